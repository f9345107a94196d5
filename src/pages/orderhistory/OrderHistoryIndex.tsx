import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, NoContent, WindowedList, testProps } from '../../components/UI';
import type { PageElementProps } from '../../navigation/page/types';
import { getNotifications } from '../../state/config/configActions';
import {
  clearOrderHistory,
  loadOrderHistoryThunk,
  loadVideoAppointmentsThunk,
  orderHistoryLoadStateSelector,
  orderHistorySelector,
} from '../../state/orderHistory';
import type { IVisitHydrated } from '../../state/records';
import type { AppDispatch } from '../../state/store/storeTypes';
import { OrderHistoryIndexHeading } from './list/OrderHistoryIndexHeading';
import { OrderHistoryIndexItem } from './list/OrderHistoryIndexItem';

export const ORDER_HISTORY_ITEM_ROUTE = '/orderhistory/item';

const keyOf = (visit: IVisitHydrated, index: number): string =>
  typeof visit?.uuid === 'string' && visit.uuid !== '' ? visit.uuid : `visit-${index}`;

/**
 * The signed-in patient's visits. Each time the screen comes into focus it refreshes the notification flags, the
 * history and the appointments; leaving it for good clears the slice, so it opens on the loading overlay next time.
 * A first load that failed shows the error view with a retry, which loads them all again.
 * The list is windowed: only the cards near the screen are drawn.
 */
export function OrderHistoryIndex({ navigation }: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector(orderHistorySelector);
  const loadState = useSelector(orderHistoryLoadStateSelector);

  const load = useCallback(() => {
    dispatch(getNotifications());
    void dispatch(loadOrderHistoryThunk());
    void dispatch(loadVideoAppointmentsThunk());
  }, [dispatch]);
  useFocusEffect(load);
  useEffect(() => () => void dispatch(clearOrderHistory()), [dispatch]);

  const onPress = useCallback(
    (visit: IVisitHydrated) => navigation.push(ORDER_HISTORY_ITEM_ROUTE, { visitId: visit?.uuid }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<IVisitHydrated>>(
    ({ item }) => <OrderHistoryIndexItem visit={item} onPress={onPress} />,
    [onPress],
  );

  if (!Array.isArray(history)) {
    // The loading overlay until the first load has failed; then the error view, which stays through its retry.
    return (
      <View style={styles.screen} {...testProps(loadState === 'error' ? 'orderHistory.error' : 'orderHistory.loading')}>
        <UI.LoadingState state={loadState} overlay immediate error={{ body: 'order_history_error_view_body' }} onRetryPress={load} />
      </View>
    );
  }
  if (history.length === 0) {
    return (
      <View style={styles.screen} {...testProps('orderHistory.empty')}>
        <NoContent svg="capsule" localizationKey="no_visits_yet_body" />
      </View>
    );
  }
  return (
    <WindowedList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={history}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      ListHeaderComponent={
        <OrderHistoryIndexHeading
          titleKey="order_history_index_active_heading"
          descriptionKey="order_history_index_active_subheading"
          count={history.length}
        />
      }
      {...testProps('orderHistory.list')}
    />
  );
}

export default OrderHistoryIndex;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
