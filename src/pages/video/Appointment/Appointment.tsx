/*
 * Lets a patient pick a date and then a time for a video visit and books it, and in order history
 * also cancels it. Mounting loads the slots, from which the dates and then the times of the chosen
 * date are derived; booking posts the time, reports it and moves to the next route. The workflow
 * in content decides where the visit comes from and which footer is shown. Replies can arrive
 * after the screen is gone, so state changes after a request go through setStateIfMounted.
 * Cancelled forms are remembered by route key outside the component, which outlives a remount.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, LegacyModalHelper, type LegacyModalButton, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { API } from '../../../lib/api';
import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import { computeNextState, processTemplate } from '../../../lib/template';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import type { PageElementComponent, PageElementProps } from '../../../navigation/page/types';
import { HOME_ROUTE } from '../../../navigation/services/home';
import { updateFastForward, updateLoading, updateModalErrors } from '../../../state/config/configActions';
import { appContextServiceSelector } from '../../../state/config/configSelectors';
import { localizationsSelector } from '../../../state/entities/entitiesSelectors';
import type { RootState } from '../../../state/store';
import type { AppDispatch } from '../../../state/store/storeTypes';
import { visitSelector } from '../../../state/visit/visitSelectors';
import { readAppointmentInstant } from '../../visitsteps/Thanks/appointmentInstant';
import { AppointmentCards } from './AppointmentCards';
import { bookingDatetime, slotDates, slotTimes, timeLabel } from './visitSlots';
import { stringOrNumberOrEmpty } from '../../../lib/textReaders';

/**
 * The service and visit are passed on as unknown, so the screen reads their fields through
 * hasValue instead of relying on a shape.
 */
const mapStateToProps = (state: RootState) => ({
  localizations: localizationsSelector(state) as Record<string, unknown>,
  service: appContextServiceSelector(state) as unknown,
  currentVisit: visitSelector(state) as unknown,
});
const connector = connect(mapStateToProps);

export type AppointmentProps = PageElementProps & ConnectedProps<typeof connector>;

export const NO_APPOINTMENTS_MODAL = 'no-appointments-modal';
export const NO_TIME_MODAL = 'no-time-modal';
export const CONFIRM_CANCEL_MODAL = 'confirm-cancel-appointment-modal';

export type AppointmentState = BaseComponentState & {
  /**
   * The slots stay as the service sent them, unreadable ones included; slotDates and slotTimes
   * leave those out.
   */
  slots: unknown[];
  dates: string[];
  apptDate?: string;
  /**
   * Milliseconds since the epoch, seconds included. Undefined means that no time is chosen, which
   * disables Continue and makes book return early.
   */
  apptTime?: number;
  showCanceledMessage: boolean;
};

/**
 * Route keys of the forms whose video visit was cancelled here. The browser's history keeps each screen as it was when
 * its entry was made: brought back by Forward (or Back over several entries), the form shows the cancelled message
 * again instead of a booking form for a visit that is no longer booked.
 */
const cancelledForms = new Set<string>();

/** The booking of a visit's video appointment: date, then time; from order history also moving and cancelling it. */
export class AppointmentScreen extends BaseComponent<AppointmentProps, AppointmentState> {
  /**
   * Field initializers run after the base constructor, so props can be read here. A form cancelled
   * earlier starts with its message on the first render, without showing the booking form first.
   */
  state: AppointmentState = { slots: [], dates: [], showCanceledMessage: cancelledForms.has(this.props.route.key) };

  private isMounted = false;

  componentDidMount(): void {
    this.isMounted = true;
    void (this.props.dispatch as AppDispatch)(updateFastForward(false));
    // A cancelled form needs no times, and loading them could open the no-appointments dialog.
    if (!this.state.showCanceledMessage) void this.loadSlots();
  }

  componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  isOrderHistory(): boolean {
    return this.props.content.workflow === 'orderhistory';
  }

  /** The visit worked on: the route's in order history, the store's current one in the visit flow. */
  visit(): unknown {
    if (!this.isOrderHistory()) return this.props.currentVisit ?? undefined;
    // Route params are untyped, so anything but a record gives no visit, and the request path then
    // falls back to "current".
    return isRecord(this.props.route.params) ? this.props.route.params.visit : undefined;
  }

