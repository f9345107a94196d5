/*
 * Collects an e-mail address and a password, checks them as the user types, and creates or changes
 * the account. Each keystroke goes through `onChange`, which stores the value, recomputes the
 * checks and then sets `canSave`; that flag opens the button and guards `onContinue`. The wrapper
 * `Register` reads the stored user's e-mail and passes it to the class screen, where an empty one
 * means a new account and any other a change to the existing one. Both actions receive the move to
 * 'profile' as a callback, so this screen does not navigate by itself.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Button,
  Footer,
  PageContainer,
  ProgressBar,
  TextButton,
  InputRow,
  Checklist,
  ChecklistItem,
  colors,
  testProps,
} from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { localizeTemplate } from '../../../lib/localization/localize';
import { FcmHelper } from '../../../lib/push/FcmHelper';
import { trackScreen } from '../../../navigation/analytics/trackScreen';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import type { RootState } from '../../../state/store/rootState';
import { putUser, register } from '../../../state/user/userActions';
import { userSelector } from '../../../state/user/userSelectors';
import { validateEmail, validatePassword } from './validation';
import type { MainNavigation } from '../../../navigation/routes/routeParams';

export { validateEmail, validatePassword } from './validation';

/**
 * Every member counts towards `canSave`, because `onChange` requires all values to be true. A
 * check added here becomes a condition for continuing.
 */
type Checks = { emailIsValid: boolean; passwordIsLongEnough: boolean; passwordIsComplex: boolean; passwordConfirmMatches: boolean };
/**
 * These names must equal the state's keys, since `onChange` uses them as the key to write.
 */
type Field = 'username' | 'password' | 'passwordConfirm';

type RegisterState = BaseComponentState & {
  username: string;
  password: string;
  passwordConfirm: string;
  visiblePassword: boolean;
  checks: Checks;
  canSave: boolean;
};

type Navigation = Pick<MainNavigation<'register'>, 'addListener' | 'getState' | 'dispatch' | 'navigate' | 'setOptions'>;
/**
 * `userEmail` is an empty string when the store holds no e-mail, and that alone chooses between
 * creating and changing the account.
 */
export type RegisterProps = { navigation: Navigation; userEmail: string; dispatch: (action: unknown) => unknown };

const NO_CHECKS: Checks = { emailIsValid: false, passwordIsLongEnough: false, passwordIsComplex: false, passwordConfirmMatches: false };

/** The live checks of the three fields. A weak or empty password never counts as confirmed. */
export function computeChecks(username: string, password: string, passwordConfirm: string): Checks {
  const rules = validatePassword(password ?? '');
  // One of the three kinds is enough: a password for which only `containsNumber` is true already
  // counts as complex. Length is judged apart, so the checklist can tick either line alone.
  const passwordIsComplex = rules.containsSymbol || rules.containsUppercase || rules.containsNumber;
  return {
    emailIsValid: validateEmail(username),
    passwordIsLongEnough: rules.isLongEnough,
    passwordIsComplex,
    passwordConfirmMatches: password === passwordConfirm && rules.isLongEnough && passwordIsComplex,
  };
}

/** The first registration step: the new account's e-mail address and password. */
export class RegisterScreen extends BaseComponent<RegisterProps, RegisterState> {
  /**
   * All checks start false together with `canSave`, so the button is closed before anything is
   * typed.
   */
  state: RegisterState = { username: '', password: '', passwordConfirm: '', visiblePassword: false, checks: NO_CHECKS, canSave: false };

  componentDidMount(): void {
    this.props.navigation.setOptions({ title: localizeTemplate({ key: 'register_title' }) });
  }

  onFocus(): void {
    void trackScreen();
  }

  /** Each step waits for the one before to reach the state, so `canSave` always follows the latest checks. */
  async onChange(field: Field, value: string): Promise<void> {
    // Works from the state that `updateState` hands back, which includes the new value and the
    // other two fields. Editing the password thus also rechecks the confirmation: with
    // 'Sunny-day-7' in both, cutting the password to 'Sunny-day-' makes `passwordConfirmMatches`
    // false and `canSave` with it.
    const next = await this.updateState({ [field]: value } as Partial<RegisterState>);
    const checks = computeChecks(next.username, next.password, next.passwordConfirm);
    const withChecks = await this.updateState({ checks });
    await this.updateState({ canSave: Object.values(withChecks.checks).every(Boolean) });
  }

  /**
   * An arrow property keeps `this` bound, so it can be handed to all three inputs as it is. A
   * field left empty is reported again on its next focus, and one with text is not.
   */
  onFieldFocus = ({ isUninitialized, label }: { isUninitialized: boolean; label?: string }) => {
    if (isUninitialized) trackEvent('Profile Registration Field Entered', { field_name: label });
  };

