import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** What the stack hands each screen of the password reset. */
export type ResetScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'navigate' | 'dispatch' | 'addListener'>;
  route: Pick<RouteProp<ParamListBase>, 'key' | 'params'>;
};
