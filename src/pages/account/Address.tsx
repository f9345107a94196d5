import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  getAddressLines,
  ContentView,
  LegacyModalHelper,
  LegacySectionHeader,
  LegacyText,
  colors,
  font,
  testProps,
} from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { isRecord } from '../../lib/isRecord';
import { localizeTemplate } from '../../lib/localization/localize';
import type { PageElement, PageElementProps } from '../../navigation/page/types';
import { geostateNameSelector } from '../../state/config/configSelectors';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import type { RootState } from '../../state/store/rootState';
import { userSelector } from '../../state/user/userSelectors';
import { AddressEdit } from './AddressEdit';

export type AddressProps = {
  content?: PageElement | null;
  navigation: Pick<PageElementProps['navigation'], 'push' | 'goBack' | 'replace' | 'dispatch' | 'addListener' | 'getState'>;
  route?: PageElementProps['route'];
  /** An address type: shows that one saved address (the screens that embed it). */
  viewAddress?: string;
  /** The heading of the single-address view in place of the type's. */
  replacementTitle?: string;
};

type UserLike = { names?: { usual?: unknown }; addresses?: Record<string, unknown>; affiliates?: unknown };

/** The first given name and the family name of the first usual name; a part the record lacks is left out. */
export function displayName(user: unknown): string {
  const usual = isRecord(user) && isRecord(user.names) && Array.isArray(user.names.usual) ? user.names.usual[0] : undefined;
  if (!isRecord(usual)) return '';
  const given = Array.isArray(usual.given) ? usual.given[0] : undefined;
  return [given, usual.family].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

/** The user's first saved address of a type, or nothing. */
export function firstAddressOf(user: unknown, type: string): Record<string, unknown> | undefined {
  const addresses = isRecord(user) && isRecord(user.addresses) ? user.addresses : {};
  const list = addresses[type];
  const [first] = Array.isArray(list) ? list : [];
  return isRecord(first) ? first : undefined;
}

/** Where the editor of an address type opens: the account's own page from the account, else the shared one. */
export function editorRoute(content: PageElement | null | undefined): string {
  return content?.workflow === 'myaccount' ? '/myaccount/address' : 'address';
}

const text = (key: string) => localizeTemplate({ key });

function AddressBlock({ type, title, user, onEdit, testID }: { type: string; title?: string; user: unknown; onEdit: () => void; testID?: string }) {
  const heading = title ?? `${type.toLowerCase()} ${text('address_label')}`;
  return (
    <View {...(testID ? testProps(testID) : {})} style={testID ? styles.fullWidth : styles.block}>
      <LegacySectionHeader title={heading} action={{ label: text('edit_label'), onPress: onEdit, testPropsName: 'editAddressText' }} />
      <LegacyText>{displayName(user)}</LegacyText>
      {getAddressLines(firstAddressOf(user, type) as never).map((line, index) => (
        <LegacyText key={index}>{line}</LegacyText>
      ))}
    </View>
  );
}

/**
 * The user's saved addresses (page element ADDRESS): the editor of one type when the route names one, a single
 * address where a screen embeds it, or in the account the home and shipping addresses with who provides the care.
 */
export function Address({ content, navigation, route, viewAddress, replacementTitle }: AddressProps) {
  // Read so that texts follow a new table.
  useSelector(localizationsSelector);
  const user = useSelector(userSelector) as UserLike | undefined;
  const geostate = useSelector((state: RootState) => geostateNameSelector(state));
  const [isClinicianInfoOpen, setClinicianInfoOpen] = useState(false);
  const addressType = isRecord(route?.params) ? route.params.addressType : undefined;
  const openEditor = (type: string) => navigation.push(editorRoute(content), { addressType: type });

  if (typeof addressType === 'string' && addressType !== '') {
    return <AddressEdit content={content ?? undefined} navigation={navigation} addressType={addressType} />;
  }
  if (viewAddress) {
    return <AddressBlock type={viewAddress} title={replacementTitle} user={user} onEdit={() => openEditor(viewAddress)} testID="viewAddressGrid" />;
  }
  const affiliate = Array.isArray(user?.affiliates) && isRecord(user.affiliates[0]) ? user.affiliates[0].displayName : undefined;
  return (
    <ContentView padder>
      {content?.workflow === 'myaccount' ? (
        <View {...testProps('myAccountView')}>
          {['home', 'shipping'].map((type) => (
            <AddressBlock key={type} type={type} user={user} onEdit={() => openEditor(type)} />
          ))}
          <View style={styles.careRow}>
            <LegacyText style={styles.bold}>{`${text('care_provided_by')}:`}</LegacyText>
            <Pressable
              {...testProps('clinicianInfoButton')}
              accessibilityRole="button"
              style={styles.badge}
              onPress={() => {
                setClinicianInfoOpen(true);
                trackEvent('Button Tapped', { geostate, button_name: 'Care Provided By' });
              }}
            >
              <LegacyText style={styles.badgeText}>?</LegacyText>
            </Pressable>
          </View>
          <LegacyText>{typeof affiliate === 'string' ? affiliate : ''}</LegacyText>
          <LegacyModalHelper
            visible={isClinicianInfoOpen}
            testPropsName="clinicianInfoModal"
            closeIcon
            onClosePress={() => setClinicianInfoOpen(false)}
            body={text('clinician_info_modal_body')}
          />
        </View>
      ) : null}
    </ContentView>
  );
}

// The page sends a guest to sign in before this element is shown.
Address.needsRegisteredUser = true;

export default Address;

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  block: { marginBottom: 24 },
  careRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { ...font('bold') },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, ...font('bold') },
});
