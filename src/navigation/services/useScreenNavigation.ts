import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '../routes/routeParams';

/**
 * The stack navigation of the calling screen (with `push`). The screen's name only documents who asks;
 * the navigation is the one of the screen the component is drawn in.
 */
export function useScreenNavigation(_screenName: string): StackNavigationProp<MainStackParamList> {
  return useNavigation<StackNavigationProp<MainStackParamList>>();
}
