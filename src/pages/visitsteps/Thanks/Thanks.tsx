/*
 * Renders the closing page of a visit: text about the booked appointment or, when there is none to
 * read, a general message, with a home button below. The route parameters bring `visit` and
 * `appointment`, while the store brings the translations, the geostate and the user. On mounting,
 * a check of the geostate and the user may open a record-sharing dialog through the inherited
 * modal state; declining leads to a second dialog, accepting to the record-sharing page. Links in
 * the appointment text return to one handler, which opens the appointment page or creates a
 * calendar event.
 */
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, LegacyModalHelper, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';
import { processTemplate } from '../../../lib/template';
import { trackScreen } from '../../../navigation/analytics';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../navigation/page/types';
import { geostateByAbbreviationSelector } from '../../../state/config/configSelectors';
import { localizationsSelector } from '../../../state/entities/entitiesSelectors';
import type { RootState } from '../../../state/store';
import { userSelector } from '../../../state/user/userSelectors';
import { CalendarService, nivoraAppointmentEvent } from './CalendarService';
import { appointmentTextData, readAppointmentInstant } from './appointmentInstant';

export { appointmentTextData } from './appointmentInstant';

/**
 * One shared object, so that repeated runs of mapStateToProps return the same reference. A fresh
 * `{}` each time would fail the shallow comparison of react-redux and render the screen again
 * after unrelated store changes.
 */
const EMPTY = {};

const mapStateToProps = (state: RootState) => {
  // Without a text name the selector is skipped and EMPTY is used, so later reads such as
  // `geoState.name` give undefined instead of throwing.
  const name = state.config.geoStateConfig?.name;
  return {
    localizations: localizationsSelector(state) as Record<string, unknown>,
    geoState: ((typeof name === 'string' ? geostateByAbbreviationSelector(state, name) : undefined) ?? EMPTY) as Record<string, unknown>,
    user: userSelector(state) as unknown,
  };
};
const connector = connect(mapStateToProps);

/**
 * ConnectedProps infers the store props from the connector, so a field added to mapStateToProps
 * reaches this type by itself.
 */
export type ThanksProps = PageElementProps & ConnectedProps<typeof connector>;

/**
 * These names double as the value of the `modal` state and the dialog's test name. Render compares
 * against them, so a modal name matching neither constant draws nothing.
 */
export const RECORD_SHARING_MODAL = 'authorizeRecordSharingModal';
export const POST_RECORD_SHARING_MODAL = 'postAuthorizeRecordSharingModal';


/** Whether the patient is asked to share records with a primary-care provider when the screen opens. */
export function shouldOfferRecordSharing(geoState: unknown, user: unknown): boolean {
  if (hasValue(geoState, 'hasPCPRecordSharingEnabled') !== true) return false;
  const authorized = isRecord(user) && isRecord(user.attributes) ? user.attributes.isPcpAuthorized : undefined;
  // An absent attribute, null, '', 0 and '0' all count as not authorized. With the geostate flag
  // on and `flags.isNew` true, a user whose value is '0' gets the offer and one whose value is '1'
  // does not.
  const isUnauthorized = authorized === undefined || authorized === null || authorized === '' || authorized === 0 || authorized === '0';
  return isUnauthorized && hasValue(user, 'flags', 'isNew') === true;
}

/** The last page of the older visit flow: thanks, the booked video visit with its links, and the way home. */
export class ThanksScreen extends BaseComponent<ThanksProps, BaseComponentState> {
  state: BaseComponentState = { modal: '' };

  componentDidMount(): void {
    this.setBackToBeginning();
    // Decided once, from the props at mount; nothing in this class repeats the check when the
    // geostate or user changes later.
    if (shouldOfferRecordSharing(this.props.geoState, this.props.user)) void this.handleOpenModal(RECORD_SHARING_MODAL);
    void trackScreen();
  }

  label(key: string): string {
    // A key without a text translation is shown as the key itself, for example "yes_label", rather
    // than as a blank.
    const value = this.props.localizations[key];
    return processTemplate(typeof value === 'string' ? value : key);
  }

  params(): { visit?: unknown; appointment?: unknown } {
    // The empty object lets callers destructure without a check; the values stay unknown, so each
    // caller tests them itself.
    return isRecord(this.props.route.params) ? this.props.route.params : {};
  }

