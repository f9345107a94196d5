import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { AppDispatch } from '../../state/store';
import { refreshUser, userEmailVerifiedSelector } from '../../state/user';
import { useRefreshOnForeground, useResendEmail, VerifyEmailView } from '../../pages/account/emailVerification';
import { isCartRoute, useCartScreenNav, type CartStepParams } from '../nav';
import { MissingCartStep } from './MissingCartStep';
import type { MainScreenProps, MainNavigation } from '../../navigation/routes/routeParams';

export { useResendEmail } from '../../pages/account/emailVerification';

/** The user's address and whether it is verified; reloads the user when shown and on return to the foreground. */
export function useCheckEmailVerified() {
  const dispatch = useDispatch<AppDispatch>();
  const { email, isEmailVerified } = useSelector(userEmailVerifiedSelector);
  const refresh = useCallback(() => dispatch(refreshUser()), [dispatch]);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useRefreshOnForeground(() => void refresh());
  return { email, isEmailVerified, refresh };
}

/** The cart step that waits until the patient has followed the link mailed to them; it saves nothing. */
export function CartVerifyEmailScreen({ route }: MainScreenProps<'cartVerifyEmail'>) {
  return isCartRoute(route) ? <CartVerifyEmailStep params={route.params} /> : <MissingCartStep />;
}

function CartVerifyEmailStep({ params }: { params: CartStepParams }) {
  const navigation = useNavigation<MainNavigation<'cartVerifyEmail'>>();
  const { screenNav } = useCartScreenNav(params);
  const { email, isEmailVerified, refresh } = useCheckEmailVerified();
  const { resend, isResendDisabled } = useResendEmail();

  // Moves on when the address is verified at first show and each time it turns verified; a failed request for the
  // next step is not repeated while it stays so.
  useEffect(() => {
    if (isEmailVerified) void screenNav.next();
  }, [isEmailVerified, screenNav]);

  const onLinkPress = (target: string) => {
    if (target === 'refresh') {
      void refresh();
      return false;
    }
    if (target === 'update') {
      navigation.push('updateemail');
      return false;
    }
    return true;
  };

  return (
    <VerifyEmailView
      templateData={{ user: { email } }}
      onLinkPress={onLinkPress}
      onResend={() => void resend()}
      isResendDisabled={isResendDisabled}
      testID={`cartStep.${params.step}`}
    />
  );
}

export default CartVerifyEmailScreen;
