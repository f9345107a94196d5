/*
 * Draws one visit of the history, found in the store by the id in the route's parameters, and
 * leads on to the pages about it. The visit and its appointment come from selectors, and
 * getVisitOptions turns them into a list of options whose action names pick a handler here. Most
 * handlers push a route with the visit and its id; the estimate opens a document instead, after a
 * dialog on Android. Records are read through hasValue and the text readers, so a missing field
 * leaves a gap or a default. The connected component at the end adds the localization table.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect, useDispatch, useSelector } from 'react-redux';
import { UI, LegacyModalHelper, card, colors, testProps } from '../../components/UI';
import { isSvgAsset } from '../../assets/svg';
import { formatDate, parseIsoDate } from '../../lib/dates/dates';
import { hasValue } from '../../lib/hasValue';
import { processTemplate } from '../../lib/template';
import type { PageElementProps } from '../../navigation/page/types';
import { cameraPermissions } from '../../platform/camera';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import {
  orderHistoryAppointmentByIdSelector,
  orderHistoryVisitByIdSelector,
  type ParsedAppointment,
} from '../../state/orderHistory';
import type { RootState } from '../../state/store';
import type { AppDispatch } from '../../state/store/storeTypes';
import { openGfeLink } from './item/gfeDocument';
import { OrderHistoryAppointment } from './item/OrderHistoryAppointment';
import { OrderHistoryOption } from './item/OrderHistoryOption';
import { OrderHistoryPrescription } from './item/OrderHistoryPrescription';
import { OrderHistoryVisitStatus } from './item/OrderHistoryVisitStatus';
import { getVisitOptions, type VisitOptionAction } from './item/visitOptions';
import { stringOrNumberOrEmpty } from '../../lib/textReaders';

/** The routes the visit detail leads to. */
export const VISIT_ROUTES = Object.freeze({
  appointment: '/orderhistory/appointment',
  refills: '/orderhistory/refills',
  supportInbox: '/orderhistory/messaging/support',
  clinicianInbox: '/orderhistory/messaging/clinician',
  prescription: '/orderhistory/prescription',
  receipts: '/orderhistory/receipts',
  video: 'nivoraVideo',
});

/**
 * The localization table is supplied by connect below, not by whoever renders the page.
 */
export type OrderHistoryItemProps = PageElementProps & { localizations: Record<string, unknown> };

/**
 * Turns anything but an array into an empty list, so a record without orders or prescriptions maps
 * to no rows instead of throwing.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** "Visit No. 1234 – March 03, 2021": the label, the number (0 when missing) and the request date. */
export function visitInfoLine(label: string, visit: unknown): string {
  // A missing number reads as an empty string, which is why the fallback uses || here: ?? would
  // let the empty string through.
  const number = stringOrNumberOrEmpty(hasValue(visit, 'visitNumber')) || '0';
  const date = parseIsoDate(hasValue(visit, 'createdAt'));
  // Without a date nothing follows the dash, and trimEnd removes the space left behind: number 12
  // gives "Visit No. 12 –".
  return `${label}. ${number} \u2013 ${date ? formatDate(date, 'MMMM DD, YYYY') : ''}`.trimEnd();
}

/** On Android, a visit with an appointment asks for the camera and the microphone at once, ahead of the video visit. */
function useVideoPermissions(appointment: ParsedAppointment | undefined) {
  // Depends on the appointment object, so it asks once the appointment arrives, even after the
  // first render, and again if the store supplies a new object.
  useEffect(() => {
    if (Platform.OS !== 'android' || !appointment) return;
    // The answer is not used here, and a rejection is swallowed so that a refusal does not surface
    // as an unhandled error.
    cameraPermissions.request(['camera', 'microphone']).catch(() => undefined);
  }, [appointment]);
}

