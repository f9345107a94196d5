/*
 * Draws the list of modal errors as a single dialog and carries out what its buttons do. The list
 * comes in as a prop; one code is picked from it, and that code chooses the body, the buttons and
 * the action for Escape. The component holds no state of its own: a button asks the owner to empty
 * the list, and the dialog goes when the empty list comes back as a prop. Duplicate accounts take
 * a separate path, with their own layout and analytics event.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { Button } from '../../components/buttons/Button';
import { ButtonRow } from '../../components/buttons/ButtonRow';
import { LegacyUI } from '../../components/legacy';
import { LegacyRoundedButton } from '../../components/legacy/LegacyRoundedButton';
import { QueuedModal } from '../../components/modal/QueuedModal';
import { Markdown } from '../../components/Markdown/Markdown';
import { styling } from '../../components/theme/styling';
import { testProps } from '../../components/theme/testProps';
import { trackEvent } from '../../lib/analytics';
import { LinkService } from '../../navigation/services/LinkService';
import { NavigationService } from '../../navigation/services/NavigationService';
import { envConfig } from '../../lib/env/envConfig';
import { warn } from '../../lib/log';
import type { IError } from '../../state/config/configTypes';
import { SESSION_EXPIRED_CODE } from '../../lib/api/APIErrors';
import { processTemplate } from '../../lib/template';

type RootNavigationLike = { dispatch: (action: never) => void } | undefined | null;

export type ErrorModalProps = {
  errors?: IError[] | null;
  navigation?: RootNavigationLike;
  localizations?: Record<string, unknown>;
  updateModalErrors?: (errors?: unknown) => unknown;
  geoStateDisplayName?: string;
};

/**
 * labelKey is a localization key, resolved at render. testId also serves as the React key, so it
 * must be unique within one notice.
 */
type ButtonSpec = { testId: string; labelKey: string; onPress: () => void };

/**
 * A number, compared strictly: an error whose code is the text '407' counts as unknown and is
 * listed.
 */
export const DUPLICATE_ACCOUNT_CODE = 407;
export const CHANGE_STATE_MODAL = 'Change Geostate Modal';

/** The event of a duplicate-account error by the page it was raised on; none elsewhere. */
export function accountExistsEventFor(url: string | undefined): string | undefined {
  // Whole addresses are compared: 'welcome/register/profile' does not count as 'welcome/register',
  // and a trailing slash or a query gives no event.
  if (url === 'welcome/register') return 'Account Exists Email Error';
  if (url === 'welcome/register/profile') return 'Account Exists Phone Error';
  return undefined;
}

/**
 * The code that picks the dialog's body and buttons: an expired session wherever it stands in the list, since the
 * patient must sign in again whatever else went wrong; otherwise the first error's.
 */
export function dialogCodeOf(errors: readonly (IError | null | undefined)[]): unknown {
  // For the codes 500 and 'session-expired' the result is 'session-expired'; for 500 and
  // 'no-card-found' it is 500. An empty list or a null first entry gives undefined.
  return errors.some((error) => error?.code === SESSION_EXPIRED_CODE) ? SESSION_EXPIRED_CODE : errors[0]?.code;
}

/**
 * The one dialog of the store's modal-error list; `dialogCodeOf` picks its body and buttons. It takes its turn in
 * the app's line of dialogs like every other.
 */
export class ErrorModal extends Component<ErrorModalProps> {
  componentDidMount(): void {
    // Nothing was shown before mounting, so a dialog mounted with the error already in the list
    // still reports it.
    this.trackDuplicateAccount(undefined);
  }

  componentDidUpdate(previous: ErrorModalProps): void {
    this.trackDuplicateAccount(previous.errors?.[0]);
  }

  /** Empties the list, which hides the dialog. */
  clearErrors = (): void => {
    // Passes no arguments even when used directly as onPress, so the press event never reaches
    // updateModalErrors.
    this.props.updateModalErrors?.();
  };

  private text(key: string): string {
    const table = this.props.localizations ?? {};
    // Own keys only, so a key such as 'constructor' does not pick up an inherited value. A missing
    // or non-text entry shows the key itself.
    const value = Object.hasOwn(table, key) ? table[key] : undefined;
    return typeof value === 'string' ? value : key;
  }

