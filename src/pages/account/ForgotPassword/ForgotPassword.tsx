import { useState } from 'react';
import { Button, Universal, Input, testProps } from '../../../components/UI';
import type { ResetScreenProps } from './types';
import { useResetStep } from './useResetStep';

/** First step of the password reset: the account's e-mail address, to which the service sends a code. */
export function ForgotPassword({ navigation, route }: ResetScreenProps) {
  const [email, setEmail] = useState('');
  const submit = useResetStep(route.key);
  // Sent exactly as typed: the service decides what an address is.
  const send = () => void submit({ path: 'auth/forgotpassword', body: { email }, onSuccess: () => navigation.push('verifyToken') });
  return (
    <Universal.Layout shrink="content">
      <Universal.Layout.Heading localizationKey="forgot_password_heading_new" type="forgotPassword" />
      <Universal.Layout.Content>
        <Universal.InputLabel localizationKey="email_label" />
        <Input
          {...testProps('forgotPWEmailInput')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
        />
      </Universal.Layout.Content>
      <Universal.Layout.Buttons>
        <Button {...testProps('sendEmailButton')} localizationKey="submit_email_label" disabled={email === ''} onPress={send} />
      </Universal.Layout.Buttons>
    </Universal.Layout>
  );
}

export default ForgotPassword;
