/*
 * Takes the reset code, has the service check it and opens the new-password step on success. A
 * refused code leaves this screen with its input in place, because the shared submit hook runs the
 * success callback only after the request has gone through.
 */
import { useState } from 'react';
import { Button, Universal, Input, testProps } from '../../../components/UI';
import { useBackAction } from '../../../navigation/services/useBackAction';
import type { ResetScreenProps } from './types';
import { BACK_TO_LOGIN, useResetStep } from './useResetStep';

/** Second step of the password reset: the code the service e-mailed, checked before a new password is asked for. */
export function VerifyToken({ navigation, route }: ResetScreenProps) {
  // Held as a string, so leading zeros survive: '000000' is sent as six characters.
  const [token, setToken] = useState('');
  const submit = useResetStep(route.key);
  useBackAction(navigation, BACK_TO_LOGIN);
  // The checked code travels on as a route parameter, since the last step has to send it again
  // with the password.
  const send = () =>
    void submit({ path: 'auth/verifypasswordtoken', body: { token }, onSuccess: () => navigation.push('resetPassword', { token }) });
  return (
    <Universal.Layout shrink="content">
      <Universal.Layout.Heading localizationKey="check_email_heading_new" type="forgotPassword" />
      <Universal.Layout.Content>
        <Universal.InputLabel localizationKey="code_label" />
        <Input {...testProps('tokenInput')} value={token} onChangeText={setToken} keyboardType="number-pad" returnKeyType="done" />
      </Universal.Layout.Content>
      <Universal.Layout.Buttons>
        <Button {...testProps('sendToken')} localizationKey="submit_code_label" disabled={token === ''} onPress={send} />
      </Universal.Layout.Buttons>
    </Universal.Layout>
  );
}

export default VerifyToken;