  /** Every link of the appointment text stops here; "change" and "calendar" do their own work. */
  onAppointmentLinkPress = (url: string): false => {
    const { visit, appointment } = this.params();
    if (url === 'change') {
      // Compared with undefined and null rather than by truthiness, because an appointment of 0
      // milliseconds is a readable instant.
      if (visit !== undefined && visit !== null && appointment !== undefined && appointment !== null) {
        this.props.navigation.push('/orderhistory/appointment', { visit, appointment });
      }
    } else if (url === 'calendar') {
      const start = readAppointmentInstant(appointment);
      if (start) {
        // Not awaited, so the tracked event counts a tap on a readable appointment, not a saved
        // calendar entry.
        void CalendarService.createAppointmentEvent(nivoraAppointmentEvent(start));
        trackEvent('Add to Calendar Button', { geostate: this.props.geoState.name });
      }
    }
    return false;
  };

  onHomePress = () => this.props.navigation.popToTop();

  onShareRecordsPress = () => {
    this.props.navigation.push('/myaccount/recordsharing', { editMode: true });
    // Pushing a page does not change this screen's own state, so the dialog has to be closed here
    // or it would still be marked open.
    void this.handleClearModal();
  };

  renderText() {
    const { visit, appointment } = this.params();
    // An absent appointment and an unreadable one both give undefined here, so both fall through
    // to the general text below.
    const templateData = appointmentTextData(appointment);
    if (templateData) {
      return (
        <View {...testProps('thanks.appointment')}>
          <UI.Markdown type="thanks" localizationKey="thank_you_appt_body" templateData={templateData} onLinkPress={this.onAppointmentLinkPress} />
        </View>
      );
    }
    const key = hasValue(visit, 'hasPatientSignatureRequired') === true ? 'thank_you_signature_required' : 'thank_you_no_appt_body';
    return (
      <View {...testProps('thanks.body')}>
        <UI.Markdown type="thanks" localizationKey={key} />
      </View>
    );
  }

  render() {
    const { visit } = this.params();
    // Only presence matters: anything but undefined, null, false or '' adds the extra paragraph,
    // and the value itself is not displayed.
    const gfePdf = hasValue(visit, 'gfePdf');
    // A single name holds the open dialog, so the two dialogs below cannot be drawn together.
    const { modal } = this.state;
    return (
      <View style={styles.screen} {...testProps('thanks')}>
        <UI.Universal.Layout headingHeight="20%">
          <UI.Universal.Layout.Heading localizationKey="thank_you_heading" />
          <UI.Universal.Layout.Content>
            {this.renderText()}
            {gfePdf !== undefined && gfePdf !== null && gfePdf !== false && gfePdf !== '' ? (
              <View {...testProps('thanks.gfe')}>
                <UI.Markdown type="thanks" localizationKey="thank_you_gfe_text" />
              </View>
            ) : null}
          </UI.Universal.Layout.Content>
          <UI.Universal.Layout.Buttons>
            <UI.Button localizationKey="home_label" onPress={this.onHomePress} {...testProps('homeButton')} />
          </UI.Universal.Layout.Buttons>
          <UI.Universal.Layout.Modals>
            {modal === RECORD_SHARING_MODAL ? (
              <LegacyModalHelper
                visible
                testPropsName={RECORD_SHARING_MODAL}
                closeIcon
                onClosePress={() => void this.handleClearModal()}
                body={this.label('authorize_record_sharing_body')}
                buttons={[
                  {
                    label: this.label('not_right_now_label'),
                    testPropsName: 'confirmAgeNoButton',
                    style: styles.outlined,
                    labelStyle: styles.outlinedLabel,
                    // Declining moves on to the follow-up dialog, whereas the close icon ends the
                    // exchange at once.
                    onPress: () => void this.handleOpenModal(POST_RECORD_SHARING_MODAL),
                  },
                  { label: this.label('yes_label'), testPropsName: 'confirmAgeYesButton', onPress: this.onShareRecordsPress },
                ]}
              />
            ) : null}
            {modal === POST_RECORD_SHARING_MODAL ? (
              <LegacyModalHelper
                visible
                testPropsName={POST_RECORD_SHARING_MODAL}
                closeIcon
                onClosePress={() => void this.handleClearModal()}
                body={this.label('post_authorize_record_sharing_body')}
                buttons={[{ label: this.label('ok_label'), testPropsName: 'okButton', onPress: () => void this.handleClearModal() }]}
              />
            ) : null}
          </UI.Universal.Layout.Modals>
        </UI.Universal.Layout>
      </View>
    );
  }
}

/**
 * The bare class takes its store values as plain props; this connected one needs a store Provider
 * above it.
 */
export const Thanks = connector(ThanksScreen);

export default Thanks;

/**
 * Declared after the class that uses it, which works because render reads it only once the whole
 * module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: colors.secondary },
  outlinedLabel: { color: colors.secondary },
});
