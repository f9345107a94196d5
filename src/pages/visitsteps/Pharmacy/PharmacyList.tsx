/*
 * Chooses what the list area shows from two inputs: the pharmacies, which take precedence, and the
 * loading state, which counts only while there are none. Picks and retries go back to the parent
 * through callbacks, and the parent can scroll the rows through the ref handle.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';
import { UI, WindowedList, colors, testProps } from '../../../components/UI';
import type { LoadingState } from '../../../lib/rpc/types';
import type { LatLng } from '../../../platform/maps';
import type { PharmacyRecord } from '../../../state/pharmacy';
import { PharmacyInfo } from './PharmacyInfo';

export type PharmacyListHandle = { scrollToTop(): void };

export type PharmacyListProps = {
  /**
   * Undefined means that no list has arrived, while an empty array is an answer without results;
   * the two render differently.
   */
  pharmacies: PharmacyRecord[] | undefined;
  selectedCd: string | undefined;
  originCoords: LatLng | undefined;
  listState: LoadingState | undefined;
  onPick: (pharmacy: PharmacyRecord) => void;
  onRetry: () => void;
};

/**
 * Declared outside the component so that its identity stays the same between renders and the
 * separators are not remounted.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The list area of the map: the rows of the sorted list, the empty-list text, or, before any list arrived, a loading
 * overlay or the error block with its retry.
 */
export const PharmacyList = forwardRef<PharmacyListHandle, PharmacyListProps>(function PharmacyList(
  { pharmacies, selectedCd, originCoords, listState, onPick, onRetry },
  ref,
) {
  // Null while no rows are shown, which turns `scrollToTop` into a no-op then.
  const list = useRef<FlatList<PharmacyRecord> | null>(null);
  useImperativeHandle(ref, () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }), []);
  // The selected row has a key of its own, so that it is built anew when the selection changes.
  const keyOf = useCallback(
    (pharmacy: PharmacyRecord, index: number) =>
      typeof pharmacy.cd === 'string' ? (pharmacy.cd === selectedCd ? `selected-${pharmacy.cd}` : pharmacy.cd) : `row-${index}`,
    [selectedCd],
  );
  // The undefined check keeps a record without `cd` from looking selected when nothing is
  // selected, as both values would be undefined.
  const renderItem = useCallback<ListRenderItem<PharmacyRecord>>(
    ({ item }) => (
      <PharmacyInfo
        pharmacy={item}
        selected={item.cd !== undefined && item.cd === selectedCd}
        originCoords={originCoords}
        onPress={() => onPick(item)}
        {...testProps(`pharmacyList.row.${item.cd ?? ''}`)}
      />
    ),
    [onPick, originCoords, selectedCd],
  );

  // Tested before `listState`, so rows already present stay visible while a later search loads or
  // fails.
  if (pharmacies && pharmacies.length > 0) {
    // `extraData` joins the selection and the origin into one string. The rows depend on both, and
    // a change in either must redraw them even when the `data` array is the same.
    return (
      <WindowedList
        ref={list}
        data={pharmacies}
        extraData={`${selectedCd}:${originCoords?.latitude}:${originCoords?.longitude}`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        {...testProps('pharmacyList')}
      />
    );
  }
  if (pharmacies) {
    return (
      <View style={styles.centred} {...testProps('pharmacyList.empty')}>
        <UI.Markdown localizationKey="pharmacy_list_empty_body" type="centered" />
      </View>
    );
  }
  // Reached only with `pharmacies` undefined, so the error block does not replace an earlier list.
  if (listState === 'error') {
    return (
      <View style={styles.centred} {...testProps('pharmacyList.error')}>
        <UI.Markdown localizationKey="pharmacy_list_error_body" type="centered" />
        <UI.Button small localizationKey="pharmacy_list_error_retry_button_label" onPress={onRetry} {...testProps('pharmacyList.retry')} />
      </View>
    );
  }
  // Any state other than 'loading', undefined included, passes false to the overlay.
  return <UI.LoadingOverlay isLoading={listState === 'loading'} />;
});

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
