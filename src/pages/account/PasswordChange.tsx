/*
 * Renders the form with which a signed-in user sets a new password, and sends its requests. Each
 * keystroke goes through createPasswordUpdates, which stores the edits and the rule results
 * together in state; render derives the save button from both. The link in the text posts for a
 * code, while Save verifies the code and then resets the password. Both handlers run between a
 * loading on and off and turn failures into modal errors. The function component at the end
 * connects the class to the store.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Button,
  Footer,
  TextButton,
  InputRow,
  ContentView,
  Checklist,
  ChecklistItem,
  Markdown,
  colors,
  font,
  testProps,
} from '../../components/UI';
import { API } from '../../lib/api/API';
import { localizeTemplate } from '../../lib/localization/localize';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../navigation/page/types';
import { updateLoading, updateModalErrors } from '../../state/config/configActions';
import { showToast } from '../../state/toast/toastActions';
import { emailSelector } from '../../state/user/userSelectors';
import { validatePassword } from './Registration/validation';
import type { IPasswordCredentials } from '../../state/records';

/** The three inputs of the form; a missing one counts as empty. */
export type PasswordEdits = { newPassword?: string; confirmPassword?: string; passwordCode?: string };
/**
 * Each result is optional because the state starts with no checks; readers compare with true, so a
 * missing result counts as unmet.
 */
export type PasswordChecks = Partial<IPasswordCredentials> & { passwordConfirmMatches?: boolean };

type PasswordChangeState = BaseComponentState & { passwordEdits: PasswordEdits; passwordChecks: PasswordChecks; showPassword: boolean };

export type PasswordChangeViewProps = Pick<PageElementProps, 'navigation'> & { email: string; dispatch: (action: unknown) => unknown };

/** The e-mailed code as the form keeps it: its digits only, at most six. */
export const cleanPasswordCode = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/** The rules of the change form. Unlike the reset form, two empty passwords match here (saving still needs a valid one). */
export function computePasswordChecks(edits: PasswordEdits): PasswordChecks {
  // A missing input becomes an empty string, so a field never touched and a field cleared give the
  // same result. With neither password typed, '' === '' matches, while validity comes from
  // validatePassword.
  const newPassword = edits.newPassword ?? '';
  return { ...validatePassword(newPassword), passwordConfirmMatches: newPassword === (edits.confirmPassword ?? '') };
}

/**
 * Needs exactly six digits, matching passwords and a valid one. For example, 12345 fails the
 * pattern even when both passwords are fine, and two empty passwords fail on validity.
 */
export function canSavePassword(edits: PasswordEdits, checks: PasswordChecks): boolean {
  return /^\d{6}$/.test(edits.passwordCode ?? '') && checks.passwordConfirmMatches === true && checks.isValidPassword === true;
}

const text = (key: string) => localizeTemplate({ key });

/**
 * The signed-in user's password change: the new password twice and the six-digit code the service e-mails to the
 * account's address (asked for through the link in the explanation). Saving checks the code, then sets the password.
 */
export class PasswordChangeView extends BaseComponent<PasswordChangeViewProps, PasswordChangeState> {
  state: PasswordChangeState = { passwordEdits: {}, passwordChecks: {}, showPassword: false };

  /**
   * Merges the changed inputs into the edits and works out the checks in the same update, so the
   * two stay in step. The promise resolves with the state once React has applied it; the input
   * handlers have no use for that and drop it.
   */
  createPasswordUpdates(changes: PasswordEdits): Promise<PasswordChangeState> {
    return new Promise((resolve) => {
      this.setState(
        ({ passwordEdits }) => {
          // The updater starts from the latest edits, so two updates in a row both count, and it
          // copies them so the previous state object stays unchanged.
          const merged: PasswordEdits = { ...passwordEdits };
          for (const [key, value] of Object.entries(changes) as [keyof PasswordEdits, string | undefined][]) {
            // An undefined value takes the key out, which the readers treat as an empty input; an
            // empty string is kept as a value.
            if (value === undefined || value === null) delete merged[key];
            else merged[key] = value;
          }
          return { passwordEdits: merged, passwordChecks: computePasswordChecks(merged) };
        },
        () => resolve(this.state),
      );
    });
  }

  /**
   * One flag serves both password fields, so either toggle shows or hides the two together.
   */
  setShowPassword(flag: boolean): void {
    this.setState({ showPassword: flag });
  }

  /**
   * Asks the service to send a code to the account's address. The edits aren't touched, so inputs
   * already typed stay, and the link can be pressed again for another code.
   */
  handleSendEmail = async (): Promise<void> => {
    const { dispatch, email } = this.props;
    dispatch(updateLoading(true));
    try {
      await API.post('auth/forgotusernameandpassword', { email });
      dispatch(showToast({ type: 'success', content: { localizationKey: 'code_sent_label' } }));
    } catch (error) {
      dispatch(updateModalErrors(error));
    } finally {
      // Runs after success and failure alike, so the loading opened above is closed either way.
      dispatch(updateLoading(false));
    }
  };

