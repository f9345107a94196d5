/*
 * Shows and saves a patient's account details, either as a registration step that also asks for
 * the home address or as a page of the account. A hook reads the user, states and flag from the
 * store, and a function component hands them to a class form, which seeds an edit map on mount.
 * Fields are shown from that map, and their changes are merged into it before Save is worked out
 * again. Save may first ask about the birth date and, in registration, check the address; then the
 * folded edits are dispatched, and the callback goes back or on to the next step.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  ContentView,
  InputRow,
  type InputRowBlurReport,
  type InputRowFocusReport,
  LegacyModalHelper,
  LegacyRoundedButton,
  LegacyText,
  Markdown,
  UI,
  colors,
  styling,
  testProps,
  AddressHelper,
  NVRMapsUtils,
  type PartialValidationAddress as ValidationAddress,
  type CityState,
} from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { formatDate } from '../../lib/dates/dates';
import { localizeTemplate } from '../../lib/localization/localize';
import { warn } from '../../lib/log';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps, PageNavigation } from '../../navigation/page/types';
import { alert } from '../../platform/alert';
import { currentGeostateSelector, geostateListSelector, flagsSelector, updateGeoStateConfig } from '../../state/config';
import type { IUser } from '../../state/records';
import { homeGeostateSelector, putUser, userSelector } from '../../state/user';
import {
  KEYS,
  canSaveAccountInfo,
  firstHomeAddress,
  readBirthDate,
  seedAccountInfo,
  showBirthDate,
  userText,
} from './accountInfoRules';
import { foldEdits, formatPhone, mergeEdits, phoneDigits, type EditMap } from './editMap';
import { HomeAddressFields } from './HomeAddressFields';
import { stringifiedOrEmpty } from '../../lib/textReaders';

/**
 * `name` is the value kept in the edits and compared or sent to checks; `displayName` is the text
 * of the prior-visit state list.
 */
type GeoStateOption = { name: string; displayName: string };

/**
 * Registration and the account workflow are two separate switches, so a caller may set neither;
 * the form then shows no address and no notification choice.
 */
export type AccountInfoProps = {
  content?: { workflow?: unknown };
  navigation: Pick<PageNavigation, 'goBack' | 'addListener' | 'getState' | 'dispatch'>;
  /** Registration mode: the home address is asked for and checked, and Save leads to `nextScreen`. */
  registrationFlow?: boolean;
  /**
   * Called after a save outside the account workflow, once a needed state catalogue has loaded;
   * without it the form stays where it is.
   */
  nextScreen?: () => void;
};

/**
 * What the form takes from the store. `geoStateName` is undefined when no usable name is held, and
 * any filled-in home state then counts as a different one after the save.
 */
type AccountInfoStoreProps = {
  user: IUser;
  geoStateName?: string;
  geoStates: GeoStateOption[];
  allowPreviousVisitInputs: boolean;
  dispatch: (action: unknown) => unknown;
};

/**
 * `canSave` is derived from the edits and `validZip`, so whoever changes `validZip` must have it
 * worked out again afterwards. `alreadyShownModal` goes from false to true once and stays there,
 * while `zipModal` follows the dialog as it opens and closes.
 */
type AccountInfoState = BaseComponentState & {
  edits: EditMap;
  checks: { canSave: boolean };
  validZip: boolean;
  alreadyShownModal: boolean;
  zipModal: boolean;
};

const label = (key: string) => localizeTemplate({ key });

/** The account details: names, phone, birth date, the prior-visit question, and the home address or notifications. */
export class AccountInfoForm extends BaseComponent<AccountInfoProps & AccountInfoStoreProps, AccountInfoState> {
  /**
   * A registering user with a saved home ZIP code starts with `validZip` true, so an address
   * already on record needs no new check. Save itself starts off and is first worked out after
   * mounting.
   */
  constructor(props: AccountInfoProps & AccountInfoStoreProps) {
    super(props);
    this.state = {
      edits: {},
      checks: { canSave: false },
      validZip: props.registrationFlow === true && stringifiedOrEmpty(firstHomeAddress(props.user)?.zip) !== '',
      alreadyShownModal: false,
      zipModal: false,
    };
  }

  /**
   * Seeding goes through the same path as typing, so Save is worked out for the saved values too.
   * This class seeds only here: a later change of the user prop does not by itself overwrite what
   * has been typed.
   */
  componentDidMount(): void {
    void this.onUserChangeMyAccount(seedAccountInfo(this.props.user, this.isRegistration, this.props.geoStateName));
  }

