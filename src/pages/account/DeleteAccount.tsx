/*
 * Asks for the account's deletion and, once the service agrees, signs the user out. The wrapper
 * function supplies dispatch to the class view, whose state holds the password, the agreement tick
 * and the two biometric flags. On mount a check of the two stores and the device decides whether
 * the biometric link is offered; that link fills the same password field that typing does. The
 * confirm button posts the password, and a failure of any kind goes through one handler, which
 * picks the modal to show.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { UI, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { API } from '../../lib/api/API';
import { APIErrors } from '../../lib/api/APIErrors';
import { PATIENT_ENDPOINTS } from '../../lib/api/endpoints';
import { IS_PROD } from '../../lib/env/envConfig';
import { localize } from '../../lib/localization/localize';
import { warn } from '../../lib/log';
import { NavigationService } from '../../navigation/services/NavigationService';
import type { PageElementProps } from '../../navigation/page/types';
import { biometrics } from '../../platform/biometrics';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { updateModalErrors } from '../../state/config/configActions';
import { IV2PostProfileRequestDeleteResponse } from '../../state/records';
import { ASK_BIOMETRICS_KEY, BIOMETRICS_MESSAGE, CREDENTIAL_KEYS } from './Login/credentials';

export const DELETE_ACCOUNT_RED = '#cf2a27';
export const DELETION_REFUSED_MESSAGE = 'Unable to process deletion request at this time';
/**
 * Compared with an error entry's message, not with its code.
 */
const INVALID_PASSWORD = 'invalid_password';

type DeleteAccountState = { isAgree: boolean; password: string; hasBiometrics: boolean; disabledPassword: boolean };

export type DeleteAccountViewProps = Pick<PageElementProps, 'navigation'> & { dispatch: (action: unknown) => unknown };

/** Whether biometric sign-in was accepted and its credentials kept, on a device that can check; false on any failure. */
export async function checkBiometrics(): Promise<boolean> {
  try {
    // All three answers must hold: the stored answer is the string 'true', the saved info is a
    // non-empty string, and the device reports a kind. An answer of 'false' or a missing key
    // therefore gives false without an exception.
    const infoSaved = await secureStore.getItem(CREDENTIAL_KEYS.infoSaved);
    const askBiometrics = await keyValueStore.getItem(ASK_BIOMETRICS_KEY);
    const kind = await biometrics.availableKind();
    return askBiometrics === 'true' && typeof infoSaved === 'string' && infoSaved !== '' && Boolean(kind);
  } catch {
    return false;
  }
}

/**
 * The request to delete the account, proved by the account's password (typed, or filled from the secure store after
 * a biometric check). Once the service accepts it the app confirms and signs the user out.
 */
export class DeleteAccountView extends Component<DeleteAccountViewProps, DeleteAccountState> {
  state: DeleteAccountState = { isAgree: false, password: '', hasBiometrics: false, disabledPassword: false };
  /**
   * Kept outside the state because it must be readable after an await and must not cause a render.
   * The asynchronous steps that finish late look at it before they call setState.
   */
  private isMountedNow = false;

  componentDidMount(): void {
    this.isMountedNow = true;
    trackEvent('Delete Account Button');
    void checkBiometrics().then((hasBiometrics) => {
      // A false result needs no update, since the state already starts with false.
      if (this.isMountedNow && hasBiometrics) this.setState({ hasBiometrics });
    });
  }

  componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  /**
   * Fills the password from the secure store. The prompt is awaited before the store is read, so a
   * rejected check jumps to the catch and the password is never fetched.
   */
  onUseBiometricsPress = async (): Promise<void> => {
    try {
      const title = localize({ key: 'system_authconfirm_body', fallback: '' });
      // Throwing here ends in the catch below, so without a usable title no prompt opens and the
      // typed password stays as it is.
      if (typeof title !== 'string' || title === '') throw new Error('No title for the biometric prompt');
      await biometrics.prompt(title, BIOMETRICS_MESSAGE);
      const password = (await secureStore.getItem(CREDENTIAL_KEYS.password)) ?? '';
      // Setting disabledPassword locks the input and also takes the biometric link off the page.
      if (this.isMountedNow) this.setState({ password, disabledPassword: true });
    } catch (error) {
      // A refused or cancelled check leaves the field for typing, without a message.
      warn('Biometric fill did not complete:', error);
    }
  };

