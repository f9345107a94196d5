/*
 * Draws a section with a localized heading and markdown body, or nothing when `visible` is falsy;
 * it holds no state, so the parent alone decides whether it appears.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { UI, testProps } from '../../../components/UI';

export type SummaryAutoRefillsProps = { visible?: boolean; style?: StyleProp<ViewStyle> };

/** The note that the prescription refills by itself. */
export function SummaryAutoRefills({ visible, style }: SummaryAutoRefillsProps) {
  if (!visible) return null;
  return (
    <UI.Section style={style} localizationKey="auto_refills_label" {...testProps('summaryAutoRefills')}>
      <UI.Markdown localizationKey="auto_refills_text" />
    </UI.Section>
  );
}
