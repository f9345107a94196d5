import type { MainNavigation, MainRoute } from '../../../navigation/routes/routeParams';

/** What the stack hands each screen of the password reset. */
export type ResetScreenProps = {
  navigation: Pick<MainNavigation<'forgotPassword' | 'verifyToken' | 'resetPassword'>, 'push' | 'navigate' | 'dispatch' | 'addListener'>;
  route: Pick<MainRoute<'forgotPassword' | 'verifyToken' | 'resetPassword'>, 'key' | 'params'>;
};
