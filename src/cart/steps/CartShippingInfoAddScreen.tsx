/*
 * Lists the home and the shipping address, each in a section whose button pushes the edit screen
 * for that address. The cart bundle from the route is passed along unchanged, because the edit
 * screen refuses to open without one.
 */
import { StyleSheet, View } from 'react-native';
import { UI, type AddressType } from '../../components/UI';
import { isRecord } from '../../lib/isRecord';
import { goToBundleScreen } from '../../navigation/bundle/navigation';
import type { CartBundle } from '../nav/types';
import { MissingCartStep } from './MissingCartStep';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

/**
 * The order here is the order on screen, and each value also serves as the section's key, heading
 * and address type.
 */
const TYPES: AddressType[] = ['home', 'shipping'];

/** Pushed by the shipping step when there is no shipping address: the home and the shipping address, each editable. */
export function CartShippingInfoAddScreen({ route }: MainScreenProps<'cartShippingInfoAdd'>) {
  // The params are checked before they are read, so a route opened without any falls through to
  // the missing-step screen.
  const cartBundle = isRecord(route.params) ? route.params.cartBundle : undefined;
  if (!isRecord(cartBundle)) return <MissingCartStep />;
  // The cast rests only on the bundle being a record; its fields have not been checked.
  const edit = (addressType: AddressType) =>
    goToBundleScreen({ route: { name: 'cartShippingInfoEdit', params: { addressType, cartBundle: cartBundle as CartBundle } }, type: 'push' });
  return (
    <View style={styles.screen} testID="cartShippingInfoAdd">
      <UI.PageContainer>
        {TYPES.map((type) => (
          <View key={type} testID={`shippingAdd.${type}`}>
            <UI.Section heading={`${type} Address`} onButtonPress={() => edit(type)}>
              <UI.Address type={type} />
            </UI.Section>
          </View>
        ))}
      </UI.PageContainer>
    </View>
  );
}

export default CartShippingInfoAddScreen;

const styles = StyleSheet.create({ screen: { flex: 1 } });