  private localized(key: string, data?: Record<string, unknown>): string {
    return processTemplate(this.text(key), data);
  }

  private resetRoot(name: string): void {
    const navigation = this.props.navigation;
    if (!navigation) return;
    // The whole root state is replaced by one route, so there is no earlier screen behind it to go
    // back to.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] } as unknown as NavigationState) as never);
  }

  /** `sourceLabel` names the notice that opens the link, as every caller of the link service does. */
  private openLink(url: string, sourceLabel?: string): void {
    // openURL may return nothing, hence the optional catch; a rejected promise is logged, and the
    // button's other steps do not wait for it.
    LinkService.openURL(url, sourceLabel)?.catch((error: unknown) => warn('Unable to open link:', error));
  }

  private trackChangeStateChoice(labelKey: string): void {
    // Uses text, not localized: the event carries the label as it stands in the table, with
    // placeholders unfilled.
    trackEvent('Modal Selected', { modal_shown: CHANGE_STATE_MODAL, modal_selected: this.text(labelKey) });
  }

  // The duplicate-account event goes out once each time that body is shown.
  private trackDuplicateAccount(previousFirst: IError | undefined): void {
    const first = this.props.errors?.[0];
    // Compares with the first error before the update: [407] drawn again stays silent, while []
    // followed by [407] reports. A list that was emptied in between therefore counts anew.
    if (first?.code !== DUPLICATE_ACCOUNT_CODE || previousFirst?.code === DUPLICATE_ACCOUNT_CODE) return;
    const url = NavigationService.getUrl();
    const event = accountExistsEventFor(url);
    if (event) trackEvent(event, { url });
  }

  private buttonsFor(code: unknown): ButtonSpec[] {
    const clear = this.clearErrors;
    switch (code) {
      case SESSION_EXPIRED_CODE:
        return [{ testId: 'okButton', labelKey: 'ok_label', onPress: () => (clear(), this.resetRoot('logout')) }];
      case 'error-change-state':
        // The go-back button must stay first: closeActionFor takes entry 0 for Escape, and with
        // the order swapped Escape would open the help page.
        return [
          {
            testId: 'goBackButton',
            labelKey: 'no_go_back_label',
            onPress: () => {
              clear();
              this.resetRoot('welcome');
              this.trackChangeStateChoice('no_go_back_label');
            },
          },
          {
            testId: 'contactUsButton',
            labelKey: 'contact_us_label',
            onPress: () => {
              this.openLink(envConfig.helpUrl, 'Error Change State Modal');
              clear();
              this.resetRoot('welcome');
              this.trackChangeStateChoice('contact_us_label');
            },
          },
        ];
      case 'error-registered-underage':
        return [
          {
            testId: 'findAHealthCenterButton',
            labelKey: 'find_a_health_center',
            onPress: () => {
              this.openLink(this.text('health_center_underage_url'));
              clear();
              this.resetRoot('logout');
            },
          },
        ];
      case 'no-card-found':
      case 'invalid-credentials-provided':
        return [{ testId: 'okButton', labelKey: 'ok_label', onPress: clear }];
      default:
        // Codes without a case land here, undefined among them. bodyTextFor has the same default,
        // which leads to the error list.
        return [{ testId: 'okButton', labelKey: 'ok', onPress: clear }];
    }
  }

  /**
   * What Escape and the back buttons do: what the dialog's own way back does (its one OK, or "go back" of the
   * change-state notice); the underage notice, whose only button opens a page and signs out, waits for that press.
   */
  private closeActionFor(code: unknown): (() => void) | undefined {
    if (code === DUPLICATE_ACCOUNT_CODE) return this.clearErrors;
    if (code === 'error-registered-underage') return undefined;
    // Runs the button's full handler, not just the closing: Escape on the change-state notice also
    // resets to welcome and sends the 'Modal Selected' event with the go-back label.
    return this.buttonsFor(code)[0]?.onPress;
  }

