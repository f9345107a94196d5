/*
 * Shows what a visit will cost, how it is paid and how it is delivered, and submits it. Props come
 * from the store; on mount the e-mail check comes first, and only after it may a focus load the
 * invoice for the store's visit or, failing that, the server's current one. The loaded invoice in
 * the state enables the submit button, and its hash goes into the submission. Pending loads are
 * shared, and a mounted flag guards state changes and moves that follow an await in loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, LegacySectionHeader, LegacyText, colors, testProps } from '../../components/UI';
import { trackEvent, trackMarketingEvent } from '../../lib/analytics';
import { API } from '../../lib/api';
import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';
import { randomUuid } from '../../lib/randomUuid';
import { computeNextState, processTemplate } from '../../lib/template';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../navigation/page/types';
import { getHomeNavigationAction } from '../../navigation/services/home';
import { updateFastForward, updateLoading, updateModalErrors } from '../../state/config/configActions';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import { processError } from '../../state/invoice/processError';
import type { PatientInvoice } from '../../state/invoice/invoiceTypes';
import type { RootState } from '../../state/store';
import { userSelector } from '../../state/user/userSelectors';
import { clearVisit } from '../../state/visit/visitActions';
import { visitPaths } from '../../state/visit/visitPaths';
import { visitSelector } from '../../state/visit/visitSelectors';
import { loadCurrentVisit } from '../../state/visit/visitThunks';
import Address from '../account/Address';
import Payment from '../account/Payment';
import Insurance from '../intake/Insurance/Insurance';
import { BackOverride } from './BackOverride';
import { invoiceUiFlags } from './legacy/invoiceDisplay';
import { SummaryInvoiceCard } from './legacy/SummaryInvoiceCard';
import { SummaryPharmacy } from './legacy/SummaryPharmacy';

export const PAYMENT_STEP_ROUTE = 'visit/payment';
export const VERIFY_EMAIL_ROUTE = 'verifyemail';
export const ACCOUNT_PHARMACY_ROUTE = '/myaccount/pharmacy';

export const mapStateToProps = (state: RootState) => {
  const visit = visitSelector(state) as unknown;
  const flags = state.config.settings?.flags as Record<string, unknown> | undefined;
  return {
    fastForward: Boolean(state.config.fastForward),
    localizations: (localizationsSelector(state) ?? {}) as Record<string, unknown>,
    user: userSelector(state) as unknown,
    visit,
    uiflags: invoiceUiFlags(state.config.geoStateConfig, visit),
    // The settings make a flag the server left out false; only without any flags record may the patient go back.
    allowBack: isRecord(flags) ? Boolean(flags.allowBackOnSummary) : true,
  };
};
export const mapDispatchToProps = { updateLoading, clearVisit, updateFastForward, updateModalErrors };
// Opened from its address (a reload), the summary has no visit in the store until it reads the server's.
const connector = connect(mapStateToProps, { ...mapDispatchToProps, loadCurrentVisit });

export type SummaryProps = PageElementProps & ConnectedProps<typeof connector>;
/**
 * invoiceData is null until an invoice has loaded, and the submit button stays off as long as it
 * is. mapKey ties the pharmacy block to the pharmacy page, which receives the same value.
 */
