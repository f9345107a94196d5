import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { UI, colors } from '../../components/UI';
import { warn } from '../../lib/log';
import { appState, type AppStateStatus } from '../../platform/appState';
import type { AppDispatch } from '../../state/store';
import { resendEmail } from '../../state/user';
import { useLatest } from '../../lib/useLatest';

/** How long the resend button stays locked after a resend has finished. */
export const RESEND_LOCK_MS = 5000;

/** Calls `refresh` whenever the app comes back to the foreground ("active" after "inactive" or "background"). */
export function useRefreshOnForeground(refresh: () => void): void {
  const latest = useLatest(refresh);
  useEffect(() => {
    let last: AppStateStatus = appState.current();
    return appState.addChangeListener((next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) latest.current();
      last = next;
    });
  }, [latest]);
}

/**
 * Sends the verification mail again, at most once at a time: the button locks on the press and unlocks
 * `RESEND_LOCK_MS` after the request finished, whether it succeeded or not. Nothing fires after the screen left.
 */
export function useResendEmail() {
  const dispatch = useDispatch<AppDispatch>();
  const [isResendDisabled, setResendDisabled] = useState(false);
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(unlockTimer.current);
    };
  }, []);

  const resend = useCallback(async () => {
    if (locked.current) {
      warn('Resend disabled');
      return;
    }
    locked.current = true;
    setResendDisabled(true);
    await dispatch(resendEmail());
    if (!isMounted.current) return;
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
      setResendDisabled(false);
    }, RESEND_LOCK_MS);
  }, [dispatch]);

  return { resend, isResendDisabled };
}

export type VerifyEmailViewProps = {
  /** Data for the placeholders of the texts. */
  templateData: Record<string, unknown>;
  onLinkPress: (target: string) => unknown;
  onResend: () => void;
  isResendDisabled: boolean;
  testID?: string;
};

/** The check-your-mail page: envelope, the two texts (the second at the bottom) and the resend button. */
export function VerifyEmailView({ templateData, onLinkPress, onResend, isResendDisabled, testID = 'verifyEmail' }: VerifyEmailViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <UI.PageContainer contentContainerStyle={styles.content}>
        <View style={styles.disc}>
          <UI.FontIcon name="envelope" size={113} color={colors.greyButton} />
        </View>
        <UI.Markdown type="verifyEmail" localizationKey="verify_email_body" templateData={templateData} onLinkPress={onLinkPress as never} />
        <View style={styles.spacer} />
        <UI.Markdown type="verifyEmail" localizationKey="verify_email_lower_body" templateData={templateData} onLinkPress={onLinkPress as never} />
      </UI.PageContainer>
      <UI.Footer>
        <UI.Button localizationKey="resend_email_label" testID="verifyEmail.resend" disabled={isResendDisabled} onPress={onResend} />
      </UI.Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  disc: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: '#f2f2f2',
    marginVertical: 16,
  },
  spacer: { flexGrow: 1 },
});
