/*
 * Shows the sign-in form and carries a sign-in through to the next screen. A biometric attempt
 * starts on mount and, when it passes, puts the kept credentials into the same state the two
 * inputs write to, so both ways meet in `signIn`. That sends them with the `login` action and
 * hands it a callback, which may keep the credentials for later and then chooses where to go. The
 * exported function component supplies the class with its store values and `dispatch`.
 */
import { createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Button, Universal, Input, Markdown, testProps } from '../../../components/UI';
import { StackActions } from '@react-navigation/native';
import { trackEvent } from '../../../lib/analytics';
import { localize } from '../../../lib/localization/localize';
import { warn } from '../../../lib/log';
import { FcmHelper } from '../../../lib/push/FcmHelper';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import { trackScreen } from '../../../navigation/analytics/trackScreen';
import { biometrics } from '../../../platform/biometrics';
import { deviceInfo } from '../../../platform/deviceInfo';
import { keyboard } from '../../../platform/keyboard';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { updateFastForward, updateRegistrationRedirect } from '../../../state/config/configActions';
import { appConfigSelector, configSelector, geostateNameSelector } from '../../../state/config/configSelectors';
import type { RegistrationRedirect } from '../../../state/config/configTypes';
import type { RootState } from '../../../state/store/rootState';
import { login } from '../../../state/user/userActions';
import {
  ASK_BIOMETRICS_KEY,
  BIOMETRICS_MESSAGE,
  CREDENTIAL_KEYS,
  availableBiometry,
  readAskBiometrics,
  readCredentials,
  saveCredentials,
} from './credentials';
import type { MainNavigation, MainRoute } from '../../../navigation/routes/routeParams';

export { handleBiometricsModal } from './handleBiometricsModal';

type Navigation = Pick<MainNavigation<'login'>, 'addListener' | 'getState' | 'dispatch' | 'push' | 'goBack'>;

type StateProps = { stateName: string; startAt: string; registrationRedirect?: RegistrationRedirect };
type DispatchProps = { dispatch: (action: unknown) => unknown };
export type LoginProps = StateProps &
  DispatchProps & { navigation: Navigation; route?: Pick<MainRoute<'login'>, 'params'> };

/**
 * `askBiometrics` has two empty values that differ: undefined until the stored choice has been
 * read, null when it was read and there is none. `afterSignIn` relies on the difference.
 */
type LoginState = BaseComponentState & { username: string; password: string; askBiometrics?: string | null };

/**
 * Falls back to the key itself both when `localize` gives nothing and when it gives an empty text,
 * so that the prompt has a title.
 */
const textOf = (key: string) => String(localize({ key }) ?? key) || key;

/** Sign-in with e-mail and password, or with the device's biometric check and the credentials it keeps. */
export class LoginScreen extends BaseComponent<LoginProps, LoginState> {
  state: LoginState = { username: '', password: '' };
  private passwordRef = createRef<{ focus: () => void }>();
  /**
   * The biometric attempt can outlast the screen. This flag keeps it from setting state or signing
   * in after the unmount.
   */
  private isMountedNow = false;

  componentDidMount(): void {
    this.isMountedNow = true;
    this.props.dispatch(updateFastForward(false));
    // Not awaited, and it needs no handler here: the method catches its own failures.
    void this.tryBiometricSignIn();
  }

  componentWillUnmount(): void {
    this.isMountedNow = false;
    super.componentWillUnmount();
    // The pending redirect belongs to this screen: it ends when the screen goes, replaced or left.
    this.props.dispatch(updateRegistrationRedirect(undefined));
  }

  onFocus(): void {
    void trackScreen();
  }

  /** Offered once, when the user accepted it, credentials are kept and the device has biometry. */
  async tryBiometricSignIn(): Promise<void> {
    try {
      const askBiometrics = await readAskBiometrics();
      // Put into state even if the attempt ends right below, because a later manual sign-in takes
      // the choice from there.
      if (this.isMountedNow) this.setState({ askBiometrics });
      const infoSaved = await secureStore.getItem(CREDENTIAL_KEYS.infoSaved);
      const kind = await availableBiometry();
      // All three are needed before the user sees a prompt: an accepted choice, the marker that
      // `saveCredentials` writes last, and biometry on the device. Since the marker comes last, a
      // save that broke off halfway on a first write does not count as kept credentials.
      if (askBiometrics !== 'true' || infoSaved === null || !kind) return;
      const title = textOf(Platform.OS === 'ios' ? 'system_face_id_body' : 'system_biometrics_body');
      // A failed or cancelled check rejects and jumps to the catch, so the credentials below are
      // not read. Moving the read above this line would lose that protection.
      await biometrics.prompt(title, BIOMETRICS_MESSAGE);
      const { username, password } = await readCredentials();
      // The user may have left the screen while the prompt was open; no sign-in is started then.
      if (!this.isMountedNow) return;
      // `signIn` takes the credentials from state, so this update has to be finished first.
      await this.updateState({ username, password });
      // False, because the credentials just came from the store. Saving them again would also
      // remove the accepted choice, and the next visit would not offer the check.
      await this.signIn(false);
    } catch (error) {
      // A failed or cancelled check leaves the form for manual entry, without a message.
      warn('Biometric sign-in did not complete:', error);
    }
  }

  /** `saveCredentials`: a manual sign-in keeps the credentials for biometric sign-in, where that is allowed. */
  signIn = async (shouldSaveCredentials = true): Promise<void> => {
    // Copied before the first await. The values sent and the values kept later are therefore the
    // same, even if the form is edited while the request runs.
    const { username, password } = this.state;
    // Also ends a biometric attempt for which `readCredentials` found an item missing, as it gives
    // an empty string for that.
    if (!username || !password) return;
    keyboard.dismiss();
    // Signing in does not depend on push messages: without a token the request goes out with an
    // empty one.
    const token = await FcmHelper.getToken().catch(() => '');
    const { os, version } = deviceInfo.describe();
    this.props.dispatch(
      login(username, password, token, this.props.stateName ?? '', os, version, () => {
        void this.afterSignIn(shouldSaveCredentials, username, password);
      }),
    );
  };

