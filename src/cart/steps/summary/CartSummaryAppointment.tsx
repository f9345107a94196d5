import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import { appointmentTextData } from '../../../pages/visitsteps/Thanks/appointmentInstant';

export type CartSummaryAppointmentProps = {
  /** The booked time, in whole seconds since 1970 UTC, as the cart holds it; nothing shows without one. */
  timestamp: unknown;
  style?: StyleProp<ViewStyle>;
  onEditPress?: () => void;
};

/** The video visit the cart has booked, in the device's time zone, with an edit link back to the appointment step. */
export function CartSummaryAppointment({ timestamp, style, onEditPress }: CartSummaryAppointmentProps) {
  const templateData = typeof timestamp === 'number' ? appointmentTextData(timestamp * 1000) : undefined;
  if (!templateData) return null;
  return (
    <View style={style} {...testProps('summary.appointment')}>
      <UI.Section localizationKey="summary_appointment_label" onButtonPress={onEditPress}>
        <View style={styles.inner}>
          <UI.Markdown localizationKey="summary_appointment_body" templateData={templateData} />
        </View>
      </UI.Section>
    </View>
  );
}

const styles = StyleSheet.create({ inner: { paddingVertical: 8 } });
