import type { StyleProp, ViewStyle } from 'react-native';
import { UiBox } from '../forms/UiBox';
import { Markdown } from '../Markdown';

export type InterstateShippingErrorViewProps = { style?: StyleProp<ViewStyle> };

/** Shown while a shipping address lies outside the state of the order. */
export function InterstateShippingErrorView({ style }: InterstateShippingErrorViewProps) {
  return (
    <UiBox type="error" style={style}>
      <Markdown localizationKey="interstate_shipping_error_label" styling={{ size: 'small', paragraphSpace: 8, paragraphSpacePosition: 'even' }} />
    </UiBox>
  );
}