export type SummaryState = BaseComponentState & {
  invoiceData: PatientInvoice | null;
  submitting: boolean;
  mapKey: string;
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const toHome = getHomeNavigationAction;

/**
 * The older summary of a visit: its invoice (loaded at every focus), how it is paid and delivered, and its
 * submission. A user who would pay without a saved card is sent to the payment step instead.
 */
export class Summary extends BaseComponent<SummaryProps, SummaryState> {
  static needsRegisteredUser = true;

  private isMounted = false;
  /**
   * The load under way, if any; loadInvoice returns it instead of starting another.
   */
  private pendingLoad?: Promise<void>;

  constructor(props: SummaryProps) {
    super(props);
    this.state = { invoiceData: null, submitting: false, mapKey: randomUuid() };
  }

  componentDidMount(): void {
    this.isMounted = true;
    const { user, navigation } = this.props;
    // Anything but true, a missing flag included, counts as not verified. The early return leaves
    // focusEnabled false, so a later focus loads nothing while the screen is being replaced.
    if (hasValue(user, 'flags', 'isEmailVerified') !== true) {
      navigation.replace(VERIFY_EMAIL_ROUTE);
      return;
    }
    // Has to come before the direct onFocus call below, which would otherwise return at once.
    this.focusEnabled = true;
    // render gives nothing while fastForward is set, so it is cleared for this screen to appear.
    this.props.updateFastForward(false);
    // The screen's code may arrive after its first focus: a screen that mounts in front acts on it at once.
    if (navigation.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  private focusEnabled = false;

  onFocus(): void {
    if (!this.focusEnabled) return;
    void trackScreen();
    void this.loadInvoice();
  }

  /**
   * Turns a localisation key into text; a key without a string entry is shown itself. An arrow
   * function, since it is handed to the invoice card as a prop and must keep its this.
   */
  label = (key: string): string => {
    const value = this.props.localizations[key];
    return processTemplate(typeof value === 'string' ? value : key);
  };

  /**
   * An undefined argument takes the default, so it reads the visit of the props as well; a uuid
   * that is not a string becomes ''.
   */
  private visitUuid(visit: unknown = this.props.visit): string {
    const uuid = hasValue(visit, 'uuid');
    return typeof uuid === 'string' ? uuid : '';
  }

  /**
   * The visit of the summary: the store's, else the server's current one (never a new one: there is nothing to
   * summarise in it). Without either the patient is taken home, where the flow starts.
   */
  private async summarisedVisit(): Promise<unknown> {
    if (this.visitUuid()) return this.props.visit;
    const visit = await this.props.loadCurrentVisit(true, false);
    // The thunk's result is used directly, as this.props may not show the new visit yet.
    if (this.visitUuid(visit)) return visit;
    if (this.isMounted) this.props.navigation.dispatch((state) => toHome(state));
    return null;
  }

  /** The invoice of the visit; the mount and the first focus share one load. */
  loadInvoice(): Promise<void> {
    if (this.pendingLoad) return this.pendingLoad;
    const load = this.fetchInvoice().finally(() => {
      // This callback runs later than the assignment below, so the comparison finds the load
      // already stored. Once it is cleared, the next focus fetches a fresh invoice.
      if (this.pendingLoad === load) this.pendingLoad = undefined;
    });
    this.pendingLoad = load;
    return load;
  }

  private async fetchInvoice(): Promise<void> {
    const { user, navigation } = this.props;
    this.props.updateLoading(true);
    try {
      const visit = await this.summarisedVisit();
      if (!visit) return;
      const reply: unknown = await API.get(visitPaths.patientInvoice(this.visitUuid(visit)));
      // A reply that is not a record counts as no invoice, which keeps submit off.
      const invoice = isRecord(reply) && reply !== null ? (reply as PatientInvoice) : null;
      const hasCard = listOf(hasValue(user, 'accounts')).length > 0;
      const paysByInsurance = hasValue(visit, 'progressJSON', 'paymentMethod') === 'insurance';
      // One of three is enough to stay: a saved card, payment by insurance, or a total of exactly
      // 0. A missing invoice or total is not 0, so such a user without a card goes on to the
      // payment step.
      if (hasCard || paysByInsurance || invoice?.totalNet === 0) {
        if (this.isMounted) this.setState({ invoiceData: invoice });
      } else if (this.isMounted) {
        navigation.replace(PAYMENT_STEP_ROUTE, { editMode: true });
      }
    } catch (error) {
      this.props.updateModalErrors(error);
    } finally {
      this.props.updateLoading(false);
    }
  }

  submit = async (): Promise<void> => {
    // Visit and invoice are captured before the store's visit is cleared, so the event below
    // reports the submitted ones.
    const { visit, content, navigation } = this.props;
    const { invoiceData } = this.state;
    await this.updateState({ submitting: true });
    this.props.updateLoading(true);
    try {
      // The uuid is taken from the props: for a summary opened from its address, the load has put
      // the visit in the store by then.
      const reply: unknown = await API.post(visitPaths.patientInvoice(this.visitUuid()), {
        hash: typeof invoiceData?.hash === 'string' ? invoiceData.hash : '',
      });
      const totalNet = invoiceData?.totalNet;
      // totalNet is in cents: 4500 is reported as 45. Without a numeric total the fee is left
      // undefined instead of becoming NaN.
      const properties = {
        visit_id: hasValue(visit, 'visitNumber'),
        visit_fee: typeof totalNet === 'number' ? totalNet / 100 : undefined,
        service_type: hasValue(visit, 'services', 0, 'name'),
        product_type: hasValue(visit, 'services', 0, 'progressJSON', 'productType', 'name'),
      };
      trackEvent('Visit Submitted', properties);
      void trackMarketingEvent('Visit Submitted', properties);
      // Reached only after the POST has succeeded; a refused submission keeps the visit, so the
      // patient can try again.
      this.props.clearVisit();
      // The visit for the next page comes from the reply, since the store no longer has it.
      const [route, params] = computeNextState(content.nextState, {
        params: { visit: hasValue(reply, 'visit') ?? null, appointment: hasValue(reply, 'appointment') },
      });
      navigation.push(route, params);
    } catch (error) {
      const key = processError(error);
      // An error for which processError returns a key gets its own dialog; others go to the
      // general error list. No error is sent to both.
      if (key) void UI.ModalHelper.show({ content: key, buttons: UI.ModalHelper.Buttons.Ok });
      else this.props.updateModalErrors(error);
    } finally {
      this.props.updateLoading(false);
      // After a push the summary stays mounted below the next page, so submitting has to be reset
      // on success too.
      if (this.isMounted) this.setState({ submitting: false });
    }
  };

  openPharmacy = (): void => {
    // With pop, a pharmacy page already in the stack is returned to instead of opening a second
    // one, and merge adds mapKey to its params instead of replacing them.
    this.props.navigation.navigate(ACCOUNT_PHARMACY_ROUTE, { mapKey: this.state.mapKey }, { merge: true, pop: true });
  };

  renderPayment() {
    const { user, visit, navigation, route } = this.props;
    const insurance = listOf(hasValue(user, 'insurances'))[0];
    // Both conditions are needed: a visit marked as paid by insurance whose user has no insurer on
    // record shows the card block.
    const paysByInsurance =
      hasValue(visit, 'progressJSON', 'paymentMethod') === 'insurance' &&
      Boolean(hasValue(insurance, 'insuranceProvider'));
    if (paysByInsurance) {
      return (
        <Insurance
          content={{ type: 'INSURANCE', workflow: 'summary' }}
          navigation={navigation}
          route={route}
          viewInsurance={0}
        />
      );
    }
    return (
      <View {...testProps('summaryPayment')}>
        <Payment navigation={navigation} />
        <View style={styles.block}>
          <Address viewAddress="billing" navigation={navigation} />
        </View>
      </View>
    );
  }

  renderDelivery() {
    const { visit, navigation } = this.props;
    // Any other value, a missing one included, shows the pharmacy.
    if (hasValue(visit, 'progressJSON', 'deliveryMethod') === 'mailorder') {
      return (
        <View {...testProps('summaryShipping')}>
          <Address viewAddress="shipping" navigation={navigation} />
        </View>
      );
    }
    return <SummaryPharmacy mapKey={this.state.mapKey} onHeaderPress={this.openPharmacy} />;
  }

  render() {
    const { fastForward, visit, uiflags, allowBack, navigation } = this.props;
    const { invoiceData, submitting } = this.state;
    // Nothing is drawn, yet the instance stays mounted, so its focus handling and loads go on.
    if (fastForward) return null;
    return (
      <View style={styles.screen} {...testProps('legacySummary')}>
        <BackOverride action={toHome} />
        <ScrollView contentContainerStyle={styles.content}>
          <SummaryInvoiceCard invoice={invoiceData} uiflags={uiflags} label={this.label} />
          {hasValue(visit, 'progressJSON', 'refillType') === 'auto' ? (
            <View style={styles.block} {...testProps('autoRefillText')}>
              <LegacySectionHeader title={this.label('auto_refills_label')} />
              <LegacyText>
                {typeof this.props.localizations.auto_refills_text === 'string'
                  ? this.props.localizations.auto_refills_text
                  : 'auto_refills_text'}
              </LegacyText>
            </View>
          ) : null}
          <View style={styles.block}>{this.renderPayment()}</View>
          <View style={styles.block}>{this.renderDelivery()}</View>
          <UI.Markdown>{this.label('summary_note')}</UI.Markdown>
        </ScrollView>
        <UI.Footer opaque>
          <UI.ButtonRow>
            {allowBack ? (
              <UI.Button
                {...testProps('backButton')}
                type="outline"
                label={this.label('go_back_label').toUpperCase()}
                onPress={() => navigation.goBack()}
              />
            ) : null}
            <UI.Button
              {...testProps('submitButton')}
              label={this.label('submit_label').toUpperCase()}
              // Nothing to submit until the visit's invoice is known: its hash is what the patient agrees to.
              disabled={submitting || invoiceData === null}
              onPress={() => void this.submit()}
            />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

const ConnectedSummary = connector(Summary);

export default ConnectedSummary;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  block: { marginBottom: 24 },
});
