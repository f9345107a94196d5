/*
 * Renders one connected screen in two views, picked by the route's editMode parameter: a read view
 * of the stored authorization and a form for the provider's details. The read view opens the form
 * by pushing a route with editMode set, and the form keeps what is typed in component state until
 * save hands it to putUser. Saving and withdrawing both merge their changes into the user's
 * current attributes, and the read view follows the store's user from there. canSave is recomputed
 * together with the held details and gates the form's Save as well as the summary's Continue.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import {
  UI,
  NoContent,
  InputRow,
  ContentView,
  LegacyRadio,
  LegacyRoundedButton,
  LegacySectionHeader,
  LegacyText,
  colors,
  font,
  testProps,
} from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';
import { getNextState, processTemplate } from '../../../lib/template';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../navigation/page/types';
import { geostateByAbbreviationSelector, geostateNameSelector } from '../../../state/config/configSelectors';
import { localizationsSelector } from '../../../state/entities/entitiesSelectors';
import type { RootState } from '../../../state/store';
import { putUser } from '../../../state/user/userActions';
import { userSelector } from '../../../state/user/userSelectors';
import { formatPhone } from '../../account/editMap';
import {
  WITHDRAWN_ATTRIBUTES,
  canSaveProvider,
  editedValue,
  isPcpAuthorized,
  providerEditsOf,
  providerLines,
  type ProviderEdits,
  type ProviderField,
} from './recordSharingEdits';

/**
 * The flag is looked up in two steps: the selected geostate's name first, then the geostate found
 * by that name. Without a string name there is nothing to look up, and the strict comparison turns
 * every value but a real true into false. The user is passed on as unknown, so its readers have to
 * check its shape themselves.
 */
export const mapStateToProps = (state: RootState) => {
  const name = geostateNameSelector(state);
  const geoState = typeof name === 'string' ? geostateByAbbreviationSelector(state, name) : undefined;
  return {
    hasPCPRecordSharingEnabled: hasValue(geoState, 'hasPCPRecordSharingEnabled') === true,
    localizations: (localizationsSelector(state) ?? {}) as Record<string, unknown>,
    user: userSelector(state) as unknown,
  };
};
export const mapDispatchToProps = { putUser };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type RecordSharingProps = PageElementProps & ConnectedProps<typeof connector>;
export type RecordSharingState = BaseComponentState & { sharedDataEdits: ProviderEdits; canSave: boolean };

/**
 * openForm pushes one of these two routes: the first in the "myaccount" workflow, the second in
 * all others, "summary" included.
 */
export const ACCOUNT_ROUTE = '/myaccount/recordsharing';
export const VISIT_ROUTE = 'recordsharing';

/**
 * isPhone affects only how a value is shown, through formatPhone. It has to mark the same fields
 * from which editedValue strips the punctuation, pcpFax and pcpPhone; a formatted fax stored as
 * typed would fail the ten-digit test of canSaveProvider.
 */
type FormField = {
  field: ProviderField;
  testId: string;
  labelKey: string;
  isPhone?: boolean;
  keyboard?: 'numeric' | 'email-address';
};
/**
 * The array order is the order of the inputs on screen. Only the first two entries, name and fax,
 * count towards canSave; the other three may stay empty.
 */
const FORM_FIELDS: readonly FormField[] = [
  { field: 'pcpName', testId: 'providersNameInput', labelKey: 'name_label' },
  { field: 'pcpFax', testId: 'providersFaxInput', labelKey: 'fax_label', isPhone: true, keyboard: 'numeric' },
  {
    field: 'pcpPhone',
    testId: 'providersPhoneInput',
    labelKey: 'phone_optional_label',
    isPhone: true,
    keyboard: 'numeric',
  },
  { field: 'pcpEmail', testId: 'providersEmailInput', labelKey: 'email_optional_label', keyboard: 'email-address' },
  { field: 'pcpClinicName', testId: 'providersClinicNameInput', labelKey: 'clinic_name_optional_label' },
];

/**
 * Sharing the visit's records with the patient's primary-care provider: the authorization, the provider's details
 * and their withdrawal, as a step of the visit, in the account ("myaccount") or beside the summary ("summary").
 */
export class RecordSharingScreen extends BaseComponent<RecordSharingProps, RecordSharingState> {
  /**
   * The edits are copied from the user once, at construction. In edit mode they are not refreshed
   * from the store later, so the form starts with the stored details and then belongs to the
   * person typing.
   */
  constructor(props: RecordSharingProps) {
    super(props);
    const sharedDataEdits = providerEditsOf(props.user);
    // Complete details held from the start can be saved as they are.
    this.state = { sharedDataEdits, canSave: canSaveProvider(sharedDataEdits) };
  }