/** The detail of one visit of the history: status, video appointment, prescriptions, support message and options. */
export function OrderHistoryItemComponent({ navigation, route, localizations }: OrderHistoryItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const visitId = hasValue(route?.params, 'visitId');
  // Route parameters are untyped, so anything but a string counts as no id.
  const id = typeof visitId === 'string' ? visitId : undefined;
  const visit = useSelector((state: RootState) => orderHistoryVisitByIdSelector(state, id));
  const appointment = useSelector((state: RootState) => orderHistoryAppointmentByIdSelector(state, id));
  const [isGfeModalOpen, setGfeModalOpen] = useState(false);
  // Like the other hooks, it has to be called above the early return for a missing visit, as React
  // needs the same hooks in the same order on every render.
  useVideoPermissions(appointment);

  // Looks up a text and fills in its template. A key without a text is shown as the key itself, so
  // a gap in the table stays visible.
  const label = useCallback(
    (key: string) => processTemplate(stringOrNumberOrEmpty(hasValue(localizations, key)) || key),
    [localizations],
  );

  // Opens the estimate and closes the dialog whether that succeeded or failed. Where no dialog was
  // open, setting the state to false again changes nothing.
  const openGfe = useCallback(async () => {
    try {
      await openGfeLink(stringOrNumberOrEmpty(hasValue(visit, 'uuid')), dispatch);
    } finally {
      setGfeModalOpen(false);
    }
  }, [dispatch, visit]);

  // Covers an unknown id as well as a history that is not loaded yet; once the store has the
  // visit, the selector triggers a new render.
  if (!visit) return null;

  // The visit's id goes along with the record: the address keeps it, and the page finds its visit again from it.
  const ofVisit = { visit, visitId: id };
  const onStartVideoPress = () => navigation.push(VISIT_ROUTES.video, { ...ofVisit, appointment });
  // Passes only the timestamp, or undefined when the visit has no appointment, while the video
  // route above takes the whole object.
  const onManageVideoPress = () =>
    navigation.push(VISIT_ROUTES.appointment, { ...ofVisit, appointment: appointment?.timestamp });
  const onDetailsRefillsPress = () => navigation.push(VISIT_ROUTES.refills, ofVisit);
  const onSupportInboxPress = () => navigation.push(VISIT_ROUTES.supportInbox, ofVisit);
  const onClinicianInboxPress = () => navigation.push(VISIT_ROUTES.clinicianInbox, ofVisit);
  const onMyPrescriptionPress = () => navigation.push(VISIT_ROUTES.prescription, ofVisit);
  // On Android the press only opens the dialog, and its OK button calls openGfe; elsewhere the
  // document is fetched at once.
  const onGfePress = () => (Platform.OS === 'android' ? setGfeModalOpen(true) : void openGfe());
  const onReceiptPress = () => navigation.push(VISIT_ROUTES.receipts, ofVisit);
  // Typed as a full record over the actions, so a new action without a handler fails to compile
  // instead of giving an option that does nothing.
  const handlers: Record<VisitOptionAction, () => void> = {
    manageVideo: onManageVideoPress,
    detailsRefills: onDetailsRefillsPress,
    supportInbox: onSupportInboxPress,
    clinicianInbox: onClinicianInboxPress,
    myPrescription: onMyPrescriptionPress,
    gfe: onGfePress,
    receipt: onReceiptPress,
  };

  // The icon, like the heading and the support message, comes from the first service alone. The
  // key is checked against the known assets before it is drawn.
  const iconKey = hasValue(visit, 'services', 0, 'progressJSON', 'productType', 'menuName');
  const supportMessage = stringOrNumberOrEmpty(hasValue(visit, 'services', 0, 'progressJSON', 'supportMessage'));
  // Flattens the orders into one list of rows, each keeping its order because the row needs both:
  // orders with two and one prescriptions give three rows. An order without prescriptions adds
  // none.
  const prescriptions = listOf(hasValue(visit, 'orders')).flatMap((order) =>
    listOf(hasValue(order, 'prescriptions')).map((rx, index) => ({
      order,
      rx,
      key: stringOrNumberOrEmpty(hasValue(rx, 'uuid')) || `rx-${index}`,
    })),
  );

  // Appointment, prescriptions and support message are left out entirely when there is nothing to
  // show, so no empty block takes up space. The options are drawn in the order getVisitOptions
  // returns them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('orderHistoryItem')}>
      <View style={styles.card}>
        <View style={styles.icon}>{isSvgAsset(iconKey) ? <UI.SvgIcon name={iconKey} size={72} /> : null}</View>
        <UI.Text style={styles.heading} {...testProps('orderHistoryItem.heading')}>
          {stringOrNumberOrEmpty(hasValue(visit, 'services', 0, 'name'))}
        </UI.Text>
        <UI.Text style={styles.info} {...testProps('orderHistoryItem.info')}>
          {visitInfoLine(stringOrNumberOrEmpty(hasValue(localizations, 'visit_no_label')) || 'visit_no_label', visit)}
        </UI.Text>
        <OrderHistoryVisitStatus visit={visit} />
        {appointment ? (
          <OrderHistoryAppointment appointment={appointment} visit={visit} onPress={onStartVideoPress} />
        ) : null}
        {prescriptions.length > 0 ? (
          <View style={styles.prescriptions} {...testProps('orderHistoryItem.prescriptions')}>
            {prescriptions.map(({ order, rx, key }) => (
              <View key={key} style={styles.prescription}>
                <OrderHistoryPrescription visit={visit} order={order} rx={rx} />
              </View>
            ))}
          </View>
        ) : null}
        {supportMessage !== '' ? (
          <View style={styles.support}>
            <UI.AutolinkText text={supportMessage} textStyle={styles.supportText} />
          </View>
        ) : null}
        <View style={styles.options} {...testProps('orderHistoryItem.options')}>
          {getVisitOptions(visit, appointment !== undefined).map((option) => (
            <OrderHistoryOption
              key={option.localizationKey}
              localizationKey={option.localizationKey}
              isDisabled={option.isDisabled}
              hasNotifications={option.hasNotifications}
              onPress={handlers[option.action]}
            />
          ))}
        </View>
      </View>
      {/* Drawn only while open, so that closing takes it away at once. */}
      {isGfeModalOpen ? (
        <LegacyModalHelper
          testPropsName="gfeDownloadModal"
          visible
          closeIcon
          onClosePress={() => setGfeModalOpen(false)}
          body={label('gfe_download_modal_body')}
          buttons={[
            {
              label: label('gfe_download_modal_cancel_label'),
              testPropsName: 'cancelButton',
              // Closes the dialog without calling openGfe, so nothing is requested.
              onPress: () => setGfeModalOpen(false),
            },
            {
              label: label('gfe_download_modal_ok_label'),
              testPropsName: 'okButton',
              style: styles.okButton,
              labelStyle: styles.okLabel,
              // Does not close the dialog itself: it stays open while the request runs, until
              // openGfe closes it at the end.
              onPress: () => void openGfe(),
            },
          ]}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Builds a new object on each call, but connect compares its fields shallowly, so the screen is
 * drawn again only when the table itself is replaced.
 */
const mapStateToProps = (state: RootState) => ({ localizations: localizationsSelector(state) });

/** The visit detail as a page element: the component with the localization table from the store. */
export const OrderHistoryItem = connect(mapStateToProps)(OrderHistoryItemComponent);

export default OrderHistoryItem;

/**
 * The shared card style is spread first so that the values after it win. The card has no
 * horizontal padding, which lets the options reach its edges; the heading, info line and support
 * message bring their own 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: { ...card, paddingHorizontal: 0, paddingBottom: 0, overflow: 'hidden' },
  icon: { width: 72, height: 72, alignSelf: 'center', marginBottom: 8 },
  heading: {
    fontSize: 20,
    lineHeight: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    paddingHorizontal: 16,
  },
  info: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.greyFont,
    marginTop: 4,
    paddingHorizontal: 16,
  },
  prescriptions: { marginVertical: 8, paddingHorizontal: 8 },
  prescription: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  support: { paddingHorizontal: 16, marginVertical: 12 },
  supportText: { fontWeight: 'bold', textAlign: 'center' },
  options: { marginTop: 8 },
  okButton: { backgroundColor: colors.secondary },
  okLabel: { color: colors.white },
});