  /**
   * An undefined result means there is no fixed text, and renderErrors lists the errors instead. A
   * code added here needs a case in buttonsFor as well, or it gets the plain OK.
   */
  private bodyTextFor(code: unknown): string | undefined {
    switch (code) {
      case SESSION_EXPIRED_CODE:
        return this.localized('session_expired_body');
      case 'error-change-state':
        // Fills the {state} placeholder: 'Leave {state}?' with 'Texas' becomes 'Leave Texas?'.
        return this.localized('change_state_modal_body', { state: this.props.geoStateDisplayName });
      case 'error-registered-underage':
        return this.localized('registered_underage_body');
      case 'no-card-found':
        return this.localized('no_card_body');
      case 'invalid-credentials-provided':
        return this.localized('new_invalid_credentials_body');
      default:
        return undefined;
    }
  }

  /**
   * The index serves as the key, and entries from index 1 on get a line above them. An empty
   * message falls back to a fixed text; a code of '', 0, null or undefined is left out, so { code:
   * '', message: '' } shows 'Unknown error occurred' alone.
   */
  private renderErrorList(errors: IError[]): ReactNode {
    return errors.map((error, index) => (
       
      <View key={index} style={[styles.entry, index > 0 && styles.rule]}>
        <LegacyUI.Text {...testProps('errorModal.message')}>{error?.message || 'Unknown error occurred'}</LegacyUI.Text>
        {error?.code !== '' && error?.code !== 0 && error?.code !== undefined && error?.code !== null ? (
          <LegacyUI.Text style={styles.code}>code: {String(error.code)}</LegacyUI.Text>
        ) : null}
      </View>
    ));
  }

  private renderDuplicateAccount(): ReactNode {
    const url = NavigationService.getUrl();
    const event = accountExistsEventFor(url);
    return (
      <View style={styles.duplicate}>
        <Markdown
          type="modal"
          localizationKey="duplicate_email_error_modal_body"
          onLinkPress={(uri: string) => {
            // The press is named after the page's own event, for example 'Account Exists Email
            // Error Link'; on pages without such an event it is not tracked.
            if (event) trackEvent(`${event} Link`, { url, uri });
            return true;
          }}
        />
        <ButtonRow>
          <Button {...testProps('okButton')} small label={this.localized('ok_label')} onPress={this.clearErrors} />
        </ButtonRow>
      </View>
    );
  }

  /** The body for the current list. */
  renderErrors(): ReactNode {
    const errors = this.props.errors ?? [];
    const code = dialogCodeOf(errors);
    // Has to come before the lookups below: neither has a case for this code, so both would fall
    // to their defaults and draw the plain list.
    if (code === DUPLICATE_ACCOUNT_CODE) return this.renderDuplicateAccount();
    const text = this.bodyTextFor(code);
    return (
      <>
        <View style={styles.block}>{text !== undefined ? <Markdown type="general">{text}</Markdown> : this.renderErrorList(errors)}</View>
        <LegacyUI.ButtonRow marginVertical={10}>
          {this.buttonsFor(code).map((button) => (
            <LegacyRoundedButton key={button.testId} {...testProps(button.testId)} onPress={button.onPress}>
              <LegacyUI.Text style={styling.buttonText}>{this.localized(button.labelKey)}</LegacyUI.Text>
            </LegacyRoundedButton>
          ))}
        </LegacyUI.ButtonRow>
      </>
    );
  }

  render(): ReactNode {
    const errors = this.props.errors;
    // Null, undefined and an empty list all hide the dialog. Both constants let TypeScript carry
    // the array check into the uses of errors below.
    const isVisible = Array.isArray(errors) && errors.length > 0;
    return (
      <QueuedModal
        transparent
        animationType="slide"
        visible={isVisible}
        accessibilityLabel="Error"
        onRequestClose={isVisible ? this.closeActionFor(dialogCodeOf(errors)) : undefined}
      >
        <View {...testProps('errorModal')} style={styles.shade}>
          <View style={styling.modalWrapper}>
            <View style={styling.modalContainer}>{isVisible ? this.renderErrors() : null}</View>
          </View>
        </View>
      </QueuedModal>
    );
  }
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  block: { paddingHorizontal: 20 },
  entry: { paddingVertical: 10 },
  rule: { borderTopWidth: 0.5, borderTopColor: 'gray' },
  code: { fontSize: 10, fontStyle: 'italic' },
  duplicate: { paddingHorizontal: 16, paddingVertical: 24 },
});