  /**
   * Resolves to true once the service has accepted and to false after a failure that onFailure has
   * already reported, so the promise does not reject for a failed request.
   */
  onButtonPress = async (): Promise<boolean> => {
    try {
      const reply = IV2PostProfileRequestDeleteResponse(await API.post(PATIENT_ENDPOINTS.profile.postProfileRequestDeleteResponse.path(), { password: this.state.password }));
      // Only a literal true counts as accepted. Any other value is turned into an APIErrors, so a
      // refusal inside a normal reply takes the same road as one the API call throws.
      if (reply.success !== true) throw new APIErrors([{ code: '', message: DELETION_REFUSED_MESSAGE }]);
    } catch (error) {
      this.onFailure(error);
      return false;
    }
    // However the confirmation closes (its OK, or a device back that closes any dialog), the account is on its way
    // out: the user is signed out in every case.
    void UI.ModalHelper.show({
      content: 'delete_account_success_modal_body',
      buttons: UI.ModalHelper.Buttons.Ok,
      closeable: false,
      dismissable: false,
    }).then(() => {
      NavigationService.navigate('logout');
      trackEvent('Confirm Delete Button');
    });
    // The modal is not awaited: the result is returned while the confirmation may still be open,
    // and the sign-out follows when it closes.
    return true;
  };

  /**
   * Sorts a failure into three kinds: errors reported by the service, other Error objects, and
   * thrown values that are neither. The wrong-password case gets its own modal and returns early,
   * so it does not reach the general error modal as well.
   */
  private onFailure(error: unknown): void {
    const { dispatch } = this.props;
    if (error instanceof APIErrors) {
      // One matching entry is enough, even among others; the optional chaining tolerates an empty
      // entry in the list.
      if (error.getAPIErrors().some((entry) => entry?.message === INVALID_PASSWORD)) {
        // An empty password also turns the confirm button off.
        this.setState({ password: '' });
        void UI.ModalHelper.show({ content: 'delete_account_invalid_password_modal_body', buttons: UI.ModalHelper.Buttons.Ok, closeable: false });
        return;
      }
      warn('The deletion request was refused:', error);
      dispatch(updateModalErrors(error));
    } else if (error instanceof Error) {
      warn('The deletion request failed:', error);
      // In production the user sees a fixed text; elsewhere a TypeError with message "x" is shown
      // as "TypeError: x".
      dispatch(updateModalErrors([{ message: IS_PROD ? 'Application error' : `${error.name}: ${error.message}` }]));
    } else {
      warn('The deletion request failed:', error);
      dispatch(updateModalErrors([{ message: 'Unknown error' }]));
    }
  }

  onCancelPress = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * The confirm button needs both the tick and a non-empty password: with the box ticked and the
   * password '' the condition gives !(true && false), so it stays disabled.
   */
  render() {
    const { isAgree, password, hasBiometrics, disabledPassword } = this.state;
    return (
      <UI.PageContainer padded>
        <View style={styles.icon}>
          <UI.FontIcon name="exclamation-triangle" solid size={50} color={DELETE_ACCOUNT_RED} />
        </View>
        <UI.Markdown localizationKey="delete_account_body" />
        <UI.Input
          {...testProps('deleteAccountPasswordInput')}
          value={password}
          password
          disabled={disabledPassword}
          autoComplete="current-password"
          textContentType="password"
          onChangeText={(text) => this.setState({ password: text })}
          containerStyle={styles.field}
        />
        {hasBiometrics && !disabledPassword ? (
          <UI.TextButton {...testProps('useBiometricsText')} accessibilityRole="button" localizationKey="use_biometrics_label" textStyle={styles.link} onPress={() => void this.onUseBiometricsPress()} />
        ) : null}
        <UI.Checkbox
          {...testProps('deleteAccountAgreeCheckbox')}
          checked={isAgree}
          localizationKey="delete_account_agree_label"
          onPress={() => this.setState({ isAgree: !isAgree })}
          style={styles.agree}
        />
        <UI.ButtonRow vertical>
          <UI.Button
            {...testProps('confirmDeleteAccountButton')}
            localizationKey="confirm_delete_account_label"
            disabled={!(isAgree && password !== '')}
            buttonStyle={styles.confirm}
            onPress={() => void this.onButtonPress()}
          />
          <UI.Button {...testProps('cancelButton')} type="outline" localizationKey="cancel_label" onPress={this.onCancelPress} />
        </UI.ButtonRow>
      </UI.PageContainer>
    );
  }
}

/** Page element DELETEACCOUNT. */
export function DeleteAccount({ navigation }: PageElementProps) {
  // Hooks cannot run in a class, so dispatch is taken here and handed down as a prop.
  const dispatch = useDispatch();
  return <DeleteAccountView navigation={navigation} dispatch={dispatch as (action: unknown) => unknown} />;
}

export default DeleteAccount;

/**
 * Can stand below the class that uses it, because render reads it only after the whole module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
  field: { marginTop: 16 },
  link: { color: '#029ada', textDecorationLine: 'underline' },
  agree: { marginVertical: 16 },
  confirm: { backgroundColor: DELETE_ACCOUNT_RED },
});