  /**
   * A visit that reaches this step while sharing is disabled is moved on. Using replace instead of
   * push takes the step out of the history, so going back from the next page does not land here
   * and bounce forward again. In the account there is no next step, so the screen stays and render
   * shows its notice.
   */
  componentDidMount(): void {
    const { hasPCPRecordSharingEnabled, content, navigation } = this.props;
    if (!hasPCPRecordSharingEnabled && content.workflow !== 'myaccount')
      navigation.replace(getNextState(content.nextState));
  }

  /**
   * Comparing the user by reference keeps the setState below from looping: the update it causes
   * has the same user before and after. In edit mode the refresh is skipped, because it would
   * overwrite unsaved typing.
   */
  componentDidUpdate(previous: RecordSharingProps): void {
    // The read view holds no inputs: it follows what the store's user now holds.
    if (previous.user !== this.props.user && !this.isEditMode()) {
      // Both values are set together, so the summary's Continue matches the new details. After a
      // withdrawal, for example, the name is empty and canSave becomes false.
      const sharedDataEdits = providerEditsOf(this.props.user);
      this.setState({ sharedDataEdits, canSave: canSaveProvider(sharedDataEdits) });
    }
  }

  /**
   * Route params have no guaranteed shape, so they are checked first. Only the boolean true opens
   * the form; the text "true" or a missing parameter gives the read view.
   */
  isEditMode(): boolean {
    return isRecord(this.props.route.params) && this.props.route.params.editMode === true;
  }

  /**
   * A text missing from the table falls back to its key, so label('save_label') shows "save_label"
   * rather than a blank button. Both the found text and the key pass through processTemplate.
   */
  label(key: string): string {
    const value = this.props.localizations[key];
    return processTemplate(typeof value === 'string' ? value : key);
  }

  openForm = (): void => {
    const route = this.props.content.workflow === 'myaccount' ? ACCOUNT_ROUTE : VISIT_ROUTE;
    this.props.navigation.push(route, { editMode: true });
  };

  /**
   * Curried so that each input gets a handler bound to its own field. A fax shown with punctuation
   * comes back through here on the next keystroke, and editedValue reduces it to digits before it
   * is stored.
   */
  onEdit = (field: ProviderField) => (value: unknown) => {
    const sharedDataEdits = { ...this.state.sharedDataEdits, [field]: editedValue(field, value) };
    // canSave is computed from the new edits, not from this.state, which may not hold them yet at
    // this point. With a name present, a fax going from 9 to 10 digits turns it true, and an 11th
    // digit turns it false again.
    this.setState({ sharedDataEdits, canSave: canSaveProvider(sharedDataEdits) });
  };

  /** Authorizes sharing with the held details, laid over the user's other attributes, then goes back. */
  save = (): void => {
    // Later spreads win: with current attributes { a: 1, pcpName: 'Old' } and the edit pcpName
    // 'New', the result keeps a, carries 'New' and sets isPcpAuthorized to 1. If the user has no
    // attributes record, just the five provider fields and the flag are sent. Going back is passed
    // as a callback, so putUser decides when the screen is left.
    const { user, content, navigation } = this.props;
    const current = isRecord(user) && isRecord(user.attributes) ? user.attributes : {};
    this.props.putUser(
      { attributes: { ...current, ...this.state.sharedDataEdits, isPcpAuthorized: 1 } },
      content.workflow === 'myaccount',
      () => navigation.goBack(),
    );
  };

  /**
   * WITHDRAWN_ATTRIBUTES is spread last so that its zero and blanks replace the stored flag and
   * provider, while unrelated attributes stay. No callback is passed: the screen remains open and
   * turns to the denied view once the store's user carries the change.
   */
  withdraw = (): void => {
    const { user } = this.props;
    const current = isRecord(user) && isRecord(user.attributes) ? user.attributes : {};
    this.props.putUser({ attributes: { ...current, ...WITHDRAWN_ATTRIBUTES } });
  };

  /**
   * The inputs are controlled: each shows its value from state, and phone fields are formatted on
   * the way out only, so the state keeps bare digits for save to send.
   */
  renderForm() {
    const { sharedDataEdits, canSave } = this.state;
    return (
      <View style={styles.screen}>
        <ContentView padder>
          {FORM_FIELDS.map(({ field, testId, labelKey, isPhone, keyboard }) => (
            <InputRow
              key={field}
              {...testProps(testId)}
              label={this.label(labelKey)}
              value={isPhone ? formatPhone(sharedDataEdits[field]) : sharedDataEdits[field]}
              keyBoardType={keyboard}
              autoCapitalize={keyboard === 'email-address' ? 'none' : undefined}
              onChange={this.onEdit(field)}
            />
          ))}
        </ContentView>
        <UI.Footer opaque>
          <LegacyRoundedButton
            {...testProps('saveButton')}
            disabled={!canSave}
            accessibilityState={{ disabled: !canSave }}
            style={canSave ? undefined : styles.disabled}
            onPress={this.save}
          >
            <LegacyText style={styles.buttonLabel}>{this.label('save_label')}</LegacyText>
          </LegacyRoundedButton>
        </UI.Footer>
      </View>
    );
  }

