/*
 * Loads a cart's open times and books one of them. `useAppointmentSlots` turns the reply into day
 * groups for the buttons, and on "unavailable" shows a modal and then resets navigation to home.
 * `useCreateAppointment` sends the chosen time and passes the outcome to `onComplete`, leaving the
 * next move to the caller.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { getQueryKey } from '@trpc/react-query';
import { warn } from '../../../lib/log';
import { localize } from '../../../lib/localization/localize';
import { rpc } from '../../../lib/rpc/rpc';
import type { AppointmentCreateReply } from '../../../lib/rpc/contract';
import { asyncHelper } from '../../../navigation/rpc/asyncHelper';
import { rqStatusToLoadingState } from '../../../navigation/rpc/loading';
import { trackErrorModal } from '../../../navigation/rpc/trackErrorModal';
import { NavigationService } from '../../../navigation/services/NavigationService';
import { UI } from '../../../components/UI';
import { formatAppointmentSlots } from './appointmentSlots';
import { useLatest } from '../../../lib/useLatest';

async function showNoAppointments() {
  // Tracking and the reset home wait for this promise, so the patient sees the message before the
  // cart screens go.
  await UI.ModalHelper.show({
    content: 'no_appointments_body',
    buttons: UI.ModalHelper.Buttons.Home,
    closeable: false,
    dismissable: false,
  });
  trackErrorModal({ message: String(localize({ key: 'no_appointments_body' }) ?? ''), code: '' });
  NavigationService.resetToHome();
}

/** The cart's open times by day while the step is shown; an "unavailable" reply ends the cart. */
export function useAppointmentSlots({ cartBundleId }: { cartBundleId: string }) {
  // A stable object matters: a new one on each render would change the focus callback below, and
  // its cleanup would drop the cached reply while the step is still in focus.
  const input = useMemo(() => ({ cartBundleId }), [cartBundleId]);
  const query = rpc.cart.appointment.slots.useQuery(input);
  const queryClient = useQueryClient();
  const reply = query.data;

  // Every successful "unavailable" reply, a refetch's too.
  useEffect(() => {
    // An equal refetched reply can keep the same object reference, so `dataUpdatedAt` is among the
    // dependencies to run this effect again.
    if (query.isSuccess && reply?.result === 'unavailable') void showNoAppointments();
  }, [query.isSuccess, query.dataUpdatedAt, reply]);

  // Old open times are never shown again: the reply leaves the cache when the step loses focus.
  useFocusEffect(
    useCallback(
      () => () => queryClient.removeQueries({ queryKey: getQueryKey(rpc.cart.appointment.slots, input, 'query') }),
      [queryClient, input],
    ),
  );

  // A missing or "unavailable" reply gives an empty list, so `slots` can be mapped without a null
  // check.
  const slots = useMemo(
    () => (reply?.result === 'available' && Array.isArray(reply.slots) ? formatAppointmentSlots(reply.slots) : []),
    [reply],
  );
  const refetch = query.refetch;
  // `refetch` normally resolves even when the request failed and carries the error in its result,
  // so the first handler logs that case and the second a rejection.
  const reload = useCallback(() => {
    refetch().then(
      (result) => result.error && warn('Appointment slots reload failed:', result.error),
      (error: unknown) => warn('Appointment slots reload failed:', error),
    );
  }, [refetch]);
  return { slots, state: rqStatusToLoadingState(query.status), reload };
}

/**
 * `timestamp` is the time that was asked for, not one read from the reply.
 */
export type CreateAppointmentComplete = (result: AppointmentCreateReply['result'], timestamp: number) => void;

/** Books a time: single-flight, a "normal" loading entry, no error dialog of its own. */
export function useCreateAppointment({ cartBundleId, onComplete }: { cartBundleId: string; onComplete: CreateAppointmentComplete }) {
  const mutation = rpc.cart.appointment.create.useMutation();
  // `create` is built once, so it reads the current mutation, cart id and callback through this
  // ref instead of those of the first render.
  const latest = useLatest({ send: mutation.mutateAsync, cartBundleId, onComplete });
  // The ref keeps the helper from the first render. Its single-flight state would be lost if a new
  // helper replaced it on a later one.
  const create = useRef(
    asyncHelper(
      async ({ timestamp }: { timestamp: number }) => {
        // When `send` rejects, the lines below are skipped and `onComplete` is not called.
        const reply = await latest.current.send({ cartBundleId: latest.current.cartBundleId, timestamp });
        latest.current.onComplete(reply.result, timestamp);
        return reply.result;
      },
      { single: true, showErrorModals: false },
    ),
  ).current;
  return { create, state: rqStatusToLoadingState(mutation.status) };
}
