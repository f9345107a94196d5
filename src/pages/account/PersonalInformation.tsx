/*
 * Lets a patient choose demographic answers and saves them to the profile. The user from the store
 * is copied as text into `edits` on mount; each select then merges its change through
 * `onUserChange`, which also recomputes whether Save is open. Pressing Save folds the edits over
 * the user, dispatches the PUT, and navigates from the callback given to `putUser`. The
 * "myaccount" workflow shows gender identity and pronoun, makes sex at birth read-only and reports
 * an analytics event; any other workflow behaves as registration.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { InputRow, LegacyModalHelper, LegacyText, Text, UI, colors, styling, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { localizeTemplate } from '../../lib/localization/localize';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps, PageNavigation } from '../../navigation/page/types';
import { demographicOptionSelector, type DemographicEntry, type DemographicList } from '../../state/config';
import type { IUser } from '../../state/records';
import { putUser, userSelector } from '../../state/user';
import { foldEdits, mergeEdits, readEditPath, type EditMap } from './editMap';
import { stringifiedOrEmpty } from '../../lib/textReaders';
import { nextStateName } from '../../navigation/page/nextState';

/** The demographic fields: edit key and the option list it takes its values from. */
export const PERSONAL_FIELDS: ReadonlyArray<{ key: string; list: DemographicList }> = [
  { key: 'attributes:gender', list: 'gender' },
  { key: 'attributes:genderIdentity', list: 'genderIdentity' },
  { key: 'attributes:pronoun', list: 'pronoun' },
  { key: 'attributes:ethnicity', list: 'ethnicity' },
  { key: 'attributes:race', list: 'race' },
  { key: 'language', list: 'language' },
  { key: 'attributes:householdSize', list: 'householdSize' },
  { key: 'attributes:householdIncome', list: 'householdIncome' },
];

/**
 * These keys must match `PERSONAL_FIELDS` exactly, prefix included: a key that is never seeded or
 * edited reads as '' and would keep Save closed for good.
 */
const REQUIRED = ['attributes:gender', 'attributes:ethnicity', 'attributes:race', 'language'];
/**
 * One string is both the `modal` state value that opens the help and the modal's test id.
 */
const SEX_AT_BIRTH_MODAL = 'sexAtBirthModal';

const label = (key: string) => localizeTemplate({ key });

/** Save opens once sex at birth, ethnicity, race and language are chosen (and gender identity in my account). */
export function canSavePersonalInformation(edits: EditMap, isMyAccount: boolean): boolean {
  // Gender identity is added only where its select is drawn; requiring it in registration would
  // leave Save closed with no field to fill. The spread makes a new array, so `REQUIRED` itself
  // stays unchanged.
  const required = isMyAccount ? [...REQUIRED, 'attributes:genderIdentity'] : REQUIRED;
  return required.every((key) => stringifiedOrEmpty(edits[key]) !== '');
}

/** Every field seeded with the user's value as text, "" when absent. */
export function seedPersonalInformation(user: unknown): EditMap {
  // Going through the field list gives every key a value from the start. A household size of 3
  // becomes '3', and an unanswered race becomes ''.
  return Object.fromEntries(PERSONAL_FIELDS.map(({ key }) => [key, stringifiedOrEmpty(readEditPath(user, key))]));
}

/**
 * `nextState` is unknown because it may be a plain route name or a switch object that
 * `nextStateName` resolves.
 */
export type PersonalInformationProps = {
  content?: { workflow?: unknown; nextState?: unknown };
  navigation: Pick<PageNavigation, 'push' | 'addListener' | 'getState' | 'dispatch'>;
};

type StoreProps = {
  user: IUser;
  demographicOption: Record<DemographicList, DemographicEntry[]>;
  dispatch: (action: unknown) => unknown;
};

/**
 * `canSave` is derived from `edits` and must be recomputed after every change to them, which is
 * why changes go through `onUserChange`.
 */
type PersonalInformationState = BaseComponentState & { edits: EditMap; canSave: boolean };

/** The patient's demographic attributes, each chosen from a list the server sends at start-up. */
export class PersonalInformationForm extends BaseComponent<PersonalInformationProps & StoreProps, PersonalInformationState> {
  /**
   * Save starts closed and opens only after the seed has been applied and checked.
   */
  state: PersonalInformationState = { edits: {}, canSave: false, modal: '' };

  componentDidMount(): void {
    // The seed takes the same path as a user's change, so `canSave` is worked out for answers
    // already on file. It runs once: a later change of the `user` prop does not reach the edits.
    void this.onUserChange(seedPersonalInformation(this.props.user ?? {}));
  }

  onFocus(): void {
    void trackScreen();
  }

  get isMyAccount(): boolean {
    return this.props.content?.workflow === 'myaccount';
  }

  /** Merges into the edits held when the change is applied, then works Save out again. */
  async onUserChange(changes: EditMap): Promise<PersonalInformationState> {
    // The updater form merges into the latest edits, so two quick changes to different fields both
    // survive. Passing `resolve` as the `setState` callback holds the next line until
    // `this.state.edits` includes this change; without the wait, `canSave` could be computed from
    // the old edits.
    await new Promise<void>((resolve) => this.setState((state) => ({ edits: mergeEdits(state.edits, changes) }), resolve));
    return this.updateState({ canSave: canSavePersonalInformation(this.state.edits, this.isMyAccount) });
  }

