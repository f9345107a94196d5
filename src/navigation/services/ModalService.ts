import { StackActions } from '@react-navigation/native';
import { NavigationService } from './NavigationService';

/** Pushes a modal route of the root stack; without a navigator it does nothing. */
export const ModalService = {
  show(name: string, params?: object): void {
    NavigationService.getNavigation()?.dispatch(StackActions.push(name, params));
  },
};