  /**
   * Whether sharing is authorized decides the main block, and within the authorized one an empty
   * provider name decides between the card for adding details and the details with an edit link.
   * Continue, shown only in the "summary" workflow, runs the same save as the form.
   */
  renderReadView() {
    const { user, content } = this.props;
    const { canSave } = this.state;
    // The details shown are read straight from the user, so they are right already in the render
    // that precedes the state refresh in componentDidUpdate.
    const held = providerEditsOf(user);
    // Read directly instead of through label, because a missing text should leave this button's
    // caption empty, not show the key.
    const removeLabel = this.props.localizations.remove_authorization_label;
    return (
      <View style={styles.screen}>
        <ContentView padder>
          {isPcpAuthorized(user) ? (
            <View {...testProps('recordSharing.authorized')}>
              <UI.Markdown>{this.label('record_sharing_accepted_body')}</UI.Markdown>
              <LegacyRoundedButton
                {...testProps('removeAuthorizationButton')}
                style={styles.spaced}
                onPress={this.withdraw}
              >
                <LegacyText style={styles.buttonLabel}>
                  {typeof removeLabel === 'string' ? processTemplate(removeLabel) : ''}
                </LegacyText>
              </LegacyRoundedButton>
              <LegacySectionHeader
                style={styles.spaced}
                title={this.label('providers_information_label')}
                action={
                  held.pcpName !== ''
                    ? {
                        label: this.label('edit_label'),
                        onPress: this.openForm,
                        testPropsName: 'editrecordSharingText',
                      }
                    : undefined
                }
              />
              {held.pcpName !== '' ? (
                <LegacyText {...testProps('pcpNameText')}>{providerLines(held)}</LegacyText>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  {...testProps('recordShareCard')}
                  style={styles.card}
                  onPress={this.openForm}
                >
                  <UI.FontIcon name="book" size={20} color={colors.secondary} />
                  <LegacyText style={styles.cardText}>
                    {processTemplate(
                      typeof this.props.localizations.add_providers_information_label === 'string'
                        ? this.props.localizations.add_providers_information_label
                        : 'Add new provider',
                    )}
                  </LegacyText>
                  <UI.FontIcon name="arrow-right" size={16} color={colors.darkGrey} />
                </Pressable>
              )}
            </View>
          ) : (
            <View {...testProps('recordSharing.denied')}>
              <UI.Markdown>{this.label('record_sharing_denied_body')}</UI.Markdown>
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: false }}
                {...testProps('recordShareRadioButton')}
                style={styles.radioRow}
                onPress={this.openForm}
              >
                <LegacyRadio checked={false} isDecorative />
                <LegacyText style={styles.radioLabel}>{this.label('record_sharing_check_label')}</LegacyText>
              </Pressable>
            </View>
          )}
        </ContentView>
        {content.workflow === 'summary' ? (
          <UI.Footer opaque>
            <View style={styles.footerRow}>
              <UI.Button
                {...testProps('backButton')}
                type="outline"
                style={styles.footerButton}
                label={this.label('go_back_label')}
                onPress={() => this.props.navigation.goBack()}
              />
              <UI.Button
                {...testProps('continueButton')}
                style={styles.footerButton}
                buttonStyle={canSave ? styles.continue : undefined}
                disabled={!canSave}
                label={this.label('continue_label')}
                onPress={this.save}
              />
            </View>
          </UI.Footer>
        ) : null}
      </View>
    );
  }

  /**
   * The availability check comes before the choice of view, so a route with editMode set cannot
   * open the form where sharing is disabled. It also covers the first render of a visit step,
   * which happens before componentDidMount replaces the page.
   */
  render() {
    if (!this.props.hasPCPRecordSharingEnabled) {
      return <NoContent svg="notepad" localizationKey="record_sharing_not_enabled_body" />;
    }
    return this.isEditMode() ? this.renderForm() : this.renderReadView();
  }
}

/**
 * The flag is attached to the connected component, not to the class inside it, so code that
 * receives this export can read needsRegisteredUser from it.
 */
export const RecordSharing = Object.assign(connector(RecordSharingScreen), { needsRegisteredUser: true });

export default RecordSharing;

/**
 * Declared below the class that uses it, which works because the styles are read during rendering,
 * after the module has finished loading. Reading them in a static field or at module level above
 * this line would throw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  spaced: { marginTop: 16 },
  buttonLabel: { color: colors.white, ...font('bold'), textTransform: 'uppercase' },
  disabled: { backgroundColor: colors.greyButton },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardText: { flex: 1, ...font('bold') },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16, paddingVertical: 8 },
  radioLabel: { flex: 1 },
  footerRow: { flexDirection: 'row', gap: 12 },
  footerButton: { flex: 1 },
  continue: { backgroundColor: '#2895D5' },
});
