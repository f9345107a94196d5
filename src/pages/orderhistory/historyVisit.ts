import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord } from '../../lib/isRecord';
import type { PageRoute } from '../../navigation/page/types';
import { loadOrderHistoryThunk, loadVideoAppointmentsThunk, orderHistorySelector, orderHistoryVisitByIdSelector } from '../../state/orderHistory';
import type { RootState } from '../../state/store';
import type { AppDispatch } from '../../state/store/storeTypes';

export type HistoryVisitRoute = { route: PageRoute; isRestoring: boolean };

/**
 * A page of a visit of the history opened from its address: the address keeps the visit's id (`visitId`) but not
 * the visit record the screen before handed on. The visit comes from the order history in the store, which is
 * loaded from the service first when the store holds none (after a reload, in a new tab). `isRestoring` is true
 * while that load runs; a route that carries its visit, or names none, is given back as it is.
 */
export function useHistoryVisitRoute(route: PageRoute): HistoryVisitRoute {
  const dispatch = useDispatch<AppDispatch>();
  const params = isRecord(route.params) ? route.params : undefined;
  const visitId = params && typeof params.visitId === 'string' && !isRecord(params.visit) ? params.visitId : undefined;
  const visit = useSelector((state: RootState) => orderHistoryVisitByIdSelector(state, visitId));
  const isHistoryLoaded = Array.isArray(useSelector(orderHistorySelector));
  const mustLoad = visitId !== undefined && visit === undefined && !isHistoryLoaded;
  const [loading, setLoading] = useState<'before' | 'running' | 'done'>('before');

  useEffect(() => {
    if (!mustLoad || loading !== 'before') return;
    setLoading('running');
    // A failure is shown by the error dialog of the older flow; the page then draws what it has.
    void Promise.all([dispatch(loadOrderHistoryThunk(true)), dispatch(loadVideoAppointmentsThunk())]).finally(() => setLoading('done'));
  }, [dispatch, loading, mustLoad]);

  const shown = useMemo(
    () => (visitId !== undefined && visit !== undefined ? { ...route, params: { ...params, visit } } : route),
    [params, route, visit, visitId],
  );
  return { route: shown as PageRoute, isRestoring: mustLoad && loading !== 'done' };
}