  updateUserInfo(): void {
    const { dispatch, navigation, content, user } = this.props;
    const isMyAccount = this.isMyAccount;
    // Folding over the current user keeps attributes the form doesn't show, such as a pharmacy id,
    // in the body that is sent.
    const body = foldEdits(this.state.edits, user ?? {});
    dispatch(
      putUser(body, isMyAccount, () => {
        // This runs in the callback given to `putUser`, so a refused save stays on the form with
        // its edits. When no route comes out, the patient also stays where they are.
        const route = nextStateName(content?.nextState);
        if (route) navigation.push(route);
      }),
    );
    // Sent right after the dispatch without waiting for the result, so it counts presses of Save
    // rather than successful saves.
    if (isMyAccount) trackEvent('Basic Info Submit Button');
  }

  /**
   * Draws one select tied to one edit key. The patient sees `displayName` while `name` is stored,
   * for example "Asian" and 'asian'. `labelKey` is left out for sex at birth, whose label is drawn
   * separately beside its help button. A list absent from the store gives a select without options
   * instead of a crash.
   */
  private select(testId: string, key: string, list: DemographicList, labelKey?: string) {
    const options = (this.props.demographicOption[list] ?? []).map((entry) => ({ label: entry.displayName, value: entry.name }));
    return (
      <InputRow
        {...testProps(testId)}
        type="select"
        label={labelKey ? label(labelKey) : undefined}
        value={stringifiedOrEmpty(this.state.edits[key])}
        options={options}
        onChange={(value) => void this.onUserChange({ [key]: stringifiedOrEmpty(value) })}
      />
    );
  }

  render() {
    // Closing the help sets `modal` to '' and touches nothing else, so answers already picked are
    // kept.
    const { edits, canSave, modal } = this.state;
    const isMyAccount = this.isMyAccount;
    return (
      <View style={styles.screen}>
        <UI.PageContainer>
          {isMyAccount ? this.select('genderIdentityInput', 'attributes:genderIdentity', 'genderIdentity', 'gender_identity_label') : null}
          {isMyAccount ? this.select('pronounInput', 'attributes:pronoun', 'pronoun', 'pronoun_label') : null}
          <View style={styles.labelLine}>
            <Text style={styling.inputRowLabel}>{label('gender_label')}</Text>
            <Pressable {...testProps('sexAtBirthHelpButton')} accessibilityRole="button" style={styles.help} onPress={() => void this.handleOpenModal(SEX_AT_BIRTH_MODAL)}>
              <LegacyText style={styles.helpText}>?</LegacyText>
            </Pressable>
          </View>
          {isMyAccount ? (
            <InputRow {...testProps('genderRadioInput')} type="readonly" value={stringifiedOrEmpty(edits['attributes:gender'])} />
          ) : (
            this.select('genderRadioInput', 'attributes:gender', 'gender')
          )}
          {this.select('ethnicitySelectInput', 'attributes:ethnicity', 'ethnicity', 'ethnicity_label')}
          {this.select('raceSelectInput', 'attributes:race', 'race', 'race_label')}
          {this.select('languageSelectInput', 'language', 'language', 'language_label')}
          {this.select('householdSizeInput', 'attributes:householdSize', 'householdSize', 'demographic_household_size_question')}
          {this.select('householdIncomeInput', 'attributes:householdIncome', 'householdIncome', 'demographic_household_income_question')}
          <LegacyText style={[styling.italicText, styles.blurb]}>{label('demographic_blurb')}</LegacyText>
          <LegacyModalHelper
            testPropsName={SEX_AT_BIRTH_MODAL}
            visible={modal === SEX_AT_BIRTH_MODAL}
            closeIcon
            onClosePress={() => void this.updateState({ modal: '' })}
            body={label('sex_at_birth_modal_body')}
          />
        </UI.PageContainer>
        <UI.Footer>
          <UI.ButtonRow>
            <UI.Button {...testProps('updateUserInfoButton')} localizationKey="save_label" disabled={!canSave} onPress={() => this.updateUserInfo()} />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

/** The personal information as a page element (PERSONALINFORMATION) and as the registration step inside `PersonalInfo`. */
export function PersonalInformation({ content, navigation }: Partial<PageElementProps> & PersonalInformationProps) {
  // The form is a class and can't use hooks, so this wrapper reads the store and passes the values
  // down as props; a store update re-renders the form through them.
  const user = useSelector(userSelector);
  const demographicOption = useSelector(demographicOptionSelector);
  const dispatch = useDispatch();
  return (
    <PersonalInformationForm
      content={content}
      navigation={navigation}
      user={user}
      demographicOption={demographicOption}
      dispatch={dispatch as (action: unknown) => unknown}
    />
  );
}

export default PersonalInformation;

/**
 * The help button is 17 wide, so a radius of 9, just over half, makes it a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  help: { width: 17, height: 17, borderRadius: 9, backgroundColor: colors.secondary, alignItems: 'center', justifyContent: 'center' },
  helpText: { color: colors.white, fontWeight: '900', fontSize: 12, lineHeight: 14 },
  blurb: { marginTop: 16 },
});