  visitPath(): string {
    // An id that is missing or empty becomes "current". Encoding keeps an id with a slash or
    // question mark within one path segment.
    return encodeURIComponent(stringOrNumberOrEmpty(hasValue(this.visit(), 'uuid')) || 'current');
  }

  label(key: string): string {
    const value = this.props.localizations[key];
    return processTemplate(typeof value === 'string' ? value : key);
  }

  /**
   * For use after an await, when the screen may have been unmounted. It then returns undefined,
   * which callers can await all the same.
   */
  setStateIfMounted(partial: Partial<AppointmentState>): Promise<AppointmentState> | undefined {
    return this.isMounted ? this.updateState(partial) : undefined;
  }

  async loadSlots(): Promise<void> {
    const dispatch = this.props.dispatch as AppDispatch;
    // The loading flag lives in the store and not in this screen, so each request that raises it
    // must lower it in a finally block, even after an unmount.
    dispatch(updateLoading(true));
    try {
      // The path falls back to "current" when the visit has no id, so a visit is always known here.
      const reply = await API.get(`appointment/slots/${this.visitPath()}`);
      // An absent reply changes nothing and opens no dialog. A reply without a slots array counts
      // as an empty list and does open the no-appointments dialog.
      if (reply !== undefined && reply !== null) {
        const slots = isRecord(reply) && Array.isArray(reply.slots) ? (reply.slots as unknown[]) : [];
        await this.setStateIfMounted({ slots, ...(slots.length === 0 ? { modal: NO_APPOINTMENTS_MODAL } : {}) });
        // The dates are derived from the same slots just stored, so date cards and time cards come
        // from one list.
        await this.setStateIfMounted({ dates: slotDates(slots) });
      }
    } catch (error) {
      // A failed load is logged and the date list stays empty; the no-appointments dialog is kept
      // for a reply that has no slots.
      warn('Could not load the open video-visit times:', error);
    } finally {
      dispatch(updateLoading(false));
    }
  }

  onDatePress = (date: string) => {
    // Pressing the chosen date again must not clear the time already picked for it.
    if (date === this.state.apptDate) return;
    // The time belongs to the old date, so leaving it would let Continue book a time that is no
    // longer shown.
    void this.updateState({ apptDate: date, apptTime: undefined });
  };

  onTimePress = (time: number) => void this.updateState({ apptTime: time });

  /** Books the chosen time; a reschedule from order history (Save), a first booking in the visit flow (Continue). */
  book = async (isReschedule: boolean): Promise<void> => {
    const { apptDate, apptTime } = this.state;
    // Save stays enabled without a time, so this check is what stops an empty booking.
    if (apptDate === undefined || apptTime === undefined) return;
    const { content, navigation } = this.props;
    const dispatch = this.props.dispatch as AppDispatch;
    const visit = this.visit();
    // A slot at 07:30:45 UTC is sent as 202403050730, and the instant below becomes 07:30:00.000Z,
    // so the request and the report name the same minute.
    const datetime = bookingDatetime(apptTime);
    // The booked instant: the chosen time to the minute, as the server books it.
    const booked = new Date(Math.floor(apptTime / 60_000) * 60_000).toISOString();
    dispatch(updateLoading(true));
    try {
      // The body is the same in both flows; isReschedule just selects the event reported
      // afterwards.
      const reply = await API.post(`appointment/visit/${this.visitPath()}`, { datetime, reschedule: true });
      // Anything but an explicit true counts as a time already taken. The early return still
      // passes through finally, so the loading flag is lowered, and the chosen time stays
      // selected.
      if (!isRecord(reply) || reply.hasAppointments !== true) {
        await this.setStateIfMounted({ modal: NO_TIME_MODAL });
        return;
      }
      // Only a time that was booked is reported.
      const visitNumber = hasValue(visit, 'visitNumber');
      if (isReschedule) {
        trackEvent('Video Chat Rescheduled', { visit_id: visitNumber, video_chat_scheduled_date: booked });
      } else {
        const affiliate = hasValue(visit, 'patient', 'affiliates', 0, 'name');
        trackEvent('Nivora Video Chat Scheduled', {
          visit_id: visitNumber,
          video_chat_scheduled_date: booked,
          affiliate_id: typeof affiliate === 'string' ? affiliate.toUpperCase() : undefined,
        });
      }
      // Fills the placeholders of nextState from these params, giving the route name and its
      // params, with the visit and the booked instant.
      const [route, params] = computeNextState(content.nextState, { params: { visit, appointment: booked } });
      navigation.push(route, params);
    } catch (error) {
      // A failed booking goes to the shared error list, and the patient stays on this step with
      // the choice intact.
      dispatch(updateModalErrors(error));
    } finally {
      dispatch(updateLoading(false));
    }
  };

