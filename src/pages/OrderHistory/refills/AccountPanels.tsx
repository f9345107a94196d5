import type { ComponentType } from 'react';
import type { PageElement, PageElementProps } from '../../../navigation/page/types';
import Address from '../../MyAccount/Address';
import Payment from '../../MyAccount/Payment';

type AccountPanelProps = {
  content?: PageElement;
  navigation: PageElementProps['navigation'];
  route?: PageElementProps['route'];
  /** The address type shown alone (the address element's one-address view). */
  viewAddress?: string;
  /** The panel's heading in place of its own. */
  replacementTitle?: string;
};

// The account's address and card elements, embedded in their view modes with a heading of the caller's.
const AddressElement = Address as unknown as ComponentType<AccountPanelProps>;
const PaymentElement = Payment as unknown as ComponentType<AccountPanelProps>;

export type PanelProps = { navigation: PageElementProps['navigation']; title: string };

/** The user's current shipping address with its edit link. */
export function ShippingAddressPanel({ navigation, title }: PanelProps) {
  return <AddressElement viewAddress="shipping" replacementTitle={title} navigation={navigation} />;
}

/** The user's saved card (or the add-card row) with its edit link, as the after-visit screens show it. */
export function BillingPanel({ navigation, title }: PanelProps) {
  return <PaymentElement content={{ type: 'PAYMENT', workflow: 'orderhistory' }} replacementTitle={title} navigation={navigation} />;
}
