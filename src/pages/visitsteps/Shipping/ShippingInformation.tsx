/*
 * Renders the step of a visit that settles where medication is shipped, and skips itself when
 * fast-forwarding with an address on file. The user, localizations, fast-forward flag and first
 * service name come from the Redux store, and `hasShippingAddress` turns the user into the one
 * boolean that picks the view and unlocks Continue. That boolean is recomputed on every render, so
 * an address that reaches the store later enables Continue without a remount. The skip, by
 * contrast, is decided a single time from the values of the first render.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, ContentView, colors, testProps } from '../../../components/UI';
import { isRecord } from '../../../lib/isRecord';
import type { PageElementProps } from '../../../navigation/page/types';
import { updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { localizedText } from '../../../lib/localization/localize';
import Address from '../../account/Address';
import { stringOrEmpty } from '../../../lib/textReaders';
import { navigateNext } from '../../../navigation/page/nextState';


/** A shipping address counts only with its city. */
export function hasShippingAddress(user: unknown): boolean {
  // Each level is checked because `user` is untyped store data; a missing or misshapen level gives
  // false instead of throwing. Only the first shipping entry counts: `[{ city: '' }, { city:
  // 'Reno' }]` yields false.
  const addresses = isRecord(user) && isRecord(user.addresses) ? user.addresses.shipping : undefined;
  const first: unknown = Array.isArray(addresses) ? addresses[0] : undefined;
  return isRecord(first) && stringOrEmpty(first.city) !== '';
}

/** The service's own shipping text when the table has one, else the general one (its key when missing too). */
export function shippingBodyKey(localizations: Record<string, unknown>, serviceName: string): string {
  // For a service named `bc` the key tried first is `shipping_address_body_bc`. An empty name goes
  // straight to the general key, and `Object.hasOwn` keeps inherited properties from passing as
  // texts.
  const own = `shipping_address_body_${serviceName}`;
  return serviceName && Object.hasOwn(localizations, own) ? own : 'shipping_address_body';
}

/** Where the medication goes: the shipping address, or a card that leads to adding one; Continue needs one. */
export function ShippingInformation({ content, navigation, route }: PageElementProps) {
  const dispatch = useDispatch();
  const localizations = useSelector((state: RootState) => (state.entities.localizations ?? {}) as Record<string, unknown>);
  const user = useSelector((state: RootState) => state.user);
  const fastForward = useSelector((state: RootState) => Boolean(state.config.fastForward));
  const serviceName = useSelector((state: RootState) => {
    const services = (state.visit?.progressJSON as { services?: unknown } | undefined)?.services;
    return stringOrEmpty(Array.isArray(services) && isRecord(services[0]) ? services[0].name : undefined);
  });
  const hasAddress = hasShippingAddress(user);
  // `useRef` keeps its first argument, so these stay the values of the first render even after the
  // store changes.
  const opening = useRef({ hasAddress, fastForward });

  // Only an address together with fast-forward moves on. In the other cases fast-forward is
  // switched off in the store, so a patient who stops here to add an address is not rushed onward
  // once it arrives.
  useEffect(() => {
    if (opening.current.hasAddress && opening.current.fastForward) navigateNext(navigation, content.nextState ?? '');
    else dispatch(updateFastForward(false));
    // Decided once, as the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening rule runs once for the element's life
  }, []);

  return (
    <View style={styles.screen}>
      <ContentView padder style={styles.screen}>
        <UI.Markdown type="general">{localizedText(localizations, shippingBodyKey(localizations, serviceName))}</UI.Markdown>
        {hasAddress ? (
          <Address content={content} navigation={navigation} route={route} viewAddress="shipping" />
        ) : (
          <Pressable {...testProps('addShippingAddressCard')} accessibilityRole="button" style={styles.card} onPress={() => navigation.push('/myaccount/address')}>
            <UI.FontIcon name="home-lg-alt" size={24} color={colors.secondary} />
            <UI.Text style={styles.cardText}>{localizedText(localizations, 'add_shipping_address_label')}</UI.Text>
            <UI.FontIcon name="arrow-right" size={18} color={colors.secondary} />
          </Pressable>
        )}
      </ContentView>
      <UI.Footer>
        <UI.ButtonRow>
          <UI.Button {...testProps('goBackButton')} type="outline" label={localizedText(localizations, 'go_back').toUpperCase()} onPress={() => navigation.goBack()} />
          <UI.Button {...testProps('continueButton')} label={localizedText(localizations, 'continue_label')} disabled={!hasAddress} onPress={() => navigateNext(navigation, content.nextState ?? '')} />
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

ShippingInformation.needsRegisteredUser = true;

export default ShippingInformation;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  cardText: { flex: 1, marginHorizontal: 12, fontWeight: 'bold' },
});
