/*
 * Draws one visit as a pressable card and hands the whole visit back to onPress, so a list can
 * share one handler among its rows. Fields are read one by one through hasValue, and each gap has
 * its own result: without a readable createdAt the date row is left out, while a missing service
 * name leaves an empty title in place. The status pill decides for itself whether to draw, but the
 * new-messages mark is decided here from the visit's notifications.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { formatDate, parseIsoDate } from '../../../lib/dates/dates';
import { hasValue } from '../../../lib/hasValue';
import { shouldShowNotificationIndicator } from '../../../state/orderHistory';
import type { IVisitHydrated } from '../../../state/records';
import { NewMessagesLabel, VisitStatusPill } from './VisitMarks';
import { stringOrEmpty } from '../../../lib/textReaders';

/**
 * memo compares both props by reference: a new onPress function makes the row render again, and a
 * visit changed in place is not redrawn.
 */
export type OrderHistoryIndexItemProps = { visit: IVisitHydrated; onPress: (visit: IVisitHydrated) => void };

/** "Requested on" and the visit's date as "March 3rd, 2021"; nothing when `createdAt` is no date. */
export function requestedOnText(createdAt: unknown): string | undefined {
  const date = parseIsoDate(createdAt);
  return date ? `Requested on ${formatDate(date, 'MMMM Do, Y')}` : undefined;
}


/** One visit of the list: title, request date, status label and new-messages mark, as a card button. */
export const OrderHistoryIndexItem = memo(function OrderHistoryIndexItem({
  visit,
  onPress,
}: OrderHistoryIndexItemProps) {
  const requestedOn = requestedOnText(hasValue(visit, 'createdAt'));
  // Ends the card's test id, which tells the rows apart.
  const id = stringOrEmpty(hasValue(visit, 'uuid'));
  return (
    <UI.CardButton onPress={() => onPress(visit)} style={styles.card} {...testProps(`orderHistory.visit.${id}`)}>
      <View style={styles.body}>
        <UI.Text style={styles.title} {...testProps('orderHistory.visit.title')}>
          {stringOrEmpty(hasValue(visit, 'services', 0, 'name'))}
        </UI.Text>
        {requestedOn ? <UI.Text style={styles.date}>{requestedOn}</UI.Text> : null}
        <VisitStatusPill visit={visit} testID="orderHistory.visit.status" />
        {shouldShowNotificationIndicator(hasValue(visit, 'notifications')) ? (
          <NewMessagesLabel testID="orderHistory.visit.newMessages" />
        ) : null}
      </View>
    </UI.CardButton>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  body: { paddingRight: 28 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 14, lineHeight: 20, color: colors.greyFont, marginTop: 2 },
});
