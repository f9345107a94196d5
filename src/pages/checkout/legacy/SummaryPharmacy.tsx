/*
 * Shows the name and address of one pharmacy, taken from the store's choice for a map or looked up
 * by the user's saved id. The component's own state holds the pharmacy being drawn: the store's
 * choice seeds it and later overrides it, and the lookup starts by itself only when there was no
 * choice at mount. The load state controls the loading indicator and, together with a missing
 * pharmacy, the retry text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, LegacySectionHeader, LegacyText, colors, testProps } from '../../../components/UI';
import { warn } from '../../../lib/log';
import { processTemplate } from '../../../lib/template';
import { localizationsSelector } from '../../../state/entities/entitiesSelectors';
import {
  currentPharmacySelector,
  getPharmacyByNcpdpId,
  parseCurrentPharmacy,
  type PharmacyRecord,
} from '../../../state/pharmacy';
import type { RootState } from '../../../state/store';
import { userNcpdpIdSelector } from '../../../state/user/userSelectors';
import { formatFullZip } from '../../visitsteps/Pharmacy/formatFullZip';
import { stringOrEmpty } from '../../../lib/textReaders';

export type SummaryPharmacyProps = { mapKey: string; onHeaderPress?: () => void; style?: StyleProp<ViewStyle> };

/**
 * Stays `idle` when the store already had a pharmacy at mount or the user has no saved id, as no
 * lookup starts then.
 */
type LoadState = 'idle' | 'loading' | 'complete' | 'error';


/** The three lines of a pharmacy: its name, its street lines joined, then city, state and ZIP; empty without one. */
export function pharmacyLines(pharmacy: PharmacyRecord | undefined): [string, string, string] {
  if (!pharmacy) return ['', '', ''];
  const address = pharmacy.address ?? {};
  // Blank and non-text entries are dropped before joining, so `['12 Main St', '', 'Unit 3']`
  // becomes `12 Main St, Unit 3` without a doubled comma.
  const street = (Array.isArray(address.line) ? address.line : []).filter(
    (line) => typeof line === 'string' && line !== '',
  );
  return [
    stringOrEmpty(pharmacy.ds),
    street.join(', '),
    `${stringOrEmpty(address.city)}, ${stringOrEmpty(address.state)} ${formatFullZip(address.zip)}`,
  ];
}

/**
 * The older summary's pharmacy section: the pharmacy just chosen on the map of `mapKey`, else the user's saved one,
 * looked up by its NCPDP id, with an edit action and a way to try a failed lookup again.
 */
export function SummaryPharmacy({ mapKey, onHeaderPress, style }: SummaryPharmacyProps) {
  const localizations = useSelector(localizationsSelector) as Record<string, unknown>;
  const current = useSelector((state: RootState) => currentPharmacySelector(state, mapKey));
  const ncpdpid = useSelector(userNcpdpIdSelector);
  // The store's choice counts here only for the first draw; later choices arrive through the
  // second effect below.
  const [pharmacy, setPharmacy] = useState<PharmacyRecord | undefined>(current);
  const [loadState, setLoadState] = useState<LoadState>('idle');
  const isMounted = useRef(true);
  // A key without a text in the localizations is shown as the key itself.
  const label = (key: string) =>
    processTemplate(typeof localizations[key] === 'string' ? (localizations[key] as string) : key);
  const hasNcpdpId = typeof ncpdpid === 'string' && ncpdpid !== '';

  // Serves both the mount effect and the retry text. Without a saved id it returns before touching
  // the state, so no loading indicator appears.
  const load = useCallback(async () => {
    if (typeof ncpdpid !== 'string' || ncpdpid === '') return;
    setLoadState('loading');
    try {
      const found = parseCurrentPharmacy(await getPharmacyByNcpdpId(ncpdpid));
      // The section may have gone while the lookup ran; its result is then dropped.
      if (!isMounted.current) return;
      setPharmacy(found);
      setLoadState('complete');
    } catch (error) {
      warn('Could not load the pharmacy:', error);
      if (isMounted.current) setLoadState('error');
    }
  }, [ncpdpid]);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs an effect, its
    // cleanup and the effect again in development. The ref would otherwise stay false and every
    // lookup result would be dropped.
    isMounted.current = true;
    if (!current) void load();
    return () => {
      isMounted.current = false;
    };
    // Once, when the section first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pharmacy just chosen on the map shows at once and stays after the map's state is gone.
  useEffect(() => {
    // Comparing `cd` stops the effect once the choice is drawn, even if the store hands out a new
    // object for the same pharmacy. It also runs when a lookup changes the drawn pharmacy, so a
    // choice made meanwhile wins over a late result. An undefined `current` changes nothing.
    if (current && current.cd !== pharmacy?.cd) setPharmacy(current);
  }, [current, pharmacy?.cd]);

  const [name, street, city] = pharmacyLines(pharmacy);
  return (
    <View style={style} {...testProps('legacySummaryPharmacy')}>
      <LegacySectionHeader
        title={label('selected_pharmacy_label')}
        action={{ label: label('edit_label'), onPress: onHeaderPress, testPropsName: 'selectedPharmacyEditButton' }}
      />
      {!pharmacy && hasNcpdpId && loadState === 'error' ? (
        <LegacyText
          accessibilityRole="button"
          {...testProps('summaryPharmacyRetry')}
          style={styles.retry}
          onPress={() => void load()}
        >
          {label('summary_pharmacy_load_error_body')}
        </LegacyText>
      ) : null}
      <View {...testProps('legacySummaryPharmacy.lines')}>
        <LegacyText>{name}</LegacyText>
        <LegacyText>{street}</LegacyText>
        <LegacyText>{pharmacy ? city : ''}</LegacyText>
        {loadState === 'loading' ? (
          <View style={styles.overlay} {...testProps('legacySummaryPharmacy.loading')}>
            <UI.LoadingIndicator isLoading />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay is positioned over the address lines and takes no room of its own, so they don't
 * move when loading starts or ends.
 */
const styles = StyleSheet.create({
  retry: { color: colors.danger, marginBottom: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