  get isRegistration(): boolean {
    return this.props.registrationFlow === true;
  }

  get isMyAccount(): boolean {
    return this.props.content?.workflow === 'myaccount';
  }

  /** Merges into the edits held when the change is applied, then works Save out again. */
  onUserChangeMyAccount(changes: EditMap, after?: () => void): Promise<AccountInfoState> {
    // The promise resolves after both state updates, so a caller that awaits it can read the
    // merged edits and the new `canSave` from `this.state`.
    return new Promise((resolve) => {
      // The updater form matters: two changes queued together are each merged onto the result of
      // the one before, where an object built from `this.state` could drop the first. The second
      // update is nested in the callback so that Save is judged on merged edits.
      this.setState(
        (state) => ({ edits: mergeEdits(state.edits, changes) }),
        () =>
          this.setState(
            (state) => ({ checks: { canSave: canSaveAccountInfo(state.edits, this.isRegistration, state.validZip) } }),
            () => {
              // The follow-up runs before the promise resolves and already sees the merged edits;
              // `validateZip` relies on this, as it reads the ZIP code and state from
              // `this.state`.
              after?.();
              resolve(this.state);
            },
          ),
      );
    });
  }

  /**
   * An empty change brings no new values but still runs the second update, which picks up a
   * `validZip` set just before.
   */
  private async recomputeCanSave(): Promise<void> {
    await this.onUserChangeMyAccount({});
  }

  /** The ZIP code, state and warning state of the last check begun from the form. */
  private lastZipCheck: string | undefined;

  /** Whether the home ZIP code lies in the chosen state. One warning per visit of the screen; after it any 5 digits do. */
  async validateZip(tries = 0): Promise<void> {
    // `tries` counts failed lookups. Callers that pass 3 have an address from a lookup or
    // suggestion and want it accepted without asking again; the checks for empty values and, after
    // a warning, for length still apply to them.
    const zip = stringifiedOrEmpty(this.state.edits[KEYS.zip]);
    const state = stringifiedOrEmpty(this.state.edits[KEYS.state]);
    // With either value empty there is nothing to look up: the ZIP code counts as not valid, and
    // no warning is shown.
    if (!zip || !state) {
      await this.updateState({ validZip: false });
      await this.recomputeCanSave();
      return;
    }
    // Repeats after a failure come in with `tries` above 0 and skip this comparison; they carry
    // the same ZIP code and state and would otherwise stop themselves.
    if (tries === 0) {
      // One check a ZIP code and state (and warning state): the blur right after the typed check asks nothing more.
      const checked = `${zip}|${state}|${this.state.alreadyShownModal}`;
      // For example, '94110|NY|false' is looked up once. After the warning the text becomes
      // '94110|NY|true', so the next blur is let through and judged by length alone.
      if (checked === this.lastZipCheck) return;
      this.lastZipCheck = checked;
    }
    let validZip: boolean;
    // This case comes first, so once the patient has been warned no lookup is made, whatever
    // `tries` says: '94110' passes and '9411' does not.
    if (this.state.alreadyShownModal) validZip = zip.length === 5;
    else if (tries >= 3) validZip = true;
    else {
      // Lookups run at `tries` 0, 1 and 2. If all three throw, the call with 3 counts the ZIP code
      // as valid, so an unreachable service does not hold up registration.
      try {
        validZip = await NVRMapsUtils.verifyZip(zip, state);
      } catch (error) {
        warn('ZIP check failed:', error);
        // The repeated call stores the result and works Save out itself, so this one must return
        // without a result of its own.
        await this.validateZip(tries + 1);
        return;
      }
    }
    // Stored before Save is worked out, because that calculation reads `validZip` from the state.
    await this.updateState({ validZip });
    // The dialog and its marker are set in one update, so a later check cannot find the dialog
    // shown but the warning not yet counted.
    if (!validZip && !this.state.alreadyShownModal) await this.updateState({ zipModal: true, alreadyShownModal: true });
    await this.recomputeCanSave();
  }

