import { View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, useL10n, testProps } from '../../../components/UI';
import { pushSummaryRoute } from './summaryNavigation';

export type SummaryAddressType = 'billing' | 'shipping';

export type SummaryAddressProps = {
  type: SummaryAddressType;
  visible?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The heading: the type word and the localized "address_label"; an empty part is left out with its blank. */
export function addressHeading(type: unknown, label: unknown): string {
  return [type, label].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

/** The user's saved address of the type under their name, with an edit link when editable. */
export function SummaryAddress({ type, visible, editable, style }: SummaryAddressProps) {
  const label = useL10n('address_label');
  if (!visible) return null;
  return (
    <View style={style} {...testProps(`summaryAddress.${type}`)}>
      <UI.Section
        heading={addressHeading(type, label)}
        onButtonPress={editable ? () => pushSummaryRoute('address', { addressType: type }) : undefined}
      >
        <UI.Address type={type} />
      </UI.Section>
    </View>
  );
}
