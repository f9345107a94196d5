/*
 * Collects a new password and its confirmation and sends both with the code from the previous
 * step. The two inputs feed the state, from which the password rules and the match are worked out
 * again on each render; these drive the checklists and the submit button alike, so the button
 * cannot disagree with the values shown. A successful send and a one-screen back both leave
 * through the same action to the sign-in screen.
 */
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Universal, Input, Checklist, ChecklistItem, testProps } from '../../../components/UI';
import { useBackAction } from '../../../navigation/services/useBackAction';
import { validatePassword } from '../Registration/validation';
import type { ResetScreenProps } from './types';
import { BACK_TO_LOGIN, useResetStep } from './useResetStep';

/** The match rule of the reset form: an empty password never counts as confirmed. */
export const doPasswordsMatch = (password: string, confirmation: string) => password !== '' && password === confirmation;

/** Last step of the password reset: the new password twice; the e-mailed code arrives as the route's `token`. */
export function ResetPassword({ navigation, route }: ResetScreenProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both inputs, so either eye control shows or hides the two together.
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // The state initializer creates the ref once and keeps the same object over all renders. The
  // first input gets it as its next field, the second as its own ref.
  const [confirmRef] = useState(() => createRef<{ focus: () => void }>());
  const submit = useResetStep(route.key);
  // Going back one screen would return to a code step that is already done, so it leads to the
  // sign-in screen instead.
  useBackAction(navigation, BACK_TO_LOGIN);

  // The body needs a string: a numeric 123456 is sent as "123456", and a missing token as an empty
  // string.
  const token = route.params?.token;
  const rules = validatePassword(password);
  // Kept apart from the password rules: 'sunnyday' typed twice matches, yet the button still waits
  // for a valid password.
  const matches = doPasswordsMatch(password, confirmation);
  const toggle = () => setPasswordVisible((visible) => !visible);
  const send = () =>
    void submit({
      path: 'auth/resetpassword',
      body: { password, password_confirm: confirmation, token: typeof token === 'string' ? token : String(token ?? '') },
      onSuccess: () => navigation.dispatch(BACK_TO_LOGIN),
    });

  return (
    <Universal.Layout>
      <Universal.Layout.Heading localizationKey="reset_password_heading" type="forgotPassword" />
      <Universal.Layout.Content>
        <Universal.InputLabel localizationKey="new_password_label" />
        <Input
          {...testProps('newPasswordInput')}
          value={password}
          onChangeText={setPassword}
          password
          isPasswordVisible={isPasswordVisible}
          onTogglePasswordPress={toggle}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          nextField={confirmRef}
        />
        <Checklist color="white" mode="opacity" style={styles.checklist}>
          <ChecklistItem localizationKey="password_test_at_least_8_characters" completed={rules.isLongEnough} />
          <ChecklistItem
            localizationKey="password_test_required_characters"
            completed={rules.containsSymbol || rules.containsUppercase || rules.containsNumber}
          />
        </Checklist>
        <Universal.InputLabel localizationKey="confirm_password_label" first={false} />
        <Input
          {...testProps('confirmConfirmPasswordInput')}
          ref={confirmRef as never}
          value={confirmation}
          onChangeText={setConfirmation}
          password
          isPasswordVisible={isPasswordVisible}
          onTogglePasswordPress={toggle}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
        />
        <Checklist color="white" mode="opacity" style={styles.checklist}>
          <ChecklistItem localizationKey="password_confirm_test_must_match" completed={matches} />
        </Checklist>
      </Universal.Layout.Content>
      <Universal.Layout.Buttons>
        <Button {...testProps('resetPWButton')} localizationKey="submit_label" disabled={!(rules.isValidPassword && matches)} onPress={send} />
      </Universal.Layout.Buttons>
    </Universal.Layout>
  );
}

export default ResetPassword;

const styles = StyleSheet.create({
  checklist: { marginVertical: 8 },
});
