/*
 * Shows a phone section and an e-mail section, each either confirmed and read-only or waiting for
 * a six-character code. On mount it sets the registration header and replaces itself with the
 * consents. While it is mounted, typing a full code dispatches a check, and the verified flags of
 * the live user record decide which form each section takes. The resend links call the service
 * directly and leave the store alone.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  InputRow,
  LegacyButtonRow,
  LegacyRoundedButton,
  LegacyText,
  Markdown,
  UI,
  colors,
  styling,
  testProps,
} from '../../../components/UI';
import { API } from '../../../lib/api';
import { localize, localizeTemplate } from '../../../lib/localization/localize';
import { postValidationTokenCode, userSelector } from '../../../state/user';
import { formatPhone } from '../editMap';
import { readEditPath } from '../editMap';
import { setRegistrationHeader } from '../Registration/registrationHeader';
import type { MainScreenProps } from '../../../navigation/routes/routeParams';

/**
 * Serves both as the key of the typed codes and as the last part of the service path, so a new
 * kind has to fit both uses.
 */
type Kind = 'sms' | 'email';

const label = (key: string) => localizeTemplate({ key });
/**
 * Used twice: as the most the field accepts and as the length at which a code is sent. The two
 * must stay equal, or a full code might never be sent.
 */
const CODE_LENGTH = 6;

/** Asks the service to send a new code of that kind. A failure is not handled here: it is reported as unhandled. */
const resend = (kind: Kind) => void API.post(`profile/token/${kind}`, { generate: true });

/**
 * The phone and e-mail confirmation of registration. Confirming is not required to register: on first show the
 * screen hands over to the consents at once, so the form below is only seen for that moment.
 */
export function VerifySmsAndEmail({ navigation }: Pick<MainScreenProps<'verifySmsAndEmail'>, 'navigation'>) {
  const dispatch = useDispatch();
  const liveUser = useSelector(userSelector);
  // Holds the user record of the first render, so the phone and e-mail shown stay put when a check
  // brings in a new record. The verified flags are read from liveUser instead, because they have
  // to follow the store.
  const [user] = useState(liveUser);
  const [codes, setCodes] = useState<Record<Kind, string>>({ sms: '', email: '' });

  // A layout effect runs before the screen is painted, which keeps the form from lingering. Since
  // replace takes this screen off the stack, going back from the consents does not land here and
  // trigger the hand-over again.
  useLayoutEffect(() => {
    setRegistrationHeader(navigation, 'confirm_account_label');
    navigation.replace('consents');
    // The hand-over happens once, when the screen is first shown.
  }, [navigation]);

  // The update works on the current state and changes one key, so typing the phone code keeps the
  // e-mail code. Only the length decides about sending: "12345" just updates the field, "123456"
  // also dispatches a check, and editing back to six characters dispatches another.
  const onCode = (kind: Kind, value: string) => {
    setCodes((current) => ({ ...current, [kind]: value }));
    // Any six characters are sent as they are; the service decides.
    if (value.length === CODE_LENGTH) dispatch(postValidationTokenCode(kind, value));
  };

  const section = (kind: Kind) => {
    const isSms = kind === 'sms';
    // Only a flag that is exactly true counts; a missing user, missing flags or any other value
    // leaves the code field open.
    const isVerified = liveUser?.flags?.[isSms ? 'isSmsVerified' : 'isEmailVerified'] === true;
    // The phone is the first cell number of the record, formatted for display: "4155550134" shows
    // as "(415) 555-0134". A missing phone or e-mail becomes the empty text, not the word
    // "undefined".
    const shown = isSms ? formatPhone(String(readEditPath(user, 'phones:cell:[0]:phone') ?? '')) : String(user?.email ?? '');
    return (
      <View style={styles.section}>
        <LegacyText style={styles.bold}>{label(isSms ? 'phone_number_label' : 'email_label')}</LegacyText>
        {isVerified ? (
          <>
            <InputRow {...testProps(isSms ? 'phoneNumberInput' : 'emailInput')} type="readonly" value={shown} />
            <LegacyText {...testProps(isSms ? 'smsVerifiedLabel' : 'emailVerifiedLabel')} style={styles.verified}>
              {String(localize({ key: 'verified_label' }) ?? '')}
            </LegacyText>
          </>
        ) : (
          <>
            <LegacyText {...testProps(isSms ? 'verifySMSText' : 'verifyEmailText')} accessibilityRole="link" style={styles.link} onPress={() => resend(kind)}>
              {label(isSms ? 'resend_text_label' : 'resend_email_label')}
            </LegacyText>
            <InputRow
              {...testProps(isSms ? 'smsCodeInput' : 'emailCodeInput')}
              label={label('code_label')}
              value={codes[kind]}
              maxLength={CODE_LENGTH}
              onChange={(value) => onCode(kind, String(value))}
            />
          </>
        )}
      </View>
    );
  };

  // Continue replaces the screen just as the first hand-over does, whether or not anything is
  // confirmed.
  return (
    <View style={styles.screen}>
      <UI.ProgressBar progress={0.8} />
      <UI.PageContainer>
        <View style={styles.cog}>
          <UI.FontIcon name="cog" size={40} color={colors.secondary} />
        </View>
        <Markdown localizationKey="verify_account_heading" />
        {section('sms')}
        {section('email')}
      </UI.PageContainer>
      <UI.Footer>
        <LegacyButtonRow>
          <LegacyRoundedButton {...testProps('continueButton')} style={styles.continue} onPress={() => navigation.replace('consents')}>
            <LegacyText style={styling.buttonText}>{label('continue_label')}</LegacyText>
          </LegacyRoundedButton>
        </LegacyButtonRow>
      </UI.Footer>
    </View>
  );
}

export default VerifySmsAndEmail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cog: { alignItems: 'center', marginVertical: 16 },
  section: { marginTop: 16 },
  bold: { fontWeight: 'bold' },
  link: { alignSelf: 'flex-end', color: colors.secondary, marginVertical: 4 },
  verified: { color: colors.secondary, marginTop: 4 },
  continue: { backgroundColor: colors.greyButton },
});
