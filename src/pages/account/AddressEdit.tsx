import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import {
  AddressHelper,
  checkZipGeostate,
  parseZip,
  type ValidationAddress,
  Button,
  Footer,
  InputRow,
  ContentView,
  LegacyModalHelper,
  LegacyRadio,
  LegacyText,
  colors,
  font,
  testProps,
} from '../../components/UI';
import { isRecord } from '../../lib/isRecord';
import { localizeTemplate } from '../../lib/localization/localize';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import { getHomeNavigationAction } from '../../navigation/services/home';
import type { PageElement, PageElementProps } from '../../navigation/page/types';
import { updateGeoStateConfig } from '../../state/config/configActions';
import { currentGeostateSelector, geostateListSelector, geostateNameSelector } from '../../state/config/configSelectors';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import type { IUser } from '../../state/records';
import type { RootState } from '../../state/store/rootState';
import { putUser } from '../../state/user/userActions';
import { userSelector } from '../../state/user/userSelectors';
import { clearVisit } from '../../state/visit/visitActions';
import { foldEdits, mergeEdits, type EditMap } from './editMap';
import { stringifiedOrEmpty } from '../../lib/textReaders';

type Field = 'line1' | 'line2' | 'city' | 'state' | 'zip';
const FIELDS: readonly Field[] = ['line1', 'line2', 'city', 'state', 'zip'];

/** The edit-map keys of the five fields of an address type. */
export function addressKeys(type: string): Record<Field, string> {
  const base = `addresses:${type}:[0]`;
  return { line1: `${base}:street:[0]`, line2: `${base}:street:[1]`, city: `${base}:city`, state: `${base}:state`, zip: `${base}:zip` };
}


/** The five fields of the user's first saved address of a type; an empty text where there is none. */
export function savedAddressFields(user: unknown, type: string): Record<Field, string> {
  const addresses = isRecord(user) && isRecord(user.addresses) ? user.addresses : {};
  const list = addresses[type];
  const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
  const street = Array.isArray(first.street) ? first.street : [];
  return { line1: stringifiedOrEmpty(street[0]), line2: stringifiedOrEmpty(street[1]), city: stringifiedOrEmpty(first.city), state: stringifiedOrEmpty(first.state), zip: stringifiedOrEmpty(first.zip) };
}

/** The edit map of an address type holding the given fields. */
export function addressEdits(type: string, fields: Partial<Record<Field, unknown>>): EditMap {
  const keys = addressKeys(type);
  return Object.fromEntries(FIELDS.map((field) => [keys[field], fields[field] === undefined ? undefined : stringifiedOrEmpty(fields[field])]));
}

/** Street line 2 is the one field an address may leave empty. */
export function isAddressComplete(edits: EditMap, type: string): boolean {
  const keys = addressKeys(type);
  return (['line1', 'city', 'state', 'zip'] as const).every((field) => stringifiedOrEmpty(edits[keys[field]]) !== '');
}

/**
 * The body of an address save: the user's first saved address of the type with the edited lines, city, state and ZIP
 * code written over it, every other stored field kept; nothing when the edits hold no address of that type.
 */
export function addressEditChange(edits: EditMap, user: unknown, addressType: string): { address: Record<string, unknown> } | undefined {
  const saved = isRecord(user) && isRecord(user.addresses) ? user.addresses : {};
  const addresses = foldEdits(edits, { addresses: saved }).addresses as Record<string, unknown>;
  const list = addresses[addressType];
  const edited = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  return edited ? { address: { ...edited, addressType } } : undefined;
}

type GeoState = { name?: string; displayName?: string };

export type AddressEditViewProps = {
  content?: PageElement;
  navigation: Pick<PageElementProps['navigation'], 'goBack' | 'dispatch' | 'addListener' | 'getState'>;
  addressType: string;
  user: IUser | undefined;
  geoStates: GeoState[];
  currentGeostate?: string;
  dispatch: (action: unknown) => unknown;
};

type AddressEditState = BaseComponentState & {
  edits: EditMap;
  canSave: boolean;
  isSameAsHome: boolean;
  wasZipModalShown: boolean;
};

const text = (key: string) => localizeTemplate({ key });

/**
 * The editor of one saved address (home, shipping or billing) of the older account screens: the five fields as an
 * edit map, a ZIP check against the state that warns once, the backend's address check on save, then PUT "profile".
 */