  /**
   * The chosen address replaces all five fields, so an old second street line is emptied when the
   * suggestion has none. The check waits for the merge and accepts the suggestion without a lookup
   * unless the ZIP code or state is missing or the warning has been shown.
   */
  onGoogleAutocompleteSelect = (address: ValidationAddress | undefined) => {
    if (!address) return;
    void this.onUserChangeMyAccount(
      {
        [KEYS.addressType]: 'home',
        [KEYS.street1]: stringifiedOrEmpty(address.line1),
        [KEYS.street2]: stringifiedOrEmpty(address.line2),
        [KEYS.city]: stringifiedOrEmpty(address.city),
        [KEYS.state]: stringifiedOrEmpty(address.state),
        [KEYS.zip]: stringifiedOrEmpty(address.zip),
      },
      () => void this.validateZip(3),
    );
  };

  /**
   * Fills gaps and leaves typed values alone: with 'Oakland' entered and no state, an answer of
   * New York, NY sets just the state.
   */
  onCityStateLookup = ({ city, state, zip }: CityState) => {
    const { edits } = this.state;
    const changes: EditMap = {};
    if (!stringifiedOrEmpty(edits[KEYS.city])) changes[KEYS.city] = city;
    if (!stringifiedOrEmpty(edits[KEYS.state])) changes[KEYS.state] = state;
    // With city and state both filled there is nothing to add, and the ZIP code is left to the
    // ordinary check.
    if (Object.keys(changes).length === 0) return;
    void this.onUserChangeMyAccount({ ...changes, [KEYS.addressType]: 'home' }, () => {
      const now = this.state.edits;
      // The form may hold other values by now. The ZIP code is accepted without a lookup just when
      // it and the state are still those of this answer.
      if (stringifiedOrEmpty(now[KEYS.state]) === state && stringifiedOrEmpty(now[KEYS.zip]) === zip) void this.validateZip(3);
    });
  };

  /** Another state empties the ZIP code in the same change; the same state changes nothing. */
  onStateSelect = (value: unknown) => {
    // The comparison keeps the ZIP code when the select reports the state already chosen. Clearing
    // it in the same change means no render shows the old ZIP code beside the new state.
    const state = stringifiedOrEmpty(value);
    if (state === stringifiedOrEmpty(this.state.edits[KEYS.state])) return;
    void this.onUserChangeMyAccount({ [KEYS.addressType]: 'home', [KEYS.state]: state, [KEYS.zip]: '' });
  };

  /**
   * Moves the dialog alone; `alreadyShownModal` is left as it is, so closing the warning does not
   * make it due again.
   */
  showZipModal(visible: boolean): Promise<AccountInfoState> {
    return this.updateState({ zipModal: visible });
  }

  /**
   * Confirm is offered only when the entered text reads as a date, and it starts the save again
   * with the question marked as answered. The other button has no handler, so choosing it leaves
   * the patient on the form.
   */
  showDOBAlert(): void {
    const dob = this.state.edits[KEYS.dob];
    const date = readBirthDate(dob);
    // If formatting or showing the question throws, the error is logged and nothing is saved,
    // since only Confirm leads on.
    try {
      alert.show({
        title: label('birth_date_confirm_label'),
        message: date ? formatDate(date, 'MMMM D, YYYY') : 'Please choose the month, day and year of your birth.',
        buttons: [
          { text: label('update_label'), style: 'cancel' },
          ...(date ? [{ text: label('confirm_label'), onPress: () => void this.updateUserInfo(true) }] : []),
        ],
      });
    } catch (error) {
      warn('Birth date confirmation could not be shown:', error);
    }
  }

  /** The server's address check; a suggestion the patient takes is written into the edits before the save. */
  async checkAddress(): Promise<boolean> {
    // Resolves to true when the save may go on, with the address as typed or replaced.
    const { edits } = this.state;
    const result = await AddressHelper.check(
      { line1: stringifiedOrEmpty(edits[KEYS.street1]), line2: stringifiedOrEmpty(edits[KEYS.street2]), city: stringifiedOrEmpty(edits[KEYS.city]), state: stringifiedOrEmpty(edits[KEYS.state]), zip: stringifiedOrEmpty(edits[KEYS.zip]) },
      true,
    );
    if (result.action === 'continue') return true;
    if (result.action === 'replace') {
      const { replacement } = result;
      // Awaited because `updateUserInfo` folds `this.state.edits` as soon as this method answers;
      // without the wait the save could carry the address from before the suggestion.
      await this.onUserChangeMyAccount({
        [KEYS.street1]: stringifiedOrEmpty(replacement.line1),
        [KEYS.street2]: stringifiedOrEmpty(replacement.line2),
        [KEYS.city]: stringifiedOrEmpty(replacement.city),
        [KEYS.state]: stringifiedOrEmpty(replacement.state),
        [KEYS.zip]: stringifiedOrEmpty(replacement.zip),
      });
      return true;
    }
    // Any other answer stops the save and leaves the edits in place.
    return false;
  }

