import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NoContent, UI, testProps } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import type { PageNavigation, PageRoute } from '../../../navigation/page/types';
import {
  clearVisitInvoices,
  loadVisitInvoicesThunk,
  orderHistoryInvoicesByVisitIdSelector,
  orderHistoryInvoicesLoadingStateByVisitIdSelector,
} from '../../../state/orderHistory';
import type { IInvoiceV2 } from '../../../state/records';
import type { RootState } from '../../../state/store';
import type { AppDispatch } from '../../../state/store/storeTypes';
import { ReceiptIndexItem } from './ReceiptIndexItem';

export type ReceiptIndexProps = { navigation: PageNavigation; route: PageRoute };

const idOf = (params: unknown): string | undefined => {
  const uuid = hasValue(params, 'visit', 'uuid');
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
};

/** The receipts of a visit, loaded each time the screen comes to the front and dropped when it goes away. */
export function ReceiptIndex({ navigation, route }: ReceiptIndexProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The visit is the one the screen was opened for; later changes of the parameters are not followed.
  const [visitId] = useState(() => idOf(route.params));
  const items = useSelector((state: RootState) => orderHistoryInvoicesByVisitIdSelector(state, visitId));
  const loadState = useSelector((state: RootState) => orderHistoryInvoicesLoadingStateByVisitIdSelector(state, visitId));

  useEffect(() => {
    if (!visitId) return undefined;
    const load = () => void dispatch(loadVisitInvoicesThunk(visitId));
    const unsubscribe = navigation.addListener('focus', load);
    // The first focus may have passed before the listener was in place; and below a receipt opened from its address
    // the list is not in front, yet the receipt above shows what it loads.
    load();
    return () => {
      unsubscribe();
      dispatch(clearVisitInvoices(visitId));
    };
  }, [dispatch, navigation, visitId]);

  const onPress = useCallback(
    (invoice: IInvoiceV2) => navigation.push(route.name, { visit: hasValue(route.params, 'visit'), visitId, invoiceId: invoice?.invoiceId }),
    [navigation, route, visitId],
  );

  const isFirstLoad = items === undefined && loadState === 'loading';
  return (
    <View style={styles.screen} {...testProps('receiptIndex')}>
      {items !== undefined && items.length === 0 ? <NoContent svg="receipt" localizationKey="no_receipts_yet_body" /> : null}
      {items !== undefined && items.length > 0 ? (
        <UI.PageContainer {...testProps('receiptIndex.list')}>
          {items.map((invoice, index) => (
            <ReceiptIndexItem key={String(invoice?.invoiceId ?? index)} invoice={invoice} isLast={index === items.length - 1} onPress={onPress} />
          ))}
        </UI.PageContainer>
      ) : null}
      {isFirstLoad ? <UI.LoadingOverlay isLoading {...testProps('receiptIndex.loading')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