export class AddressEditView extends BaseComponent<AddressEditViewProps, AddressEditState> {
  constructor(props: AddressEditViewProps) {
    super(props);
    this.state = { edits: addressEdits(props.addressType, savedAddressFields(props.user, props.addressType)), canSave: false, isSameAsHome: false, wasZipModalShown: false };
  }

  private get keys() {
    return addressKeys(this.props.addressType);
  }

  private field(field: Field): string {
    return stringifiedOrEmpty(this.state.edits[this.keys[field]]);
  }

  /** Merges changes into the edits (an absent value removes its key); only then can the address be saved. */
  updateEdits(changes: EditMap): Promise<AddressEditState> {
    return new Promise((resolve) => {
      this.setState(
        ({ edits }) => {
          const next = mergeEdits(edits, changes);
          return { edits: next, canSave: isAddressComplete(next, this.props.addressType) };
        },
        () => resolve(this.state),
      );
    });
  }

  private set(field: Field, value: unknown) {
    return this.updateEdits({ [this.keys[field]]: value });
  }

  onZipChange = (typed: string) => {
    void this.set('zip', parseZip(typed));
  };

  /** The lookup's city and state go only where the user has typed none. */
  onCityStateLookup = ({ city, state }: { city?: string; state?: string }) => {
    const changes: EditMap = {};
    if (city && this.field('city') === '') changes[this.keys.city] = city;
    if (state && this.field('state') === '') changes[this.keys.state] = state;
    if (Object.keys(changes).length > 0) void this.updateEdits(changes);
  };

  onStateChange = (value: unknown) => {
    const state = stringifiedOrEmpty(value);
    if (state === this.field('state')) return;
    // A ZIP code belongs to its state: another state starts without one.
    void this.updateEdits({ [this.keys.state]: state, [this.keys.zip]: '' });
  };

  onPlaceSelect = (place: Partial<ValidationAddress>) => {
    void this.updateEdits(addressEdits(this.props.addressType, Object.fromEntries(FIELDS.map((field) => [field, place[field] ?? '']))));
  };

  onSameAsHomePress = (checked: boolean) => {
    void this.updateEdits(addressEdits(this.props.addressType, savedAddressFields(this.props.user, 'home')));
    this.setState({ isSameAsHome: checked });
  };

  /** Warns once per screen when the ZIP code lies outside the chosen state; it never stops a save. */
  checkZip = async (): Promise<void> => {
    const zip = this.field('zip');
    const state = this.field('state');
    if (zip === '' || state === '') return;
    const isInState = await checkZipGeostate(zip, state);
    if (!isInState && !this.state.wasZipModalShown) await this.updateState({ wasZipModalShown: true, modal: 'zip' });
  };

  onSavePress = async (): Promise<void> => {
    const { addressType, content, dispatch, user } = this.props;
    const address = { line1: this.field('line1'), line2: this.field('line2'), city: this.field('city'), state: this.field('state'), zip: this.field('zip') };
    const result = await AddressHelper.check(address, true);
    if (result.action === 'stop') return;
    if (result.action === 'replace') {
      // A field the suggestion lacks drops its edit, so the saved value of that field stays.
      const replacement = result.replacement as Partial<ValidationAddress>;
      await this.updateEdits(addressEdits(addressType, Object.fromEntries(FIELDS.map((field) => [field, replacement[field] ?? undefined]))));
    }
    const change = addressEditChange(this.state.edits, user, addressType);
    if (!change) return;
    dispatch(putUser(change, content?.workflow === 'myaccount', (saved) => this.afterSave(saved)));
  };

