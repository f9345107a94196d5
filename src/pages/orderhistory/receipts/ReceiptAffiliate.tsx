/*
 * Draws the provider's name under a heading near the end of a receipt, reading the visit from the
 * receipt detail context.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { useReceiptDetail } from './ReceiptDetailContext';

/** Who provided the care: the visit's affiliate, when it has a name. */
export function ReceiptAffiliate({ style }: { style?: StyleProp<ViewStyle> }) {
  const detail = useReceiptDetail('ReceiptAffiliate');
  if (!detail) return null;
  const name = hasValue(detail.visit, 'affiliate', 'displayName');
  // Heading and name stand or fall together: an absent, non-string or empty name drops the whole
  // section, so no heading is left alone.
  if (typeof name !== 'string' || name === '') return null;
  return (
    <View style={style} {...testProps('receiptDetail.affiliate')}>
      <UI.SectionHeading localizationKey="care_provided_label" />
      <UI.Text>{name}</UI.Text>
    </View>
  );
}
