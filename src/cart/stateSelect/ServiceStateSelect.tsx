/*
 * Lets the patient confirm a state and ZIP code before a menu item is selected again. Both fields
 * start from the address in the store and then live in local state. Save runs in a fixed order:
 * ZIP check, analytics event, configuration update, selection of the route's item. A failed check
 * opens a dialog instead and sets a ref that lets later Saves pass. A second ref and a loading key
 * cover the time a Save is running.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { InputRow, LegacyUI, UI, localize, checkZipGeostate } from '../../components/UI';
import { colors } from '../../assets/colors';
import { isRecord } from '../../lib/isRecord';
import { hasValue } from '../../lib/hasValue';
import { trackEvent } from '../../lib/analytics';
import { randomUuid } from '../../lib/randomUuid';
import { warn } from '../../lib/log';
import type { PageElementProps } from '../../navigation/page/types';
import { updateAppConfig } from '../../state/config/configActions';
import { geostateListSelector } from '../../state/config/configSelectors';
import { startLoading, stopLoading } from '../../state/loading/loadingActions';
import {
  userAddressGeostateSelector,
  userAddressZipSelector,
  userHomeAddressSelector,
} from '../../state/user/userSelectors';
import type { AppDispatch } from '../../state/store/storeTypes';
import type { RootState } from '../../state/store';
import { useSelectItem } from '../menu/useSelectItem';

/** At most the first five digits of a typed ZIP code. */
export const cleanZip = (text: string): string => text.replace(/\D/g, '').slice(0, 5);

/**
 * Falls back to the key itself, so a text that isn't loaded shows its key and the field is never
 * without a label.
 */
const label = (key: string): string => String(localize({ key, fallback: key }) ?? key);

/**
 * Where the patient is: a state and a 5-digit ZIP code. Save checks that the ZIP code lies in the state (once: after a
 * failed check the next Save goes ahead), fetches the configuration for them and selects the route's menu item again.
 */
export function ServiceStateSelect({ route, navigation }: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { selectItem } = useSelectItem();
  // Undefined when the route has no params or no item; Save then only runs the check.
  const item = isRecord(route.params) ? route.params.item : undefined;
  const states = useSelector(geostateListSelector);
  // The value is the state's name, the same form that geostate holds and that is compared with the
  // address; displayName is only for showing.
  const options = useMemo(() => states.map((s) => ({ label: String(s.displayName ?? s.name), value: String(s.name) })), [states]);

  const addressState = useSelector(userAddressGeostateSelector);
  const addressZip = useSelector(userAddressZipSelector);
  // The initialiser runs on the first render only, so a later change of the address in the store
  // doesn't overwrite what the patient has chosen.
  const [geostate, setGeostate] = useState<string>(() => (typeof addressState === 'string' ? addressState : ''));
  const [zip, setZip] = useState<string>(() => cleanZip(typeof addressZip === 'string' ? addressZip : ''));
  const [isZipErrorShown, setZipErrorShown] = useState(false);
  // Set by the first failed check and not reset while the screen is mounted. As a ref it is read
  // at the time of the press and needs no new onSave.
  const skipCheck = useRef(false);
  // Blocks a second press at once, before any render could take place. State would change too late
  // for two quick presses.
  const isSaving = useRef(false);

  const canSave = geostate !== '' && zip.length === 5;
  // Only a bundle has a code. It completes a text key, such as
  // additional_confirm_location_text_uti; with an empty code or an unknown key the line is hidden.
  const bundleCode = isRecord(item) && item.type === 'bundle' && typeof item.bundleCode === 'string' ? item.bundleCode : '';

  const onSave = useCallback(async () => {
    if (!canSave || isSaving.current) return;
    isSaving.current = true;
    // A key of its own for each Save, so that stopLoading ends exactly the entry this call
    // started.
    const key = randomUuid();
    dispatch(startLoading(key));
    try {
      // skipCheck comes first so that no ZIP request is sent once a check has failed.
      if (skipCheck.current || (await checkZipGeostate(zip, geostate))) {
        // Leaves before the event and the update, but still passes through finally, which ends the
        // loading.
        if (item === undefined) return;
        // Reads the store after the check was awaited, so the event compares with the address as
        // it is now, not as it was when this callback was built.
        const state = store.getState();
        const from = userAddressGeostateSelector(state);
        // Changing from NY to CA sends the event; saving the address's own state sends none.
        if (geostate !== from) {
          trackEvent('Visit State Change', {
            from_geostate: from,
            to_geostate: geostate,
            home_geostate: hasValue(userHomeAddressSelector(state), 'state'),
          });
        }
        try {
          // A failure is reported by the update itself; the selection goes on.
          await dispatch(updateAppConfig({ geostate, zipCode: zip }));
        } catch (error) {
          warn('Configuration update failed:', error);
        }
        // Comes after the awaited update, so the service has been told the new state before it is
        // asked about the item, unless the update failed.
        await selectItem(item);
      } else {
        setZipErrorShown(true);
        // The patient may insist: pressing Save again after closing the dialog goes on with the
        // values as they stand.
        skipCheck.current = true;
      }
    } finally {
      // Runs on success, on a failed check, on the early return and when something throws. Without
      // it the screen would ignore further Saves and stay loading.
      isSaving.current = false;
      dispatch(stopLoading(key));
    }
  }, [canSave, dispatch, geostate, item, selectItem, store, zip]);

  // Hides the dialog only; the typed values and skipCheck stay as they are.
  const closeZipError = () => setZipErrorShown(false);
  return (
    <View style={styles.screen} testID="serviceStateSelect">
      <UI.PageContainer>
        <View style={styles.icon}>
          <UI.SvgIcon name="pin_map" size={60} />
        </View>
        <UI.Markdown localizationKey="your_location" />
        <InputRow
          type="select"
          label={label('where_are_you_currently_located')}
          value={geostate}
          options={options}
          onChange={(value) => setGeostate(String(value ?? ''))}
          testID="stateInput"
          accessibilityLabel={label('where_are_you_currently_located')}
        />
        <InputRow
          label={label('zipcode')}
          value={zip}
          keyBoardType="numeric"
          onChange={(value) => setZip(cleanZip(String(value ?? '')))}
          testID="zipcodeInput"
          accessibilityLabel={label('zipcode')}
        />
        <UI.Markdown localizationKey={`additional_confirm_location_text_${bundleCode}`} hideIfNoKey />
      </UI.PageContainer>
      <UI.Footer>
        <UI.ButtonRow>
          <UI.Button type="outline" localizationKey="back_label" testID="backButton" onPress={() => navigation.goBack()} />
          <UI.Button localizationKey="save_label" testID="saveButton" disabled={!canSave} onPress={() => void onSave()} />
        </UI.ButtonRow>
      </UI.Footer>
      <LegacyUI.ModalHelper
        visible={isZipErrorShown}
        testPropsName="zipAddressModal"
        closeIcon
        onClosePress={closeZipError}
        body={label('zip_error_body')}
        buttons={[
          {
            label: label('try_again_label'),
            onPress: closeZipError,
            style: { backgroundColor: colors.secondary },
            labelStyle: { color: colors.white },
            testPropsName: 'okButton',
          },
        ]}
      />
    </View>
  );
}

export default ServiceStateSelect;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { alignItems: 'center', marginBottom: 16 },
});