  async updateUserInfo(confirmed = false): Promise<void> {
    const dob = stringifiedOrEmpty(this.state.edits[KEYS.dob]);
    // The question is asked for a birth date that is filled in and differs from the user's own.
    // That press ends here; Confirm calls the method again with `confirmed` true, which passes
    // this step.
    if (!confirmed && dob && dob !== userText(this.props.user, KEYS.dob)) {
      this.showDOBAlert();
      return;
    }
    // The address is checked in registration alone, where its fields are shown.
    if (this.isRegistration && !(await this.checkAddress())) return;
    // Noted before the dispatch, so the callback compares with the state held at this moment even
    // if saving changes the prop.
    const notedState = this.props.geoStateName;
    // Read after the address check, so an accepted suggestion is part of the body.
    const body = foldEdits(this.state.edits, this.props.user);
    const { dispatch, navigation, nextScreen } = this.props;
    const isMyAccount = this.isMyAccount;
    dispatch(
      putUser(body, isMyAccount, () => {
        // From the account the page closes at once, without loading a catalogue for another state.
        if (isMyAccount) {
          navigation.goBack();
          return;
        }
        // The callback itself is not async; this wrapper lets `nextScreen` wait for the catalogue.
        // With 'CA' noted and 'NY' as the home state, NY is loaded first; with 'CA' in both, the
        // next step follows directly.
        void (async () => {
          const homeState = stringifiedOrEmpty(this.state.edits[KEYS.state]);
          // The first state's catalogue may differ from the home state's: the next steps need the home state's.
          if (this.isRegistration && homeState && homeState !== notedState) await dispatch(updateGeoStateConfig(homeState));
          nextScreen?.();
        })();
      }),
    );
  }

  /**
   * Reports a field entered while still uninitialized, and in registration alone; the account
   * reports edits on blur instead.
   */
  private onFieldFocus = ({ isUninitialized, label: shown }: InputRowFocusReport) => {
    if (this.isRegistration && isUninitialized) trackEvent('Profile Registration Field Entered', { field_name: shown });
  };

  private onFieldBlur = ({ isDirty, label: shown }: InputRowBlurReport) => {
    if (this.isMyAccount && isDirty) trackEvent('Profile Field Edited', { field_name: shown });
  };

  /**
   * One press handler covers both events: the first answer counts as a field entered in whichever
   * flow, and a later press counts as an edit in the account alone.
   */
  private onPriorVisitPressed = ({ isUninitialized, label: shown }: InputRowFocusReport) => {
    if (isUninitialized) trackEvent('Profile Registration Field Entered', { field_name: shown });
    else if (this.isMyAccount) trackEvent('Profile Field Edited', { field_name: shown });
  };

  /** Sets an address field; every address edit names the address as the home one. */
  private setAddress(key: string, value: string) {
    // A whole ZIP code beside a city and a state is checked as soon as it is typed, not only when its field loses the
    // focus: the tap on Save that takes the focus away came while Save was still disabled, and was lost. (With the
    // city or the state empty, the ZIP code's own city-and-state lookup decides, as before.)
    const edits = this.state.edits;
    // `edits` still holds the values from before this change, so the new ZIP code is taken from
    // `value`. Beside 'San Francisco' and 'CA', '9411' does not qualify and '94110' does.
    const isWholeZip = key === KEYS.zip && value.length === 5 && stringifiedOrEmpty(edits[KEYS.city]) !== '' && stringifiedOrEmpty(edits[KEYS.state]) !== '';
    // Passed as a follow-up because the check reads the ZIP code from the state, which does not
    // hold the new one until the merge is done.
    const after = isWholeZip && this.isRegistration ? () => void this.validateZip(0) : undefined;
    void this.onUserChangeMyAccount({ [KEYS.addressType]: 'home', [key]: value }, after);
  }

