/*
 * Shows a pressable card for an upcoming video appointment, and renders nothing when there is
 * none. Showing an appointment also asks for camera and microphone access, with failures only
 * logged. The time text comes from formatAppointmentTime, which gives an empty string for an
 * unreadable stamp, so the card still shows with its title.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CardButton, FontIcon, Markdown, Text, colors } from '../../components/UI';
import { warn } from '../../lib/log';
import { cameraPermissions } from '../../platform/camera';
import { formatAppointmentTime } from './formatAppointmentTime';
import type { MainNavigation } from '../../navigation/routes/routeParams';

/** A video appointment as the reminder reads it. */
export type VideoAppointment = {
  datetime?: string;
  tessal?: boolean;
  affiliateConsent?: { accepted?: boolean };
  [field: string]: unknown;
};

export type VideoReminderProps = { appointment?: VideoAppointment | null; style?: StyleProp<ViewStyle> };

/** The card of the next video visit; nothing without one. */
export function VideoReminder({ appointment, style }: VideoReminderProps) {
  const navigation = useNavigation<MainNavigation>();
  // The effect stands before the early return because hooks must run in the same order on every
  // render. It depends on the object itself, so a new appointment object asks again even with
  // equal fields.
  useEffect(() => {
    // Asked ahead, so that the visit does not wait on the prompts; what is answered is not needed here.
    if (appointment) cameraPermissions.request(['camera', 'microphone']).catch((error: unknown) => warn('Could not ask for the camera:', error));
  }, [appointment]);
  if (!appointment) return null;

  const onPress = () => {
    // Only a literal true counts here and for the consent: { tessal: true } without
    // affiliateConsent opens 'tessal/consent', and with accepted true it opens 'tessal'.
    if (appointment.tessal === true) {
      const consented = appointment.affiliateConsent?.accepted === true;
      navigation.push(consented ? 'tessal' : 'tessal/consent', { appointment });
    } else {
      navigation.push('/orderhistory');
    }
  };
  return (
    <CardButton hasArrow={false} onPress={onPress} testID="videoReminderCard" style={[styles.card, style]} accessibilityRole="button">
      <View style={styles.heading}>
        <Text style={styles.title}>Your Video Chat</Text>
        <FontIcon name="video" size={18} color={colors.primary} />
      </View>
      <Markdown type="homeCard">{formatAppointmentTime(appointment.datetime)}</Markdown>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.text },
});
