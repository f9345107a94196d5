/*
 * Draws saved payment cards from props and hands every change back to its owner. With at least one
 * account it lists the cards under a header whose edit action opens the card form; with none it
 * shows a single row that opens the same form. The "myaccount" workflow adds a remove link per
 * card and the billing address. The accounts, the removal and the modal flag all belong to the
 * parent, so nothing here changes until new props arrive.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FontIcon,
  PageContainer,
  LegacyModalHelper,
  LegacySectionHeader,
  LegacyText,
  colors,
  font,
  testProps,
} from '../../components/UI';
import { localizeTemplate } from '../../lib/localization/localize';
import type { PageElement } from '../../navigation/page/types';
import type { IAccount } from '../../state/records';
import { Address, type AddressProps } from './Address';

/** Where the card form opens, from every workflow. */
export const CARD_FORM_ROUTE = '/myaccount/payment';

/**
 * `replacementTitle` takes effect only when there are cards; the empty list keeps the standard
 * title. `onRemove` receives the uuid of the tapped card.
 */
export type PaymentCardsProps = {
  content?: PageElement;
  navigation: AddressProps['navigation'];
  replacementTitle?: string;
  accounts: IAccount[];
  isRemovedModalOpen: boolean;
  onRemove: (uuid: string) => void;
  onCloseRemovedModal: () => void;
};

const text = (key: string) => localizeTemplate({ key });

/** The view mode of the saved cards: each card by its last four digits, the way to add or change one, the billing address. */
export function PaymentCards({ content, navigation, replacementTitle, accounts, isRemovedModalOpen, onRemove, onCloseRemovedModal }: PaymentCardsProps) {
  // Without `content` this is false, so the page loses its padding, the remove links and the
  // billing address together.
  const isMyAccount = content?.workflow === 'myaccount';
  // Edit and add share this one call, so the form gets the same `editMode: true` whether or not a
  // card exists.
  const openForm = () => navigation.push(CARD_FORM_ROUTE, { editMode: true });
  const billing = isMyAccount ? (
    <View style={styles.billing}>
      <Address content={content} navigation={navigation} viewAddress="billing" />
    </View>
  ) : null;
  // The modal sits outside the two branches, so it can still confirm a removal that left the list
  // empty. Its close icon and its OK button both call `onCloseRemovedModal`.
  return (
    <PageContainer padded={isMyAccount}>
      {accounts.length > 0 ? (
        <>
          <LegacySectionHeader
            title={replacementTitle ?? text('payment_method_label')}
            action={{ label: text('edit_label'), onPress: openForm, testPropsName: 'editPaymentText' }}
          />
          {accounts.map((account, index) => (
            <View key={account.uuid || index} style={styles.card}>
              <LegacyText {...testProps('savedCard')}>{`${text('card_ending_in_label')} ${account.last4 ?? ''}`}</LegacyText>
              {isMyAccount ? (
                <LegacyText {...testProps('removePaymentCard')} accessibilityRole="button" style={styles.remove} onPress={() => onRemove(account.uuid)}>
                  {text('remove_card_label')}
                </LegacyText>
              ) : null}
            </View>
          ))}
        </>
      ) : (
        <>
          <LegacySectionHeader title={text('payment_method_label')} />
          <Pressable {...testProps('editPaymentCard')} accessibilityRole="button" style={styles.addRow} onPress={openForm}>
            <FontIcon name="credit-card" size={20} color={colors.secondary} />
            <LegacyText style={styles.addText}>{text('add_a_new_card_label')}</LegacyText>
            <FontIcon name="chevron-right" size={16} color={colors.secondary} />
          </Pressable>
        </>
      )}
      {billing}
      <LegacyModalHelper
        visible={isRemovedModalOpen}
        testPropsName="cardRemovedModal"
        closeIcon
        onClosePress={onCloseRemovedModal}
        body={text('card_removed_body')}
        buttons={[{ label: text('ok_label'), onPress: onCloseRemovedModal, testPropsName: 'okButton' }]}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  remove: { color: colors.secondary, marginTop: 4 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: 'white',
  },
  addText: { flex: 1, ...font('bold'), color: colors.secondary },
  billing: { marginTop: 24 },
});
