import { StackActions } from '@react-navigation/native';
import { NavigationService } from '../../../navigation/services/NavigationService';

/** Pushes a server route on the app's navigation (the sections are drawn wherever a summary is). */
export function pushSummaryRoute(name: string, params?: object): void {
  NavigationService.getNavigation()?.dispatch(StackActions.push(name, params));
}