  /**
   * From the account, a home address in another configured state moves the app to that state and starts over on the
   * home screen; otherwise back, or on to the consents when the user has not accepted them.
   */
  afterSave(saved: IUser): void {
    const { content, navigation, dispatch, geoStates, currentGeostate } = this.props;
    const homeState = savedAddressFields(saved, 'home').state;
    const isConfigured = homeState !== '' && geoStates.some((state) => state.name === homeState);
    if (content?.workflow === 'myaccount' && isConfigured && homeState !== currentGeostate) {
      dispatch(updateGeoStateConfig(homeState));
      dispatch(clearVisit());
      navigation.dispatch(getHomeNavigationAction(navigation.getState() as never) as never);
    } else if (saved?.consents?.acceptedAt) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.replace('consents', { addressCheck: true }));
    }
  }

  render() {
    const { addressType, geoStates } = this.props;
    const { canSave, isSameAsHome, modal } = this.state;
    const isLocked = isSameAsHome;
    const textRow = (field: Field, id: string, label: string, extra: object = {}) => (
      <InputRow
        {...testProps(id)}
        type={isLocked ? 'readonly' : undefined}
        label={text(label)}
        value={this.field(field)}
        onChange={(value) => void this.set(field, value)}
        {...extra}
      />
    );
    return (
      <View style={styles.screen}>
        <ContentView padder keyboardShouldPersistTaps="handled">
          {addressType !== 'home' ? (
            <Pressable {...testProps('sameAsHomeRadio')} accessibilityRole="radio" accessibilityState={{ checked: isSameAsHome }} style={styles.radioRow} onPress={() => this.onSameAsHomePress(!isSameAsHome)}>
              <LegacyRadio checked={isSameAsHome} isDecorative />
              <LegacyText style={styles.bold}>{text('same_as_current_address_label')}</LegacyText>
            </Pressable>
          ) : null}
          {textRow('line1', 'address1Input', 'address_street_1_label', {
            autoCompleteType: 'street-address',
            textContentType: 'streetAddressLine1',
            addressAutocomplete: isLocked ? undefined : { onGoogleAutocompleteSelect: this.onPlaceSelect },
          })}
          {textRow('line2', 'address2Input', 'address_street_2_label')}
          {textRow('city', 'cityInput', 'address_city_label')}
          <View style={styles.row}>
            <View style={styles.column}>
              <InputRow
                {...testProps('stateInput')}
                type="select"
                label={text('address_state_label')}
                value={this.field('state')}
                options={geoStates.map((state) => ({ label: stringifiedOrEmpty(state.displayName), value: stringifiedOrEmpty(state.name) }))}
                disabled={isLocked}
                onChange={this.onStateChange}
                onBlur={() => void this.checkZip()}
              />
            </View>
            <View style={styles.column}>
              <InputRow
                {...testProps('zipcodeInput')}
                type={isLocked ? 'readonly' : undefined}
                label={text('address_zip_label')}
                value={this.field('zip')}
                keyBoardType="number-pad"
                onChange={(value) => this.onZipChange(String(value))}
                onBlur={() => void this.checkZip()}
                addressAutocomplete={{ onCityStateLookup: this.onCityStateLookup }}
              />
            </View>
          </View>
        </ContentView>
        <Footer opaque>
          <Button
            {...testProps('saveButton')}
            label={text('save_label')}
            disabled={!canSave}
            buttonStyle={[styles.save, { backgroundColor: canSave ? colors.secondary : colors.greyButton }]}
            onPress={() => void this.onSavePress()}
          />
        </Footer>
        <LegacyModalHelper
          visible={modal === 'zip'}
          testPropsName="zipAddressModal"
          closeIcon
          onClosePress={() => void this.handleClearModal()}
          body={text('zip_error_body')}
          buttons={[{ label: text('try_again_label'), onPress: () => void this.handleClearModal(), style: styles.tryAgain, labelStyle: styles.tryAgainLabel, testPropsName: 'okButton' }]}
        />
      </View>
    );
  }
}

export type AddressEditProps = {
  content?: PageElement;
  navigation: AddressEditViewProps['navigation'];
  /** The type to edit; a bare ADDRESSEDIT element on a page edits the home address. */
  addressType?: string;
  route?: PageElementProps['route'];
};

/** Page element ADDRESSEDIT, and the editor that ADDRESS opens for a route's `addressType`. */
export function AddressEdit({ content, navigation, addressType, route }: AddressEditProps) {
  useSelector(localizationsSelector);
  const user = useSelector(userSelector) as IUser | undefined;
  const geoStates = useSelector(geostateListSelector) as GeoState[];
  const currentName = useSelector((state: RootState) => (currentGeostateSelector(state) as GeoState | undefined)?.name ?? geostateNameSelector(state));
  const dispatch = useDispatch();
  const fromRoute = isRecord(route?.params) ? route.params.addressType : undefined;
  const type = addressType ?? (typeof fromRoute === 'string' && fromRoute ? fromRoute : 'home');
  return (
    <AddressEditView
      content={content}
      navigation={navigation}
      addressType={type}
      user={user}
      geoStates={geoStates}
      currentGeostate={typeof currentName === 'string' ? currentName : undefined}
      dispatch={dispatch as (action: unknown) => unknown}
    />
  );
}

// The page sends a guest to sign in before this element is shown.
AddressEdit.needsRegisteredUser = true;

export default AddressEdit;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  bold: { ...font('bold') },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  save: { borderRadius: 25 },
  tryAgain: { backgroundColor: colors.secondary },
  tryAgainLabel: { color: 'white' },
});
