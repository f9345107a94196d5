/*
 * Shows one dispense handed over in the route's parameters: its pharmacy, then its prescription
 * details. The component itself loads nothing, so what it can show is what the previous screen
 * passed along. When the parameters also hold a visit, a link leads to the plan; its press looks
 * for the matching encounter among the visit's orders and pushes the prescription route with it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, LegacyText, colors, testProps, font } from '../../components/UI';
import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';
import type { PageElementProps } from '../../navigation/page/types';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import { PharmacyInfo } from './refills/PharmacyInfo';
import { PrescriptionDetails } from './refills/PrescriptionDetails';
import { listOf, localizedLabel } from './refills/rxText';

export const PRESCRIPTION_ROUTE = '/orderhistory/prescription';

type RefillDetailParams = { dispense?: unknown; rxrequest?: unknown; visit?: unknown };

/** The encounter of the visit's first order that belongs to the Rx request's encounter, when one does. */
export function planEncounterOf(visit: unknown, rxrequest: unknown): unknown {
  const encounterUuid = hasValue(rxrequest, 'encounter', 'uuid');
  const order = listOf(hasValue(visit, 'orders')).find((entry) => {
    const uuid = hasValue(entry, 'encounter', 'uuid');
    // Two missing uuids would compare as equal, so an order without one is ruled out first;
    // otherwise an Rx request without an encounter would match the first such order.
    return uuid !== undefined && uuid !== null && uuid === encounterUuid;
  });
  return hasValue(order, 'encounter');
}

/** One pharmacy dispense of an Rx request: the pharmacy to pick it up at and what it holds. */
export function OrderHistoryRefillDetail({ navigation, route }: PageElementProps) {
  const localizations = useSelector(localizationsSelector) as Record<string, unknown>;
  // Parameters that are not a record count as empty, so the destructuring cannot throw and the
  // page renders nothing.
  const { dispense, rxrequest, visit } = (isRecord(route.params) ? route.params : {}) as RefillDetailParams;
  // This return stays below useSelector, because a hook has to run on every render, with or
  // without a dispense.
  if (!dispense) return null;
  const label = (key: string) => localizedLabel(localizations, key);
  const onSeePlanPress = () => {
    const prescription = planEncounterOf(visit, rxrequest);
    // With no matching encounter the route still opens, with the prescription key left out
    // altogether.
    navigation.push(PRESCRIPTION_ROUTE, prescription ? { prescription } : {});
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('refillDetail')}>
      <UI.Markdown localizationKey="your_managed_refills" />
      <LegacyText style={styles.title}>{label('your_pharmacy')}</LegacyText>
      <PharmacyInfo rxdispense={dispense} />
      <View style={styles.titleRow}>
        <LegacyText style={[styles.title, styles.grow]}>{label('prescription_details')}</LegacyText>
        {visit ? (
          <LegacyText {...testProps('refillDetail.seePlan')} accessibilityRole="link" style={styles.link} onPress={onSeePlanPress}>
            {label('see_plan')}
          </LegacyText>
        ) : null}
      </View>
      <PrescriptionDetails rxdispense={dispense} />
    </ScrollView>
  );
}

export default OrderHistoryRefillDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryBackground },
  content: { padding: 16, paddingBottom: 32 },
  title: { ...font('bold'), fontSize: 18, marginTop: 24, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  link: { color: colors.secondary, ...font('bold'), marginBottom: 8 },
});
