/*
 * Offers the days of a cart's video visit, then the times of the chosen day, and books the one
 * picked. The slots come from useAppointmentSlots; the selected day and time are local state,
 * checked against the current slots on each render. Continue hands the time to
 * useCreateAppointment, whose result either moves the cart on or, for a taken time, reloads the
 * slots and shows a dialog. The exported screen first checks that the route carries a cart.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import { isCartRoute, type CartStepParams } from '../nav/types';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import { getDateForTimestamp } from './appointment/appointmentSlots';
import { CartAppointmentButtonGroup } from './appointment/CartAppointmentButtonGroup';
import { useAppointmentSlots, useCreateAppointment } from './appointment/useAppointmentSlots';

export { formatAppointmentSlots, getDateForTimestamp } from './appointment/appointmentSlots';
export { CartAppointmentButtonGroup, CartAppointmentButton } from './appointment/CartAppointmentButtonGroup';
export { useAppointmentSlots, useCreateAppointment } from './appointment/useAppointmentSlots';

/**
 * saved is a booked time in the same unit as the slot values; it is missing when nothing has been
 * booked.
 */
export type CartAppointmentParams = CartStepParams & { saved?: number };

/** The cart step that books the video visit: days, then the times of the chosen day. */
function CartAppointmentScreenStep({ route }: { route: { params: CartAppointmentParams } }) {
  const params = route.params;
  const { cartBundle, saved } = params;
  const { screenNav } = useCartScreenNav(params);
  const { slots, state, reload } = useAppointmentSlots({ cartBundleId: cartBundle.cartBundleId });
  const [selectedDay, setSelectedDay] = useState<string | undefined>(undefined);
  // Starts with the booked time before the slots have loaded; it counts only once chosenTime finds
  // it among them.
  const [selectedTime, setSelectedTime] = useState<number | undefined>(saved);
  const isPreselected = useRef(false);

  useEffect(() => {
    // Waits for the first list that isn't empty and then runs no more. Otherwise a reload after
    // "taken" would replace the day the patient chose with the saved one.
    if (isPreselected.current || slots.length === 0) return;
    isPreselected.current = true;
    setSelectedDay(getDateForTimestamp(slots, saved));
  }, [slots, saved]);

  const { create } = useCreateAppointment({
    cartBundleId: cartBundle.cartBundleId,
    onComplete: (result) => {
      if (result === 'success') void screenNav.next();
      else if (result === 'taken') {
        // The reload starts before the dialog, so fresh times can arrive while it is open. The
        // event is sent only when the dialog's promise resolves.
        reload();
        void UI.ModalHelper.show({ content: 'time_taken_body', buttons: UI.ModalHelper.Buttons.Close, closeable: false }).then(() =>
          trackEvent('Close Video No Appts Modal'),
        );
      }
    },
  });

  // Undefined when no day is chosen, or when a reload no longer offers the chosen one; the time
  // buttons then disappear.
  const times = slots.find((day) => day.value === selectedDay)?.times;
  // Accepts the selected time only if the shown day still has it. If 9:00 was taken, selectedTime
  // still holds it after the reload, but this becomes undefined and Continue turns off.
  const chosenTime = times?.some((time) => time.value === selectedTime) ? selectedTime : undefined;

  return (
    <View style={styles.fill} testID="cartAppointment">
      <UI.PageContainer>
        <UI.Markdown localizationKey={`video_chat_${cartBundle.service?.type ?? ''}_body`} />
        {slots.length > 0 ? (
          <>
            <UI.Label style={styles.label} localizationKey="date_label" />
            <CartAppointmentButtonGroup
              testIDPrefix="appointment.day"
              items={slots}
              value={selectedDay}
              onChange={(day) => {
                setSelectedDay(day);
                // A time belongs to one day, so a choice made on the previous day must not carry
                // over.
                setSelectedTime(undefined);
              }}
            />
          </>
        ) : null}
        {times && times.length > 0 ? (
          <>
            <UI.Label style={styles.label} localizationKey="time_label" />
            <CartAppointmentButtonGroup testIDPrefix="appointment.time" items={times} value={selectedTime} onChange={setSelectedTime} />
          </>
        ) : null}
      </UI.PageContainer>
      <CartStepFooter
        onBack={() => void screenNav.back()}
        continueDisabled={chosenTime === undefined}
        onContinue={() => chosenTime !== undefined && void create({ timestamp: chosenTime })}
      />
      <UI.LoadingState state={state} overlay immediate onRetryPress={reload} />
    </View>
  );
}

/** Opened without a cart (a route of its own, with no parameters), it shows the error view instead of failing. */
export function CartAppointmentScreen({ route }: { route: { params?: CartAppointmentParams } }) {
  // The check comes before the step is mounted, because its hooks read cartBundle straight away
  // and would throw without it.
  return isCartRoute({ name: 'CartAppointmentScreen', params: route.params }) ? <CartAppointmentScreenStep route={route as { params: CartAppointmentParams }} /> : <MissingCartStep />;
}

export default CartAppointmentScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { marginTop: 16, marginBottom: 8 },
});
