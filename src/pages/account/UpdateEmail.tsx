/*
 * Lets the user retype the account's e-mail address and saves it through putUser. The typed text
 * lives in local state, and validateEmail runs on it at each render to drive both the error
 * message and the Save button. A successful save returns to the screen before.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, colors, useLocalization } from '../../components/UI';
import type { PageElementProps } from '../../navigation/page/types';
import { emailSelector, putUser } from '../../state/user';
import { validateEmail } from './Registration/validation';

/** Corrects the account's e-mail address; saved in lower case, then back to the screen before. */
export function UpdateEmail({ navigation }: PageElementProps) {
  const dispatch = useDispatch();
  const stored = useSelector(emailSelector);
  // The stored address only seeds the field on the first render, so a later change of the user
  // record does not overwrite what is being typed.
  const [email, setEmail] = useState(() => stored ?? '');
  // Keeps the error hidden while the address is typed for the first time; after the first blur it
  // follows the validity at each edit.
  const [hasBlurred, setHasBlurred] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees the lock.
  const isSaving = useRef(false);
  const placeholder = useLocalization({ localizationKey: 'email_input_placeholder' });
  const isValid = validateEmail(email);
  const showError = hasBlurred && !isValid;

  const save = () => {
    if (email === '' || !isValid || isSaving.current) return;
    isSaving.current = true;
    const done = () => {
      isSaving.current = false;
    };
    // Both callbacks release the lock, so saving can be tried again; only the first also leaves
    // the screen.
    dispatch(
      putUser(
        { email: email.toLowerCase() },
        false,
        () => {
          done();
          navigation.goBack();
        },
        done,
      ),
    );
  };

  return (
    <View style={styles.page} testID="updateEmail">
      <UI.PageContainer>
        <UI.Markdown type="verifyEmail" localizationKey="update_email_body" style={styles.body} />
        <UI.Label localizationKey="email_label" />
        <UI.Input
          testID="updateEmail.input"
          value={email}
          onChangeText={setEmail}
          onBlur={() => setHasBlurred(true)}
          keyboardType="email-address"
          autoComplete="email"
          placeholder={String(placeholder ?? '')}
          hasError={showError}
        />
        <UI.ErrorMessage isVisible={showError} localizationKey="invalid_email_error_body" />
      </UI.PageContainer>
      <UI.Footer>
        <UI.Button localizationKey="update_email_label" testID="updateEmail.save" disabled={email === '' || !isValid} onPress={save} />
      </UI.Footer>
    </View>
  );
}

export default UpdateEmail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { marginTop: 44, marginBottom: 40 },
});
