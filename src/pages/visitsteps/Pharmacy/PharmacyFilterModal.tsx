/*
 * Edits the filter values that a map keeps in the store under its `mapKey`. The checkboxes show
 * the store's values and write straight back to them. The search field shows a local copy instead,
 * so typing stays immediate while a single timer holds back the store write.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { UI, useLocalization, textRegular, testProps } from '../../../components/UI';
import { pharmacyFiltersSelector, setFilters } from '../../../state/pharmacy';
import type { AppDispatch } from '../../../state/store/storeTypes';
import type { RootState } from '../../../state/store';

/** How long the search text waits after the last keystroke before the map searches with it. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * The key is typed as unknown, so the component has to check it before use.
 */
export type PharmacyFilterModalProps = { route: { params?: { mapKey?: unknown } } };

/**
 * The filters of one pharmacy map (route "pharmacyFilterModal" {mapKey}). Every change goes to the map's state at
 * once (the search text after a pause), so the map searches again while the dialog is open; closing applies nothing.
 */
export function PharmacyFilterModal({ route }: PharmacyFilterModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // Taken once, so the reads, the writes and a delayed search write all address the same entry.
  const [mapKey] = useState(() => (typeof route.params?.mapKey === 'string' ? route.params.mapKey : ''));
  const filters = useSelector((state: RootState) => pharmacyFiltersSelector(state, mapKey));
  // Seeded from the store only once. Bound to the store directly, the field would lag behind the
  // keystrokes by the length of the pause.
  const [search, setSearch] = useState(() => pharmacyFiltersSelector(store.getState(), mapKey)?.search ?? '');
  const placeholder = useLocalization({ localizationKey: 'pharmacy_filter_name_label' });

  // A pending write still happens after the dialog has closed.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangeSearch = (text: string) => {
    setSearch(text);
    // Each keystroke cancels the write before it: typing "drug" with gaps under 300 ms leads to
    // one write, with the full word.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => dispatch(setFilters(mapKey, { search: text })), SEARCH_DEBOUNCE_MS);
  };
  // Removes just the top route and leaves the timer running.
  const close = () => navigation.dispatch(StackActions.pop(1));

  // Comparing with `true` makes a missing filter count as unchecked, so its first press writes
  // true and the next one false. Clearing the field uses the same handler as typing, so it also
  // replaces a pending text and waits out the pause.
  return (
    <UI.ModalContainer onClosePress={close} {...testProps('pharmacyFilterModal')}>
      <UI.Text style={styles.heading} localizationKey="pharmacy_filter_modal_heading" />
      <UI.Checkbox
        localizationKey="pharmacy_filter_retail_label"
        checked={filters?.retail === true}
        onPress={() => dispatch(setFilters(mapKey, { retail: !(filters?.retail === true) }))}
        {...testProps('pharmacyFilterModal.retail')}
      />
      <UI.Checkbox
        localizationKey="pharmacy_filter_mailorder_label"
        checked={filters?.mailOrder === true}
        onPress={() => dispatch(setFilters(mapKey, { mailOrder: !(filters?.mailOrder === true) }))}
        {...testProps('pharmacyFilterModal.mailOrder')}
      />
      <UI.Input
        value={search}
        placeholder={typeof placeholder === 'string' ? placeholder : 'pharmacy_filter_name_label'}
        returnKeyType="done"
        clearButtonMode="always"
        onChangeText={onChangeSearch}
        onClearPress={() => onChangeSearch('')}
        containerStyle={styles.input}
        {...testProps('pharmacyFilterModal.search')}
      />
      <View style={styles.row}>
        <UI.Button small localizationKey="pharmacy_filter_modal_close_button_label" onPress={close} {...testProps('applyButton')} />
      </View>
    </UI.ModalContainer>
  );
}

export default PharmacyFilterModal;

const styles = StyleSheet.create({
  heading: { ...textRegular, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  input: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