  private renderBirthDate() {
    const { edits } = this.state;
    const user = this.props.user;
    // A user already registered but without a home address can come through registration again;
    // the birth date is then shown read-only, as in the account.
    const isRegisteredWithoutHome = user?.flags?.isRegistered === true && !firstHomeAddress(user);
    if (this.isRegistration && !isRegisteredWithoutHome) {
      return (
        <InputRow
          {...testProps('birthDateInput')}
          type="dob"
          label={label('birth_date_label')}
          value={stringifiedOrEmpty(edits[KEYS.dob])}
          validation={{ isRequired: true }}
          onChange={(value) => void this.onUserChangeMyAccount({ [KEYS.dob]: stringifiedOrEmpty(value) })}
          onFocus={this.onFieldFocus}
        />
      );
    }
    return <InputRow {...testProps('birthDateDisplay')} type="readonly" label={label('birth_date_label')} value={showBirthDate(edits[KEYS.dob])} />;
  }

  /**
   * Plain fields go through `setAddress`, but the state has its own handler because changing it
   * must also empty the ZIP code.
   */
  private renderAddress() {
    return (
      <HomeAddressFields
        edits={this.state.edits}
        geoStates={this.props.geoStates}
        onChange={(key, value) => this.setAddress(key, value)}
        onFocus={this.onFieldFocus}
        onStateSelect={this.onStateSelect}
        onZipCheck={() => void this.validateZip(0)}
        onGoogleAutocompleteSelect={(address) => this.onGoogleAutocompleteSelect(address)}
        onCityStateLookup={this.onCityStateLookup}
      />
    );
  }

  /**
   * In registration a name change is written twice, under the user's name key and under
   * `firstname` or `lastname` with the home address type, so the two stay equal. The phone is
   * formatted for display, while the edits hold its digits.
   */
  render() {
    const { edits, checks, zipModal } = this.state;
    const stateOptions = this.props.geoStates.map((state) => ({ label: state.displayName, value: state.name }));
    const isRegistration = this.isRegistration;
    const yesNo = [
      { label: label('yes_label'), value: 'yes' },
      { label: label('no_label'), value: 'no' },
    ];
    // Three values count here: true and false select an answer, and anything else leaves both
    // radio buttons unselected, so an unanswered question does not look like a "no".
    const priorVisit = edits[KEYS.priorVisit];
    return (
      <View style={styles.screen}>
        <ContentView padder keyboardShouldPersistTaps="handled">
          <InputRow
            {...testProps('firstNameInput')}
            label={label('name_given_label')}
            value={stringifiedOrEmpty(edits[KEYS.given])}
            validation={{ isRequired: true }}
            autoCompleteType="given-name"
            textContentType="givenName"
            autoCorrect={false}
            onChange={(value) =>
              void this.onUserChangeMyAccount(isRegistration ? { [KEYS.given]: stringifiedOrEmpty(value), [KEYS.addressType]: 'home', [KEYS.firstname]: stringifiedOrEmpty(value) } : { [KEYS.given]: stringifiedOrEmpty(value) })
            }
            onFocus={this.onFieldFocus}
            onBlur={this.onFieldBlur}
          />
          <InputRow
            {...testProps('lastNameInput')}
            label={label('name_family_label')}
            value={stringifiedOrEmpty(edits[KEYS.family])}
            validation={{ isRequired: true }}
            autoCompleteType="family-name"
            textContentType="familyName"
            autoCorrect={false}
            onChange={(value) =>
              void this.onUserChangeMyAccount(isRegistration ? { [KEYS.family]: stringifiedOrEmpty(value), [KEYS.addressType]: 'home', [KEYS.lastname]: stringifiedOrEmpty(value) } : { [KEYS.family]: stringifiedOrEmpty(value) })
            }
            onFocus={this.onFieldFocus}
            onBlur={this.onFieldBlur}
          />
          <InputRow
            {...testProps('cellphoneInput')}
            label={label('cell_phone_number_label')}
            value={formatPhone(stringifiedOrEmpty(edits[KEYS.phone]))}
            validation={{ isRequired: true }}
            keyBoardType="numeric"
            textContentType="telephoneNumber"
            autoCompleteType="tel"
            onChange={(value) => void this.onUserChangeMyAccount({ [KEYS.phone]: phoneDigits(formatPhone(stringifiedOrEmpty(value))) })}
            onFocus={this.onFieldFocus}
            onBlur={this.onFieldBlur}
          />
          {this.renderBirthDate()}
          {this.isMyAccount ? (
            <>
              <Markdown localizationKey="register_communications_body" />
              <InputRow
                {...testProps('isNotificationAllowedInput')}
                type="radio"
                options={[
                  { label: label('optin'), value: 'optin' },
                  { label: label('optout'), value: 'optout' },
                ]}
                value={edits[KEYS.notifications] === true ? 'optin' : 'optout'}
                onChange={(value) => void this.onUserChangeMyAccount({ [KEYS.notifications]: value === 'optin' })}
              />
            </>
          ) : null}
          {isRegistration ? this.renderAddress() : null}
          <InputRow
            {...testProps('priorVisitRadioInput')}
            type="radio"
            label={label('lk_prior_visit_label')}
            options={yesNo}
            value={priorVisit === true ? 'yes' : priorVisit === false ? 'no' : undefined}
            onChange={(value) => void this.onUserChangeMyAccount({ [KEYS.priorVisit]: value === 'yes' })}
            onFocus={this.onPriorVisitPressed}
          />
          {this.props.allowPreviousVisitInputs && priorVisit === true ? (
            <>
              <LegacyText style={styles.bold}>{label('lk_prior_visit_location_label')}</LegacyText>
              <InputRow
                {...testProps('priorVisitCityInput')}
                value={stringifiedOrEmpty(edits[KEYS.priorCity])}
                autoCorrect={false}
                onChange={(value) => void this.onUserChangeMyAccount({ [KEYS.priorCity]: stringifiedOrEmpty(value) })}
              />
              <InputRow
                {...testProps('priorVisitStateInput')}
                type="select"
                value={stringifiedOrEmpty(edits[KEYS.priorState])}
                options={stateOptions}
                onChange={(value) => void this.onUserChangeMyAccount({ [KEYS.priorState]: stringifiedOrEmpty(value) })}
              />
            </>
          ) : null}
          <LegacyModalHelper
            testPropsName="zipVisitModal"
            visible={zipModal}
            closeIcon
            onClosePress={() => void this.showZipModal(false)}
            body={label('zip_error_body')}
            buttons={[{ label: label('try_again_label'), testPropsName: 'okButton', style: styles.modalButton, labelStyle: styles.modalLabel, onPress: () => void this.showZipModal(false) }]}
          />
        </ContentView>
        <UI.Footer>
          <LegacyRoundedButton
            {...testProps('saveButton')}
            disabled={!checks.canSave}
            accessibilityState={{ disabled: !checks.canSave }}
            style={checks.canSave ? styles.save : styles.saveDisabled}
            onPress={() => void this.updateUserInfo(false)}
          >
            <LegacyText style={styling.buttonText}>{label('save_label')}</LegacyText>
          </LegacyRoundedButton>
        </UI.Footer>
      </View>
    );
  }
}