  /**
   * Takes the inputs from state as they are at the press. The steps run in sequence: a failure in
   * either request skips the toast and goBack, so the form stays open with its inputs.
   */
  handleResetPassword = async (): Promise<void> => {
    const { dispatch, navigation } = this.props;
    const { newPassword = '', confirmPassword = '', passwordCode = '' } = this.state.passwordEdits;
    dispatch(updateLoading(true));
    try {
      // The code is checked first: a refused code sends no reset.
      await API.post('auth/verifypasswordtoken', { token: passwordCode });
      await API.post('auth/resetpassword', { password: newPassword, password_confirm: confirmPassword, token: passwordCode });
      dispatch(showToast({ type: 'success', content: { localizationKey: 'password_updated_body' } }));
      navigation.goBack();
    } catch (error) {
      dispatch(updateModalErrors(error));
    } finally {
      dispatch(updateLoading(false));
    }
  };

  private toggle(id: string) {
    const { showPassword } = this.state;
    return (
      <TextButton
        {...testProps(id)}
        accessibilityRole="button"
        style={styles.toggle}
        textStyle={styles.toggleText}
        localizationKey={showPassword ? 'password_hide_label' : 'password_show_label'}
        onPress={() => this.setShowPassword(!showPassword)}
      />
    );
  }

  render() {
    const { passwordEdits, passwordChecks, showPassword } = this.state;
    // Derived on each render from the edits and the checks, so it needs no state of its own; it
    // drives both the disabled flag and the button's colour.
    const canSave = canSavePassword(passwordEdits, passwordChecks);
    return (
      <View style={styles.screen}>
        <ContentView padder>
          <Markdown
            type="general"
            localizationKey="reset_password_body"
            onLinkPress={() => {
              // The handler catches request errors itself, so its promise can be dropped here.
              void this.handleSendEmail();
              return false;
            }}
          />
          <InputRow
            {...testProps('newPasswordInput')}
            label={text('password_label')}
            value={passwordEdits.newPassword ?? ''}
            secureTextEntry={!showPassword}
            autoCorrect={false}
            onChange={(value) => void this.createPasswordUpdates({ newPassword: String(value) })}
          />
          {this.toggle('showPasswordText')}
          <Checklist color={colors.secondary} style={styles.rules} pointerEvents="none">
            <ChecklistItem localizationKey="password_test_at_least_8_characters" template completed={passwordChecks.isLongEnough === true} />
            <ChecklistItem
              localizationKey="password_test_required_characters"
              template
              completed={passwordChecks.containsSymbol === true || passwordChecks.containsUppercase === true || passwordChecks.containsNumber === true}
            />
          </Checklist>
          <InputRow
            {...testProps('confirmPasswordInput')}
            label={text('password_confirm_label')}
            value={passwordEdits.confirmPassword ?? ''}
            secureTextEntry={!showPassword}
            autoCorrect={false}
            onChange={(value) => void this.createPasswordUpdates({ confirmPassword: String(value) })}
          />
          {this.toggle('showConfirmPasswordText')}
          <Checklist color={colors.secondary} style={styles.rules} pointerEvents="none">
            <ChecklistItem localizationKey="password_confirm_test_must_match" template completed={passwordChecks.passwordConfirmMatches === true} />
          </Checklist>
          <InputRow
            {...testProps('passwordCodeInput')}
            label={text('password_token_label')}
            value={passwordEdits.passwordCode ?? ''}
            autoCorrect={false}
            onChange={(value) => void this.createPasswordUpdates({ passwordCode: cleanPasswordCode(String(value)) })}
          />
        </ContentView>
        <Footer opaque>
          <Button
            {...testProps('saveButton')}
            localizationKey="save_label"
            template
            disabled={!canSave}
            buttonStyle={{ backgroundColor: canSave ? colors.secondary : colors.greyButton }}
            onPress={() => void this.handleResetPassword()}
          />
        </Footer>
      </View>
    );
  }
}

/** Page element PASSWORDCHANGE. */
export function PasswordChange({ navigation }: PageElementProps) {
  const email = useSelector(emailSelector);
  const dispatch = useDispatch();
  // A store without an e-mail gives an empty string, which keeps the prop a string as the view
  // declares.
  return <PasswordChangeView navigation={navigation} email={typeof email === 'string' ? email : ''} dispatch={dispatch as (action: unknown) => unknown} />;
}

// The page sends a guest to sign in before this element is shown.
PasswordChange.needsRegisteredUser = true;

export default PasswordChange;

/**
 * The class above refers to this constant only while rendering, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rules: { marginTop: 4, marginBottom: 12 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  toggleText: { color: colors.secondary, ...font('bold') },
});