  /**
   * Credentials are kept only once the sign-in succeeded, with the stored choice read and allowing it, and only
   * on a device that offers biometry; then the opt-in question is asked again on the home screen.
   */
  async afterSignIn(shouldSaveCredentials: boolean, username: string, password: string): Promise<void> {
    if (shouldSaveCredentials) {
      try {
        // Undefined means the sign-in finished before the choice reached the state, so it is read
        // now. A null is used as it is and allows saving: only the text "false" forbids it.
        const choice = this.state.askBiometrics !== undefined ? this.state.askBiometrics : await readAskBiometrics();
        if (choice !== 'false' && (await availableBiometry())) {
          await saveCredentials(username, password);
          // Removed after the save, so a failed save leaves the earlier choice alone. With the
          // item absent, `handleBiometricsModal` asks again, and it deletes the credentials unless
          // the answer is yes and the check passes.
          await keyValueStore.removeItem(ASK_BIOMETRICS_KEY);
        }
      } catch (error) {
        warn('Could not keep the credentials for biometric sign-in:', error);
      }
    }
    // Outside the try and the condition: the user is signed in by now and moves on even if keeping
    // the credentials failed.
    this.leadOn();
  }

  /**
   * The order decides when several apply: a pending registration redirect comes before
   * `menuRedirect`, and `startAt` is the fallback. The redirect replaces this screen, going back
   * removes it, and the push leaves it on the stack below. With the default start screen the last
   * case is `push('services', { fromLogin: true })`.
   */
  leadOn(): void {
    const { navigation, registrationRedirect, startAt, route } = this.props;
    if (registrationRedirect?.name) {
      navigation.dispatch(StackActions.replace(registrationRedirect.name, registrationRedirect.params));
    } else if (route?.params?.menuRedirect) {
      navigation.goBack();
    } else {
      navigation.push(startAt, { fromLogin: true });
    }
  }

  /**
   * Returns false after navigating itself, as `onCreateAccount` does. `onContactUs` navigates
   * nowhere and returns true.
   */
  onForgotPassword = () => {
    trackEvent('Forgot UserPass Link');
    this.props.navigation.push('forgotPassword');
    return false;
  };

  onCreateAccount = () => {
    // Overwrites an earlier "false", so a declined choice does not carry over to the new account.
    // The write runs on behind the navigation, and a failure is only logged.
    void keyValueStore.setItem(ASK_BIOMETRICS_KEY, 'true').catch((error: unknown) => warn('Could not store the biometric choice:', error));
    this.props.navigation.push('register');
    trackEvent('Create Account Link');
    return false;
  };

  onContactUs = () => {
    trackEvent('Contact Us Login Link');
    return true;
  };

  render() {
    const { username, password } = this.state;
    const heading = this.props.registrationRedirect?.name ? 'force_registration_sign_in_heading' : 'sign_in_heading';
    return (
      <Universal.Layout>
        <Universal.Layout.Heading localizationKey={heading} />
        <Universal.Layout.Content>
          <Universal.InputLabel localizationKey="email_username_label" />
          <Input
            {...testProps('usernameInput')}
            value={username}
            onChangeText={(text) => this.setState({ username: text })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            nextField={this.passwordRef}
          />
          <Universal.InputLabel localizationKey="password_label" first={false} />
          <Input
            {...testProps('passwordInput')}
            ref={this.passwordRef as never}
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
            password
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void this.signIn(true)}
          />
          <View style={styles.forgot}>
            <Markdown type="login" localizationKey="new_forgot_password_label" onLinkPress={this.onForgotPassword} />
          </View>
          <View style={styles.foot}>
            <View {...testProps('registerText')}>
              <Markdown type="login" localizationKey="sign_in_create_account" onLinkPress={this.onCreateAccount} style={styles.centred} />
            </View>
            <View {...testProps('contactUsText')}>
              <Markdown type="login" localizationKey="need_help_contact_us" onLinkPress={this.onContactUs} style={styles.centred} />
            </View>
          </View>
        </Universal.Layout.Content>
        <Universal.Layout.Buttons>
          <Button {...testProps('loginButton')} localizationKey="sign_in_label" onPress={() => void this.signIn(true)} />
        </Universal.Layout.Buttons>
      </Universal.Layout>
    );
  }
}

const mapState = (state: RootState): StateProps => {
  // The configured value is not trusted to be a usable route name: anything but a non-empty
  // string, for example a missing entry or a number, becomes "services".
  const startAt = (appConfigSelector(state) as { startAt?: unknown } | undefined)?.startAt;
  return {
    stateName: geostateNameSelector(state) ?? '',
    startAt: typeof startAt === 'string' && startAt ? startAt : 'services',
    registrationRedirect: (configSelector(state) as { registrationRedirect?: RegistrationRedirect }).registrationRedirect,
  };
};

/** The screen of route "login": the class screen with what it reads of the store. */
export function Login(props: Omit<LoginProps, keyof StateProps | keyof DispatchProps>) {
  // `mapState` builds a new object on each call. Without `shallowEqual` that would count as a
  // change after every store update and render the screen again.
  const stateProps = useSelector(mapState, shallowEqual);
  const dispatch = useDispatch();
  return <LoginScreen {...props} {...stateProps} dispatch={dispatch as (action: unknown) => unknown} />;
}

export default Login;

/**
 * Defined below the class that uses it, which works because `render` first runs after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginTop: 8 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