type StoreView = Pick<AccountInfoStoreProps, 'user' | 'geoStateName' | 'geoStates' | 'allowPreviousVisitInputs'>;

/**
 * Gathers the form's store values in a hook, which a class component cannot call itself.
 */
function useAccountInfoStore(): StoreView {
  const user = useSelector(userSelector);
  const homeState = useSelector(homeGeostateSelector) as { name?: unknown } | undefined;
  const currentState = useSelector(currentGeostateSelector) as { name?: unknown } | undefined;
  const geoStates = useSelector(geostateListSelector) as unknown as GeoStateOption[];
  const flags = useSelector(flagsSelector) as { allowPreviousVisitInputs?: unknown } | undefined;
  // The home state wins over the current one whenever it is present. If its name is not a string
  // the result is undefined, with no second look at the current state.
  const name = (homeState ?? currentState)?.name;
  return { user, geoStateName: typeof name === 'string' ? name : undefined, geoStates, allowPreviousVisitInputs: flags?.allowPreviousVisitInputs === true };
}

/** The account details as a page element (ACCOUNTINFO) and as the registration step inside `Profile`. */
export function AccountInfo({ content, navigation, registrationFlow, nextScreen }: Partial<PageElementProps> & AccountInfoProps) {
  const store = useAccountInfoStore();
  const dispatch = useDispatch();
  return (
    <AccountInfoForm
      content={content}
      navigation={navigation}
      registrationFlow={registrationFlow}
      nextScreen={nextScreen}
      {...store}
      dispatch={dispatch as (action: unknown) => unknown}
    />
  );
}

export default AccountInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bold: { fontWeight: 'bold', marginTop: 8 },
  modalButton: { backgroundColor: colors.secondary, marginHorizontal: 15 },
  modalLabel: { color: colors.white },
  save: { backgroundColor: colors.secondary },
  saveDisabled: { backgroundColor: colors.greyButton },
});
