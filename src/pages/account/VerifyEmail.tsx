import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions, useIsFocused } from '@react-navigation/native';
import { warn } from '../../lib/log';
import { computeNextState } from '../../lib/template/nextState';
import { trackScreen } from '../../navigation/analytics';
import type { PageElementProps } from '../../navigation/page/types';
import { updateFastForward } from '../../state/config/configActions';
import type { AppDispatch } from '../../state/store';
import { refreshUser, userSelector } from '../../state/user';
import { useRefreshOnForeground, useResendEmail, VerifyEmailView } from './emailVerification';

/**
 * The older flow's wait for a verified e-mail address: reloads the user when shown, on return to the foreground
 * and on the "refresh" link, and takes the page's next state in its own place once the address is verified.
 */
export function VerifyEmail({ content, navigation }: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(userSelector);
  const isFocused = useIsFocused();
  const { resend, isResendDisabled } = useResendEmail();
  const refresh = useCallback(() => void dispatch(refreshUser()), [dispatch]);

  useEffect(() => {
    dispatch(updateFastForward(false));
    refresh();
  }, [dispatch, refresh]);
  useRefreshOnForeground(refresh);

  const nextState = content.nextState;
  const isEmailVerified = user.flags?.isEmailVerified === true;
  useEffect(() => {
    if (!isFocused) return;
    if (isEmailVerified && nextState) {
      const [name, params] = computeNextState(nextState);
      // A page that names a screen this app does not have keeps the patient here instead of failing the move.
      if (navigation.getState().routeNames.includes(name)) {
        navigation.dispatch(StackActions.replace(name, params));
        return;
      }
      warn(`No screen for the next state "${name}"`);
    }
    void trackScreen();
    // The user record is a dependency on purpose: every new record while unverified is one more screen view.
  }, [isFocused, user, isEmailVerified, nextState, navigation]);

  // Links of these texts are the page's own; none is opened.
  const onLinkPress = (target: string) => {
    if (target === 'refresh') refresh();
    else if (target === 'update') navigation.push('updateemail');
    return false;
  };

  return (
    <VerifyEmailView templateData={{ user }} onLinkPress={onLinkPress} onResend={() => void resend()} isResendDisabled={isResendDisabled} />
  );
}

export default VerifyEmail;
