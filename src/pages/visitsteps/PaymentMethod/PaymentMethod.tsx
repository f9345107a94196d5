/*
 * Lets the patient choose between the visit's insurance plans and self pay, and saves the choice
 * in the visit's progress. On mount it gathers the plans, from the service or from the geo state's
 * configuration, and then decides whether to show itself, restore a saved choice, fast-forward or
 * pass itself. Rows are computed anew on each render from the plans, prices and texts, while the
 * state holds just the choice, the fetched plans, the open sample card and the loading stage.
 * Continue starts the write and leaves navigation to its callback, so the step is left only
 * through that callback once the patient presses it.
 */
import { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, ContentView, type LoadingState, colors, testProps, radioColors } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { API } from '../../../lib/api';
import { isRecord } from '../../../lib/isRecord';
import type { PageElementProps } from '../../../navigation/page/types';
import { getImageSize } from '../../../platform/imageSource';
import { updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { updateVisitProgressJSON } from '../../../state/visit/visitActions';
import { getString } from '../../../state/visit/progressJson';
import { visitPaths } from '../../../state/visit/visitPaths';
import { InsuranceCardModal, type SampleCard } from './InsuranceCardModal';
import { replaceRoute, nextStateName } from '../../../navigation/page/nextState';
import { localizedText } from '../../../lib/localization/localize';
import { paymentOptions, plansOfReply, type PaymentMethodValue, type PaymentOption } from './paymentOptions';

/**
 * Missing branches of the store become empty objects or false, so the class can read properties
 * such as geoStateConfig.name without checking for them.
 */
const mapStateToProps = (state: RootState) => ({
  localizations: (state.entities.localizations ?? {}) as Record<string, unknown>,
  geoStateConfig: state.config.geoStateConfig ?? {},
  codePricing: state.entities.codePricing ?? {},
  productType: (state.config.appContext?.productType ?? {}) as Record<string, unknown>,
  visit: state.visit,
  fastForward: Boolean(state.config.fastForward),
  useInsuranceIntake: Boolean(state.config.settings?.flags?.useInsuranceIntake),
});
const mapDispatchToProps = { updateVisitProgressJSON, updateFastForward };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
/**
 * An empty paymentMethod means nothing is chosen and keeps Continue disabled. The plan's id goes
 * with 'insurance' and is undefined for self pay. A modalImage being present is what opens the
 * card dialog.
 */
type State = {
  paymentMethod: PaymentMethodValue | '';
  insurancePlanId?: string;
  paymentMethodLabel?: string;
  insuranceProviders: unknown[];
  modalImage?: SampleCard;
  loading: LoadingState;
};

/**
 * Plans come as unchecked data. One that is no object, or has no string uuid, gives undefined and
 * so can never match a saved id.
 */
const planIdOf = (plan: unknown) => (isRecord(plan) && typeof plan.uuid === 'string' ? plan.uuid : undefined);

/** How the visit is paid: one of the visit's insurance plans, or the patient's card. */
export class PaymentMethodScreen extends Component<Props, State> {
  state: State = { paymentMethod: '', insuranceProviders: [], loading: 'idle' };

  /** The widest a sample card is shown, fixed when the screen is made. */
  private readonly cardWidth = Dimensions.get('window').width * 0.8;

  /**
   * Guards the work that outlives an await: the plans request and the reading of a picture's size
   * can both finish after the patient has left.
   */
  private isMounted = false;

  /**
   * The flag is set before start() runs, because update() drops every change while it is false,
   * including the first 'loading'.
   */
  componentDidMount() {
    this.isMounted = true;
    void this.start();
  }

  componentWillUnmount() {
    this.isMounted = false;
  }

  /**
   * Used by the asynchronous paths instead of setState, so that a late result is dropped once the
   * screen is gone.
   */
  private update(partial: Partial<State>) {
    if (this.isMounted) this.setState(partial as State);
  }

  private nextRoute(): string {
    return nextStateName(this.props.content.nextState);
  }

  /**
   * An absent or empty uuid falls back to 'current', which then stands in the visit's place in
   * both the plans request and the progress writes.
   */
  private visitId(): string {
    return this.props.visit?.uuid || 'current';
  }

  /**
   * Runs once per mount and works on the props read at its beginning, so later changes to the
   * visit or the flags do not restart it. The order matters: the plans must be known before it can
   * tell whether insurance is offered and whether a saved plan still exists.
   */
  async start() {
    const { visit, content, productType, fastForward, useInsuranceIntake, geoStateConfig, navigation } = this.props;
    this.update({ loading: 'loading' });
    const saved = getString(visit?.progressJSON, 'paymentMethod');
    let plans: unknown[];
    if (useInsuranceIntake) {
      try {
        plans = plansOfReply(await API.get(visitPaths.insuranceProviders(this.visitId())));
      } catch {
        // Returning here keeps the 'error' stage, which the last line of the method would
        // otherwise turn into 'complete'. The saved choice and the fast-forward flag stay
        // untouched.
        this.update({ loading: 'error' });
        return;
      }
      // The rows are built from the state through plans(), while the decisions below use the local
      // variable, since setState need not have taken effect yet.
      this.update({ insuranceProviders: plans });
    } else {
      plans = Array.isArray(geoStateConfig.insuranceProviders) ? geoStateConfig.insuranceProviders : [];
    }
    // The patient may have left during the request. Going on would navigate, or clear a saved
    // choice, on behalf of a screen that is no longer there.
    if (!this.isMounted) return;

    const paymentMethods = Array.isArray(productType.paymentMethods) ? productType.paymentMethods : [];
    // Only the 'visit' workflow can pass the step, when the product type lacks 'insurance' or
    // there are no plans. Elsewhere the step is shown even if self pay is its only row.
    const isOffered = content.workflow !== 'visit' || (paymentMethods.includes('insurance') && plans.length > 0);
    if (isOffered) {
      const restored = this.restoredChoice(saved, getString(visit?.progressJSON, 'insurancePlanId'), plans);
      if (restored) this.update(restored);
      // Fast-forward needs a choice that still holds. Otherwise the flag is cleared, so that the
      // patient stops here and the following steps do not skip ahead either. Navigating, unlike
      // replacing, keeps this step in the stack to come back to.
      if (fastForward && restored) navigation.navigate(this.nextRoute());
      else this.props.updateFastForward(false);
    } else if (saved === 'insurance') {
      // Insurance is not offered for this visit: the saved insurance choice goes before the step is passed.
      void this.props.updateVisitProgressJSON({
        uuid: this.visitId(),
        progressJSON: { paymentMethod: null, insurancePlanId: null },
        // The step is left from the callback, so the clearing comes before the move. Replacing the
        // route keeps a step the patient never used out of the way back.
        callback: () => replaceRoute(navigation, this.nextRoute()),
      });
    } else {
      // Nothing saved here contradicts the missing insurance offer, so a saved self pay stays as
      // it is and no write is needed.
      replaceRoute(navigation, this.nextRoute());
    }
    this.update({ loading: 'complete' });
  }

  /**
   * The saved choice, when it can still be made: an insurance plan that is no longer offered is not restored, so
   * that the patient picks again.
   */
  restoredChoice(saved: string | undefined, planId: string | undefined, plans: unknown[]): Pick<State, 'paymentMethod' | 'insurancePlanId'> | undefined {
    // The undefined plan id is set explicitly, because setState merges and would otherwise keep an
    // earlier one, and the self pay row counts as chosen only without an id.
    if (saved === 'selfpay') return { paymentMethod: 'selfpay', insurancePlanId: undefined };
    if (saved === 'insurance' && planId !== undefined && plans.some((plan) => planIdOf(plan) === planId)) {
      return { paymentMethod: 'insurance', insurancePlanId: planId };
    }
    return undefined;
  }

  /**
   * Follows the same flag as start(), so the rows shown and the plans a saved choice is checked
   * against have the same source. Until the reply arrives the fetched list is empty and self pay
   * stands alone.
   */
  plans(): unknown[] {
    const { useInsuranceIntake, geoStateConfig } = this.props;
    if (useInsuranceIntake) return this.state.insuranceProviders;
    return Array.isArray(geoStateConfig.insuranceProviders) ? geoStateConfig.insuranceProviders : [];
  }

  /**
   * Sets the three fields together, so going from a plan to self pay also drops the plan's id.
   */
  choose(option: PaymentOption) {
    this.setState({ paymentMethod: option.value, insurancePlanId: option.planId, paymentMethodLabel: option.label });
  }

  /**
   * An arrow property, so that it keeps its instance when handed to the button as a bare function.
   */
  onContinuePress = () => {
    const { paymentMethod, insurancePlanId, paymentMethodLabel } = this.state;
    if (!paymentMethod) return;
    void this.props.updateVisitProgressJSON({
      uuid: this.visitId(),
      progressJSON: { paymentMethod, insurancePlanId: insurancePlanId ?? null },
      callback: () => this.props.navigation.navigate(this.nextRoute()),
    });
    // Sent without awaiting the write, so the event reports the press and is recorded even if
    // saving fails.
    trackEvent('Payment Type Selected', { payment_type: paymentMethodLabel });
  };

  /**
   * The picture's size is read first because the dialog lays out its box from it. The press is
   * reported before that, whether or not the picture can be read.
   */
  async showSampleCard(option: PaymentOption) {
    const uri = option.image ?? '';
    trackEvent('Insurance Card Sample Link', { geostate: this.props.geoStateConfig.name, url: uri, plan_name: option.label });
    try {
      const { width, height } = await getImageSize(uri);
      const { localizations } = this.props;
      // The word after the plan's name; without a text the lower-case key stands for it.
      const cards = Object.hasOwn(localizations, 'cards_Label') ? localizedText(localizations, 'cards_Label') : 'cards_label';
      const name = `${option.label} ${cards}`;
      // Scales the height to the fixed width. In a window 375 wide the card is 300 wide, and a
      // picture of 856 by 540 gets a height of 300 * 540 / 856, about 189.
      this.update({ modalImage: { name, uri, size: { width: this.cardWidth, height: (this.cardWidth * height) / width } } });
    } catch {
      // A picture whose size cannot be read opens nothing.
    }
  }

  /**
   * The row's pressable lies beneath its other content. Ring, texts and price let touches through
   * to it, while the area of the question button keeps its own.
   */
  renderOption(option: PaymentOption, index: number) {
    // Every plan row has the value 'insurance', so the id is needed to tell them apart. For self
    // pay both ids are undefined and match.
    const isChosen = this.state.paymentMethod === option.value && this.state.insurancePlanId === option.planId;
    const tint = radioColors(isChosen, false, true);
    const textColor = { color: isChosen ? 'white' : 'black' };
    return (
      <View key={`${option.value}-${option.planId ?? 'self'}`} style={[styles.option, isChosen && styles.chosen]}>
        <Pressable
          {...testProps(`${option.value}Button`)}
          accessibilityLabel={option.label}
          accessibilityRole="radio"
          accessibilityState={{ checked: isChosen }}
          style={StyleSheet.absoluteFill}
          onPress={() => this.choose(option)}
        />
        <View pointerEvents="none" style={[styles.ring, { borderColor: isChosen ? tint.ring : colors.secondary }]}>
          {tint.dot ? <View style={[styles.dot, { backgroundColor: tint.dot }]} /> : null}
        </View>
        <View pointerEvents="none" style={styles.label}>
          <UI.Text style={[styles.labelText, textColor]}>{option.label}</UI.Text>
          {option.note ? <UI.Text style={[styles.note, textColor]}>{option.note}</UI.Text> : null}
        </View>
        {/* Taps here do not choose the row. */}
        <View style={styles.free}>
          {option.image ? (
            <UI.IconButton
              {...testProps(`sampleCard${index}`)}
              accessibilityLabel={`Sample ${option.label} card`}
              name="question"
              size={28}
              iconSize={14}
              onPress={() => void this.showSampleCard(option)}
            />
          ) : null}
        </View>
        <View pointerEvents="none">
          <UI.Text style={[styles.price, textColor]}>{option.price ?? ''}</UI.Text>
        </View>
      </View>
    );
  }

  render() {
    const { localizations, productType, codePricing, navigation } = this.props;
    const { modalImage, loading, paymentMethod } = this.state;
    const options = paymentOptions(this.plans(), productType, codePricing, localizations);
    const cardTitleKey = Object.hasOwn(localizations, 'card_description_label') ? 'card_description_label' : undefined;
    // With the text 'This is a {cardsnames}' and the name 'Aetna card' the title reads 'This is a
    // Aetna card'. Without a text the name is followed by the key itself. While no card is open
    // the name is empty, and the title is not shown.
    const cardTitle = cardTitleKey
      ? localizedText(localizations, cardTitleKey, { cardsnames: modalImage?.name ?? '' })
      : `${modalImage?.name ?? ''} card_description_label`;
    return (
      <View style={styles.page}>
        <ContentView padder style={styles.content}>
          <UI.Markdown>{localizedText(localizations, 'payment_method_title')}</UI.Markdown>
          <View style={styles.options}>{options.map((option, index) => this.renderOption(option, index))}</View>
          <UI.Markdown>{localizedText(localizations, 'payment_method_footer')}</UI.Markdown>
        </ContentView>
        <UI.Footer>
          <UI.ButtonRow>
            <UI.Button {...testProps('backButton')} type="outline" label={localizedText(localizations, 'go_back')} onPress={() => navigation.goBack()} />
            <UI.Button {...testProps('continueButton')} label={localizedText(localizations, 'continue')} disabled={!paymentMethod} onPress={this.onContinuePress} />
          </UI.ButtonRow>
        </UI.Footer>
        <InsuranceCardModal
          card={modalImage}
          title={cardTitle}
          buttonLabel={localizedText(localizations, 'got_it_label')}
          onClose={() => this.setState({ modalImage: undefined })}
        />
        <UI.LoadingState
          state={loading}
          overlay
          immediate
          error={{ body: 'load_visit_error_view_body', contact: true }}
        />
      </View>
    );
  }
}

/**
 * The flag is attached to the connected component, which is what gets exported for use as a step,
 * and not to the inner class.
 */
export const PaymentMethod = Object.assign(connector(PaymentMethodScreen), { needsRegisteredUser: true });

export default PaymentMethod;

/**
 * Defined below the class that uses it, which works because the styles are first read on render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  options: { marginVertical: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingHorizontal: 16,
    marginBottom: 15,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: 'white',
  },
  chosen: { backgroundColor: colors.lightBlue },
  ring: { width: 22, height: 22, borderRadius: 12, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { marginLeft: 12, flexShrink: 1 },
  labelText: { fontWeight: '700', fontSize: 16 },
  note: { fontSize: 13, marginTop: 2 },
  free: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 8 },
  price: { fontSize: 16, fontWeight: '700' },
});
