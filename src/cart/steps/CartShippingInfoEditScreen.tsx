/*
 * Edits one address of the user in a form and returns to the cart once it is saved. The route's
 * params are checked first, then the form reports its validity to the save button. Saving runs the
 * form's own validation, sends the address it returns and leaves the screen only on success. While
 * saving runs, the form and the button are disabled.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, type AddressType, type UiAddressFormHandle } from '../../components/UI';
import { isRecord } from '../../lib/isRecord';
import { localizationEntryOf, localizationTableOf } from '../../lib/localization/localize';
import { warn } from '../../lib/log';
import { useCartSubscreenNav } from '../nav/useCartSubscreenNav';
import type { CartBundle } from '../nav/types';
import { MissingCartStep } from './MissingCartStep';
import { trackShippingMismatch } from './shipping/shippingRules';
import { useSaveAddress } from './useSaveAddress';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

/**
 * Typed as plain strings so that includes accepts an unchecked string from the route.
 */
const ADDRESS_TYPES: readonly string[] = ['home', 'shipping', 'billing'];

type EditParams = { addressType: AddressType; cartBundle: CartBundle };

/**
 * Returns undefined unless there is a cart bundle record and a known address type; "work", for
 * example, is turned away. The bundle's own fields stay unchecked, which is why the code below
 * tests their types before using them.
 */
function editParams(params: unknown): EditParams | undefined {
  if (!isRecord(params) || !isRecord(params.cartBundle)) return undefined;
  if (typeof params.addressType !== 'string' || !ADDRESS_TYPES.includes(params.addressType)) return undefined;
  return params as EditParams;
}

/** Pushed from the shipping step or its add screen: edits one address of the user and returns to the step. */
export function CartShippingInfoEditScreen({ route }: MainScreenProps<'cartShippingInfoEdit'>) {
  const params = editParams(route.params);
  return params ? <CartShippingInfoEdit {...params} /> : <MissingCartStep />;
}

function CartShippingInfoEdit({ addressType, cartBundle }: EditParams) {
  const { subscreenNav } = useCartSubscreenNav();
  const { saveAddress } = useSaveAddress();
  const form = useRef<UiAddressFormHandle | null>(null);
  const [isSaving, setSaving] = useState(false);
  const [isValid, setValid] = useState(false);

  const table = useSelector(localizationTableOf);
  const bodyKey = `shipping_address_edit_body_${cartBundle.service?.type ?? ''}`;
  // The body and the rule under it appear only when the table holds a string for this service
  // type, so a missing text leaves no gap or raw key.
  const hasBody = typeof localizationEntryOf(table, bodyKey) === 'string';
  // Keeps one object between renders as long as the bundle is the same.
  const templateData = useMemo(() => ({ cartBundle }), [cartBundle]);

  const isInterstate = cartBundle.isInterstateDeliveryAllowed === true;
  // The form gets a state to match only when interstate delivery is not allowed and the cart names
  // one: "CA" is passed as "CA", while an allowed interstate delivery passes undefined.
  const matchGeostate = isInterstate ? undefined : typeof cartBundle.state === 'string' ? cartBundle.state : undefined;
  const onMismatch = useCallback((state: string) => trackShippingMismatch(cartBundle, state), [cartBundle]);

  const onSave = async () => {
    // The ref is null while the form is not mounted; there is nothing to save then.
    if (!form.current) return;
    setSaving(true);
    try {
      // The address to save comes from this result, not from the earlier onValid report, which
      // only drives the button.
      const result = await form.current.validate();
      if (!result.valid) return;
      const saved = await saveAddress({ type: addressType, address: result.address });
      // An unsuccessful save keeps the patient on the form.
      if (saved.success) subscreenNav.backToCart();
    } catch (error) {
      warn('Saving the address failed:', error);
    } finally {
      // Runs on the early return for an invalid form and after an error as well, so the form does
      // not stay locked.
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen} testID="cartShippingInfoEdit">
      <UI.PageContainer>
        {hasBody ? (
          <>
            <UI.Markdown localizationKey={bodyKey} styling={{ size: 'small', condensedLists: true }} templateData={templateData} />
            <UI.Rule style={styles.rule} />
          </>
        ) : null}
        <UI.AddressForm
          ref={form}
          addressType={addressType}
          disabled={isSaving}
          matchGeostate={matchGeostate}
          onTrackShippingMismatchError={isInterstate ? undefined : onMismatch}
          onValid={setValid}
          testID="addressForm"
        />
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.Button localizationKey="save_label" testID="addressForm.save" disabled={isSaving || !isValid} onPress={() => void onSave()} />
      </UI.Footer>
    </View>
  );
}

export default CartShippingInfoEditScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { marginVertical: 16 },
});