  cancel = async (): Promise<void> => {
    const dispatch = this.props.dispatch as AppDispatch;
    // The confirmation closes before the request starts, so it cannot be answered twice while the
    // request runs.
    await this.handleClearModal();
    dispatch(updateLoading(true));
    try {
      await API.post(`appointment/visit/${this.visitPath()}`, { cancel: true });
      // Recorded as soon as the service has accepted the cancel, before the steps below, so the
      // message also comes back if the screen is unmounted by then.
      cancelledForms.add(this.props.route.key);
      const visit = this.visit();
      const menuName = hasValue(visit, 'services', 0, 'menuName');
      const appointment = isRecord(this.props.route.params) ? this.props.route.params.appointment : undefined;
      // An appointment that cannot be read leaves the date undefined, and a missing menu name
      // leaves out the source. With "bc" the source reads "In-App BC".
      trackEvent('Video Chat Patient Cancelled', {
        visit_id: hasValue(visit, 'visitNumber'),
        video_chat_cancelled_date: readAppointmentInstant(appointment)?.toISOString(),
        video_chat_source: typeof menuName === 'string' && menuName !== '' ? `In-App ${menuName.toUpperCase()}` : undefined,
      });
      // Takes out the routes between home and this screen, so the pop after the message lands on
      // home and not on an earlier step.
      this.setBackToBeginning();
      await this.setStateIfMounted({ showCanceledMessage: true });
    } catch (error) {
      // A failed cancel is only logged; showCanceledMessage stays false, so the form remains as it
      // was.
      warn('Could not cancel the video visit:', error);
    } finally {
      dispatch(updateLoading(false));
    }
  };

  /**
   * The route key stays in cancelledForms, so clearing the flag here does not bring the booking
   * form back when this entry is mounted again.
   */
  onHomeAfterCancelPress = () => {
    this.props.navigation.pop();
    void this.setStateIfMounted({ showCanceledMessage: false });
  };

  onNoAppointmentsHomePress = () => {
    void this.handleClearModal();
    this.props.navigation.push(HOME_ROUTE);
  };

  /**
   * Leaves the date, time and slots alone, so the patient returns to the same choice and can pick
   * another time.
   */
  onNoTimeClosePress = () => {
    void this.handleClearModal();
    trackEvent('Close Video No Appts Modal');
  };

  renderModal(name: string, testId: string, bodyKey: string, buttons: LegacyModalButton[], hasCloseIcon = false) {
    // State holds a single modal name, so at most one of the three dialogs is open, and opening
    // one replaces another.
    if (this.state.modal !== name) return null;
    return (
      <LegacyModalHelper
        visible
        testPropsName={testId}
        closeIcon={hasCloseIcon}
        onClosePress={() => void this.handleClearModal()}
        body={this.label(bodyKey)}
        buttons={buttons}
      />
    );
  }

  /**
   * Order history offers cancel and save, the visit flow back and continue. Continue is disabled
   * until a time is chosen, while Save relies on the check in book.
   */
  renderFooter() {
    const hasTime = this.state.apptTime !== undefined;
    if (this.isOrderHistory()) {
      return (
        <UI.ButtonRow>
          <UI.Button
            type="outline"
            localizationKey="cancel_chat_label"
            onPress={() => void this.handleOpenModal(CONFIRM_CANCEL_MODAL)}
            {...testProps('cancelChatButton')}
          />
          <UI.Button localizationKey="save_label" onPress={() => void this.book(true)} {...testProps('saveButton')} />
        </UI.ButtonRow>
      );
    }
    return (
      <UI.ButtonRow>
        <UI.Button type="outline" localizationKey="go_back_label" onPress={() => this.props.navigation.goBack()} {...testProps('backButton')} />
        <UI.Button
          localizationKey="continue_label"
          disabled={!hasTime}
          disabledButtonStyle={styles.greyButton}
          onPress={() => void this.book(false)}
          {...testProps('continueButton')}
        />
      </UI.ButtonRow>
    );
  }

