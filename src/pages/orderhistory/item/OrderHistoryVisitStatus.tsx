import { StyleSheet } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { getVisitFlagKey } from '../../../state/orderHistory';

/** A visit's status label as bold centred text; nothing without a visit or a label. */
export function OrderHistoryVisitStatus({ visit }: { visit: unknown }) {
  const key = visit ? getVisitFlagKey(visit) : undefined;
  if (!key) return null;
  return <UI.Text localizationKey={key} style={styles.status} {...testProps('orderHistoryItem.status')} />;
}

const styles = StyleSheet.create({
  status: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: colors.greyFont,
    marginVertical: 8,
  },
});
