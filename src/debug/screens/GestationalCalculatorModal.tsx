/*
 * Lets a day be picked, sends it with the device's time zone offset, and shows the reply. The path
 * is: a calendar press sets the date, Calculate builds the input and passes it to send, and send
 * remembers it before starting the mutation. Success stores the reply and writes the analytics
 * event, while a failure shows up through the loading state, whose retry sends the remembered
 * input again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI } from '../../components/UI';
import { colors } from '../../assets/colors';
import { trackEvent } from '../../lib/analytics';
import { rpc } from '../../lib/rpc/rpc';
import type { GestationCalculateInput, GestationCalculateReply } from '../../lib/rpc/contract';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import { DayCalendar } from '../calculator/DayCalendar';
import { currentTimezoneOffset, localDay } from '../calculator/days';
import type { ModalScreenProps } from '../../navigation/routes/routeParams';

/**
 * Asks for pop alone, so a caller can pass any object that has it.
 */
export type GestationalCalculatorModalProps = { navigation: Pick<ModalScreenProps<'gestationalCalculatorModal'>['navigation'], 'pop'> };

export const CALCULATED_EVENT = 'Calculated Gestational Duration';

/**
 * Kept outside the component so that each render passes the same object.
 */
const BODY_STYLING = { paragraphSpace: 8 } as const;
const MESSAGE_STYLING = { paragraphSpacePosition: 'even', paragraphSpace: 8 } as const;

/** A day sent to the backend, which answers with the gestational duration it computes from it. */
export function GestationalCalculatorModal({ navigation }: GestationalCalculatorModalProps) {
  const [date, setDate] = useState<string | undefined>(undefined);
  // Held apart from the mutation's own data, which is cleared when a new call starts. Since only a
  // success writes here, the previous message stays in place while a later call runs or fails.
  const [reply, setReply] = useState<GestationCalculateReply | undefined>(undefined);
  // A ref, because changing it needs no redraw. It keeps the input as sent, so choosing another
  // day after a failure does not alter what retry repeats.
  const lastInput = useRef<GestationCalculateInput | undefined>(undefined);
  const mutation = rpc.gestation.calculate.useMutation({
    onSuccess: (data) => {
      setReply(data);
      trackEvent(CALCULATED_EVENT);
    },
  });
  const state = rqStatusToLoadingState(mutation.status);
  // False until a day is chosen and again while a call is running, which prevents two calculations
  // at once.
  const canCalculate = date !== undefined && state !== 'loading';

  const send = (input: GestationCalculateInput) => {
    lastInput.current = input;
    mutation.mutate(input);
  };
  const calculate = () => {
    // Guards the handler as well as the button, and tells the type checker that date is defined
    // below.
    if (!canCalculate) return;
    send({ date, timezoneOffset: currentTimezoneOffset() });
  };
  // The error view's retry link repeats the last calculation.
  const retry = () => {
    // Does nothing before the first send, when there is no input to repeat, or while a call is
    // still running.
    if (lastInput.current && state !== 'loading') send(lastInput.current);
  };
  const close = () => navigation.pop();
  // Without a reply this is false, but the message box is not drawn then either.
  const isError = reply?.result === 'error';

  return (
    <UI.ModalContainer sheet onClosePress={close} testID="gestationalCalculator">
      <View style={styles.body}>
        <UI.Markdown localizationKey="gestational_duration_calculator_body" styling={BODY_STYLING} />
      </View>
      <DayCalendar maxDate={localDay()} selected={date} onDayPress={setDate} testID="gestationalCalculator.calendar" />
      <View style={styles.messageArea}>
        {reply ? (
          <View style={[styles.message, isError ? styles.error : styles.info]} testID={`gestationalCalculator.message.${isError ? 'error' : 'info'}`}>
            <UI.Markdown styling={MESSAGE_STYLING}>{reply.message}</UI.Markdown>
          </View>
        ) : null}
        <UI.LoadingState state={state} overlay compact onRetryPress={retry} />
      </View>
      <UI.ButtonRow>
        <UI.Button label="Calculate" onPress={calculate} disabled={!canCalculate} testID="gestationalCalculator.calculate" />
      </UI.ButtonRow>
    </UI.ModalContainer>
  );
}

export default GestationalCalculatorModal;

const styles = StyleSheet.create({
  // Clear of the close button in the sheet's corner.
  body: { paddingRight: 36 },
  messageArea: { minHeight: 100, justifyContent: 'center', alignItems: 'stretch', marginVertical: 8 },
  message: { borderWidth: 1, borderRadius: 5, padding: 8 },
  info: { borderColor: colors.new.info, backgroundColor: colors.new.infoLight },
  error: { borderColor: colors.new.error, backgroundColor: colors.new.errorLight },
});