  render() {
    // This comes before the form, so a cancelled visit shows neither cards nor the save and cancel
    // buttons.
    if (this.state.showCanceledMessage) {
      return (
        <View style={styles.screen} {...testProps('appointment.canceled')}>
          <ScrollView contentContainerStyle={styles.content}>
            <UI.Markdown>{this.label('appointment_canceled_body')}</UI.Markdown>
          </ScrollView>
          <UI.Footer>
            <UI.Button localizationKey="home_label" onPress={this.onHomeAfterCancelPress} {...testProps('homeButton')} />
          </UI.Footer>
        </View>
      );
    }
    const { slots, dates, apptDate, apptTime } = this.state;
    const menuItem = stringOrNumberOrEmpty(hasValue(this.props.service, 'menuItem'));
    // A menu item "bc" gives the key video_chat_bc_body. When the table lacks that text, the
    // introduction is left out, unlike label, which would show the key.
    const bodyKey = `video_chat_${menuItem}_body`;
    const body = this.props.localizations[bodyKey];
    // The time cards appear once a date is chosen and are worked out again from the slots on each
    // render, so no list of times is stored that could fall out of step with the date.
    return (
      <View style={styles.screen} {...testProps('appointment')}>
        <ScrollView contentContainerStyle={styles.content}>
          {typeof body === 'string' ? <UI.Markdown>{processTemplate(body)}</UI.Markdown> : null}
          <UI.Text localizationKey="date_label" style={styles.heading} />
          <AppointmentCards cards={dates.map((date) => ({ value: date, label: date }))} chosen={apptDate} testIdPrefix="appointment.date" onPress={this.onDatePress} />
          {apptDate !== undefined ? (
            <>
              <UI.Text localizationKey="time_label" style={styles.heading} />
              <AppointmentCards
                cards={slotTimes(slots, apptDate).map((time) => ({ value: time, label: timeLabel(time) }))}
                chosen={apptTime}
                testIdPrefix="appointment.time"
                onPress={this.onTimePress}
              />
            </>
          ) : null}
        </ScrollView>
        <UI.Footer opaque>{this.renderFooter()}</UI.Footer>
        {this.renderModal(NO_APPOINTMENTS_MODAL, 'noAppointmentsModal', 'no_appointments_body', [
          { label: this.label('home_label'), testPropsName: 'homeButton', onPress: this.onNoAppointmentsHomePress },
        ])}
        {this.renderModal(NO_TIME_MODAL, 'noTimeModal', 'time_taken_body', [
          { label: this.label('close_label'), testPropsName: 'closeButton', onPress: this.onNoTimeClosePress },
        ])}
        {this.renderModal(
          CONFIRM_CANCEL_MODAL,
          'confirmCancelModal',
          'confirm_appointment_cancel_body',
          [
            { label: this.label('yes_label'), testPropsName: 'yesButton', onPress: () => void this.cancel() },
            { label: this.label('no_label'), testPropsName: 'noButton', onPress: () => void this.handleClearModal() },
          ],
          true,
        )}
      </View>
    );
  }
}

/**
 * The flag below is set on the connected component, because that is what gets exported; set on the
 * class, it would not be found there.
 */
export const Appointment: PageElementComponent = connector(AppointmentScreen);
// The page sends a guest to sign in before this element is shown.
Appointment.needsRegisteredUser = true;

export default Appointment;

/**
 * The grey style sets the border as well as the background, so a disabled Continue keeps no
 * outline in another colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 24 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.text, marginTop: 16 },
  greyButton: { backgroundColor: colors.greyButton, borderColor: colors.greyButton },
});