  onContinue = async () => {
    // The disabled button does not cover the return key, which calls this method directly from the
    // confirmation field.
    if (!this.state.canSave) return;
    // Taken before the wait for the token, so what is sent is what passed the checks at the press,
    // even if a field changes meanwhile.
    const { username, password, passwordConfirm } = this.state;
    // A failed token lookup becomes an empty string, so an account can still be created without
    // one.
    const token = await FcmHelper.getToken().catch(() => '');
    const toProfile = () => this.props.navigation.navigate('profile');
    if (!this.props.userEmail) {
      this.props.dispatch(register(username, password, passwordConfirm, undefined, token, toProfile));
    } else {
      // Back on this step after the account exists: change it rather than make a second one.
      this.props.dispatch(putUser({ username, password, password_confirm: passwordConfirm }, false, toProfile));
    }
  };

  render() {
    const { username, password, passwordConfirm, visiblePassword, checks, canSave } = this.state;
    // Both toggles flip the same `visiblePassword`, so the password and its confirmation are shown
    // or hidden together. The `id` only keeps their test ids apart.
    const toggle = (id: string) => (
      <TextButton
        {...testProps(id)}
        style={styles.toggle}
        textStyle={styles.toggleText}
        localizationKey={visiblePassword ? 'password_hide_label' : 'password_show_label'}
        onPress={() => this.setState({ visiblePassword: !visiblePassword })}
      />
    );
    return (
      <View style={styles.fill}>
        <ProgressBar progress={0.2} />
        <PageContainer>
          <InputRow
            {...testProps('usernameInput')}
            label={localizeTemplate({ key: 'email_label' })}
            value={username}
            validation={{ isRequired: true }}
            keyBoardType="email-address"
            autoCompleteType="email"
            textContentType="emailAddress"
            autoCorrect={false}
            onChange={(value) => void this.onChange('username', String(value))}
            onFocus={this.onFieldFocus}
          />
          <Checklist color={colors.darkGrey} style={styles.checklist} pointerEvents="none">
            <ChecklistItem localizationKey="email_test" completed={checks.emailIsValid} />
          </Checklist>
          <InputRow
            {...testProps('passwordInput')}
            label={localizeTemplate({ key: 'password_label' })}
            value={password}
            validation={{ isRequired: true }}
            autoCompleteType="new-password"
            textContentType="newPassword"
            autoCorrect={false}
            secureTextEntry={!visiblePassword}
            onChange={(value) => void this.onChange('password', String(value))}
            onFocus={this.onFieldFocus}
          />
          {toggle('visiblePWText')}
          <Checklist color={colors.darkGrey} style={styles.checklist} pointerEvents="none">
            <ChecklistItem localizationKey="password_test_at_least_8_characters" completed={checks.passwordIsLongEnough} />
            <ChecklistItem localizationKey="password_test_required_characters" completed={checks.passwordIsComplex} />
          </Checklist>
          <InputRow
            {...testProps('passwordConfirmInput')}
            label={localizeTemplate({ key: 'password_confirm_label' })}
            value={passwordConfirm}
            validation={{ isRequired: true }}
            autoCompleteType="new-password"
            textContentType="newPassword"
            autoCorrect={false}
            secureTextEntry={!visiblePassword}
            onChange={(value) => void this.onChange('passwordConfirm', String(value))}
            onFocus={this.onFieldFocus}
            onSubmitEditing={() => void this.onContinue()}
          />
          {toggle('visiblePWText2')}
          <Checklist color={colors.darkGrey} style={styles.checklist} pointerEvents="none">
            <ChecklistItem localizationKey="password_confirm_test_must_match" completed={checks.passwordConfirmMatches} />
          </Checklist>
        </PageContainer>
        <Footer opaque>
          <Button {...testProps('continueButton')} localizationKey="continue" disabled={!canSave} onPress={() => void this.onContinue()} />
        </Footer>
      </View>
    );
  }
}

/**
 * Builds a new object on each call, so the result has to be compared by its content and not by
 * reference.
 */
const mapState = (state: RootState) => {
  // The e-mail is treated as unknown: a missing user or a value that is not a string becomes '',
  // which leads to the path for a new account.
  const email = (userSelector(state) as { email?: unknown } | undefined)?.email;
  return { userEmail: typeof email === 'string' ? email : '' };
};

/** The screen of route "register": the class screen with the user's e-mail from the store. */
export function Register(props: Pick<RegisterProps, 'navigation'>) {
  // Without the comparison, `useSelector` would see a new object after each store change and
  // render the screen again. `shallowEqualEmail` is declared further down, which works because it
  // is only read when the component renders, after the module has loaded.
  const { userEmail } = useSelector(mapState, shallowEqualEmail);
  const dispatch = useDispatch();
  return <RegisterScreen {...props} userEmail={userEmail} dispatch={dispatch as (action: unknown) => unknown} />;
}

const shallowEqualEmail = (a: { userEmail: string }, b: { userEmail: string }) => a.userEmail === b.userEmail;

export default Register;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  checklist: { marginTop: 8, marginBottom: 8 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  toggleText: { color: colors.primary, fontWeight: 'bold' },
});
