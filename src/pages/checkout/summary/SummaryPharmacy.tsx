import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { randomUuid } from '../../../lib/randomUuid';
import { NavigationService } from '../../../navigation/services/NavigationService';
import type { PharmacyRecord } from '../../../state/pharmacy';
import { formatFullZip } from '../../visitsteps/Pharmacy/formatFullZip';
import { usePharmacy } from './usePharmacy';
import { stringOrEmpty } from '../../../lib/textReaders';

export type SummaryPharmacyProps = { visible?: boolean; style?: StyleProp<ViewStyle> };

/** The route of the account's pharmacy screen, which saves a new choice and comes back. */
export const MY_ACCOUNT_PHARMACY_ROUTE = '/myaccount/pharmacy';

// A single blank keeps an empty line's height while there is no pharmacy yet.
const BLANK = ' ';

/** The pharmacy as the address block shows it: its name, its street lines on one line, then city, state and ZIP. */
export function pharmacyAddressProps(pharmacy: PharmacyRecord | undefined) {
  const address = pharmacy?.address ?? {};
  const street = (Array.isArray(address.line) ? address.line : []).filter((line) => typeof line === 'string' && line !== '');
  return {
    name: stringOrEmpty(pharmacy?.ds) || BLANK,
    address: {
      lines: street.length > 0 ? street : [BLANK],
      city: stringOrEmpty(address.city),
      state: stringOrEmpty(address.state),
      zip: formatFullZip(address.zip),
    },
  };
}

/** The user's saved pharmacy, with an edit link to the account's pharmacy screen under this section's own map key. */
export function SummaryPharmacy({ visible, style }: SummaryPharmacyProps) {
  const [mapKey] = useState(randomUuid);
  const { pharmacy, request, state } = usePharmacy(visible === true, mapKey);
  if (!visible) return null;
  return (
    <View style={style} {...testProps('summaryPharmacy')}>
      <UI.Section
        localizationKey="selected_pharmacy_label"
        onButtonPress={() => NavigationService.navigate({ name: MY_ACCOUNT_PHARMACY_ROUTE, params: { mapKey }, merge: true })}
      >
        <View>
          <View {...testProps('summaryPharmacy.address')}>
            <UI.Address {...pharmacyAddressProps(pharmacy)} compressStreetAddress preserveWhitespace={BLANK} />
          </View>
          <UI.LoadingState
            state={state}
            overlay
            immediate
            compact
            backgroundColor={colors.white}
            error={{ body: 'summary_pharmacy_error_view_body' }}
            onRetryPress={() => void request()}
          />
        </View>
      </UI.Section>
    </View>
  );
}
