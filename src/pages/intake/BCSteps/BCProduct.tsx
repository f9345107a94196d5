/*
 * Lets the patient pick a pack quantity and stores it in the visit's `services` before moving on.
 * On mounting, the screen first decides whether it applies at all, then compares the quantity
 * already in the visit with the products on offer: a valid one is preselected or, during fast
 * forward, passed straight through, and an outdated one is removed. A press on a choice changes
 * only local state; Continue writes it to the visit, and the save's callback opens the next
 * screen.
 */
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, ContentView, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import { trackScreen } from '../../../navigation/analytics';
import type { PageElementProps } from '../../../navigation/page/types';
import { updateFastForward } from '../../../state/config';
import { isContinuousUseSelector } from '../../../state/questions';
import type { RootState } from '../../../state/store';
import { updateVisitProgressJSON } from '../../../state/visit/visitActions';
import { getNumber, getString } from '../../../state/visit/progressJson';
import { ChoiceBox, choiceTextColor } from './ChoiceBox';
import { offeredProducts, productPrice, servicesWithQuantity } from './bcProducts';
import { pushRoute, replaceRoute, resolveNextState } from '../../../navigation/page/nextState';

const mapStateToProps = (state: RootState) => ({
  service: state.config.appContext?.service,
  productType: state.config.appContext?.productType,
  products: state.entities.products,
  codePricing: state.entities.codePricing,
  visit: state.visit,
  fastForward: Boolean(state.config.fastForward),
  isContinuousUse: isContinuousUseSelector(state),
});
const mapDispatchToProps = { updateVisitProgressJSON, updateFastForward };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type State = BaseComponentState & { quantity?: number; products: Record<string, unknown>[] };

/**
 * Reads a text field of a record that may be absent. Anything but a string becomes '', so a
 * missing name shortens the title key and does not put "undefined" into it.
 */
const menu = (record: Record<string, unknown> | undefined, field: string) => (typeof record?.[field] === 'string' ? String(record[field]) : '');

/** How many packs of birth control to order, with the price of each choice; for patients who pay themselves. */
export class BCProductScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // The offer is worked out once, when the screen is created; later changes of the products or
    // of `isContinuousUse` in the store do not alter the list.
    this.state = { products: offeredProducts(props.products, props.productType?.uuid, props.isContinuousUse) };
  }

  componentDidMount() {
    const { service, visit, content, navigation, fastForward } = this.props;
    // Other services and insured patients skip this screen. It is replaced, not pushed over, so
    // going back from the next screen does not land here and skip forward again.
    if (menu(service, 'menuItem') !== 'bc' || getString(visit?.progressJSON, 'paymentMethod') === 'insurance') {
      const [name, params] = resolveNextState(content.nextState);
      replaceRoute(navigation, name, params);
      return;
    }
    const stored = this.storedQuantity();
    if (stored && !this.checkQuantity(stored)) {
      // A pack size that is no longer offered is taken out of the visit.
      this.setState({ quantity: undefined });
      // The choice is cleared on screen and in the visit alike; with the quantity left in the
      // visit, the outdated size would still be part of the order. Fast forward is turned off
      // through the callback, so the patient stays here to choose again.
      void this.props.updateVisitProgressJSON({
        uuid: this.visitId(),
        progressJSON: { services: servicesWithQuantity(visit?.progressJSON, undefined) },
        callback: () => this.props.updateFastForward(false),
      });
    } else if (stored) {
      // During fast forward a quantity that is still offered counts as answered, and the next
      // screen is pushed without a press.
      if (fastForward) this.goToNextState();
      else this.setState({ quantity: stored });
    } else {
      // Nothing is stored yet, so fast forward has to stop at this question.
      this.props.updateFastForward(false);
    }
  }

  onFocus() {
    const stored = this.storedQuantity();
    if (stored && this.checkQuantity(stored) && !this.props.fastForward) void trackScreen();
  }

  /**
   * The quantity saved in the first service, or 0 when there is none; callers test it for truth,
   * so 0 means "nothing stored".
   */
  storedQuantity(): number {
    return getNumber(this.props.visit?.progressJSON, 'services[0].quantity') ?? 0;
  }

  visitId(): string {
    return this.props.visit?.uuid || 'current';
  }

  /**
   * Strict comparison with the products on offer: a stored 3 is valid only if some product has the
   * number 3 as its quantity.
   */
  checkQuantity(quantity: number): boolean {
    return this.state.products.some((product) => product.quantity === quantity);
  }

  goToNextState() {
    const [name, params] = resolveNextState(this.props.content.nextState);
    pushRoute(this.props.navigation, name, params);
  }

  /**
   * Makes the press handler for one pack size. It marks the choice and reports it to analytics,
   * but saves nothing: leaving without Continue keeps the visit as it was.
   */
  getOnQuantityPress(quantity: number) {
    return () => {
      this.setState({ quantity });
      trackEvent('Pack Quantity Selected', { visit_id: this.props.visit?.visitNumber, pack_number: quantity });
    };
  }

  /**
   * Sends a `services` value built from the visit's present progress and the chosen quantity.
   * `callback` is handed to the save action, not called here.
   */
  handleSaveQuantity(callback: () => void) {
    void this.props.updateVisitProgressJSON({
      uuid: this.visitId(),
      progressJSON: { services: servicesWithQuantity(this.props.visit?.progressJSON, this.state.quantity) },
      callback,
    });
  }

  onContinuePress = () => {
    this.handleSaveQuantity(() => this.goToNextState());
  };

  render() {
    const { service, productType, codePricing, navigation } = this.props;
    const { quantity, products } = this.state;
    return (
      <View style={styles.page}>
        <ContentView padder style={styles.content}>
          <UI.Markdown localizationKey={`quantity_title_${menu(service, 'menuItem')}_${menu(productType, 'menuName')}`} />
          <View style={styles.choices}>
            {products.map((product, index) => {
              // A product without a numeric quantity counts as 0 packs. Such a choice can never
              // look chosen, and pressing it leaves Continue disabled, since 0 is falsy.
              const packs = typeof product.quantity === 'number' ? product.quantity : 0;
              const isChosen = Boolean(quantity) && packs === quantity;
              const color = { color: choiceTextColor(isChosen) };
              return (
                <ChoiceBox key={String(product.uuid ?? index)} testID={`quantity${packs}`} isChosen={isChosen} chosenColor={colors.lightBlue} onPress={this.getOnQuantityPress(packs)}>
                  <UI.Text style={[styles.description, color]}>{String(product.description ?? '')}</UI.Text>
                  <UI.Text style={[styles.price, color]}>{productPrice(product, codePricing)}</UI.Text>
                </ChoiceBox>
              );
            })}
          </View>
        </ContentView>
        <UI.Footer>
          <UI.ButtonRow>
            <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={() => navigation.goBack()} />
            <UI.Button {...testProps('continueButton')} localizationKey="continue" disabled={!quantity} onPress={this.onContinuePress} />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

/**
 * The flag is set on the connected component; the bare `BCProductScreen` does not carry it.
 */
export const BCProduct = Object.assign(connector(BCProductScreen), { needsRegisteredUser: true });

export default BCProduct;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  choices: { marginTop: 16 },
  description: { flex: 1, fontSize: 16 },
  price: { fontSize: 16, fontWeight: '700', marginLeft: 8 },
});
