import type { PageElementProps } from '../../../navigation/page/types';
import Address from '../../account/Address';
import Payment from '../../account/Payment';

export type PanelProps = { navigation: PageElementProps['navigation']; title: string };

/** The user's current shipping address with its edit link (the address element's one-address view). */
export function ShippingAddressPanel({ navigation, title }: PanelProps) {
  return <Address viewAddress="shipping" replacementTitle={title} navigation={navigation} />;
}

/** The user's saved card (or the add-card row) with its edit link, as the after-visit screens show it. */
export function BillingPanel({ navigation, title }: PanelProps) {
  return <Payment content={{ type: 'PAYMENT', workflow: 'orderhistory' }} replacementTitle={title} navigation={navigation} />;
}
