/*
 * Lists the options of the selected service as pressable cards and writes the chosen one to the
 * app context before moving on. On mount, a lone option is taken without a tap; failing that,
 * fast-forward takes the option stored in the visit's progress. If neither applies, fast-forward
 * is switched off and the cards wait for a press. A service that changes after mount gets only the
 * lone-option check. Each way out sets the context first and navigates second, so the next screen
 * finds the option in the store.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, ContentView, card, colors, testProps } from '../../../components/UI';
import type { PageElementProps } from '../../../navigation/page/types';
import { getString } from '../../../state/visit/progressJson';
import { updateAppContext, updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { withoutRoutesNamed, nextStateName } from '../../../navigation/page/nextState';
import { processTemplate } from '../../../lib/template';
import { entityOf, menuText, productSelectionState, serviceOptions, type CatalogueRecord } from './productCatalogue';

/**
 * Tells `withoutRoutesNamed` which stack entries to drop, so it has to stay equal to the name this
 * screen is registered under.
 */
const ROUTE_NAME = 'productoptionlist';

const mapStateToProps = (state: RootState) => productSelectionState(state);
const mapDispatchToProps = { updateAppContext, updateFastForward };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;

/** The card text of an option: its own localized text, or "bc" for an option without one. */
function optionText(option: CatalogueRecord, localizations: Record<string, unknown>): string {
  const key = menuText(option, 'menuName');
  // The own-property check keeps a key such as `toString` from being answered by the object's
  // prototype.
  const value = key && Object.hasOwn(localizations, key) ? localizations[key] : undefined;
  return typeof value === 'string' && value !== '' ? processTemplate(value) : 'bc';
}

/** The product options of the chosen service, where the server's route states ask for one. */
export class ProductOptionListScreen extends Component<Props> {
  componentDidMount() {
    this.start();
  }

  /**
   * Comparing uuids stops a loop: `passSingleOption` changes the store, which can bring new props
   * back here, but the service is the same by then and the method returns. Two missing services
   * also compare equal.
   */
  componentDidUpdate(previous: Props) {
    if (previous.service?.uuid === this.props.service?.uuid) return;
    if (this.options().length === 1) this.passSingleOption();
  }

  /**
   * Worked out from the current props on each call, so a caller that runs after a service change
   * sees the new service's options.
   */
  options(): CatalogueRecord[] {
    return serviceOptions(this.props.service, this.props.productOptionEntities);
  }

  start() {
    const { visit, fastForward, productOptionEntities } = this.props;
    // The lone option is tested before fast-forward, so it wins even when the visit has another
    // option stored. This branch leaves the fast-forward flag as it was.
    if (this.options().length === 1) {
      this.passSingleOption();
      return;
    }
    // Only the first service in the visit's progress is looked at; when no entity is found for its
    // option, the patient has to choose.
    const stored = entityOf(productOptionEntities, getString(visit?.progressJSON, 'services[0].productOption.uuid'));
    if (fastForward && stored) {
      this.props.updateAppContext({ productOption: stored });
      this.props.navigation.navigate(nextStateName(this.props.content.nextState));
      return;
    }
    // Reached with no options, or with several and nothing to fast-forward to. The flag is cleared
    // because the patient now has to act here.
    this.props.updateFastForward(false);
  }

  /** The one option is chosen, and this screen leaves the stack before the next one shows. */
  passSingleOption() {
    // Relies on the callers having checked that there is exactly one option; with an empty list
    // this would store `undefined` as the choice.
    this.props.updateAppContext({ productOption: this.options()[0] });
    withoutRoutesNamed(this.props.navigation, ROUTE_NAME, { name: nextStateName(this.props.content.nextState) });
  }

  /**
   * Uses a plain `navigate`, unlike `passSingleOption`, so this list stays in the stack and the
   * patient can come back to pick another option.
   */
  handleProductOptionSelection(productOption: CatalogueRecord) {
    this.props.updateAppContext({ productOption });
    this.props.navigation.navigate(nextStateName(this.props.content.nextState));
  }

  render() {
    const { service, localizations } = this.props;
    if (!service) return <NotFoundNotice service={service} productType={{ any: true }} localizations={localizations} />;
    return (
      <ContentView padder>
        {this.options().map((option, index) => (
          <Pressable
            key={option.uuid ?? index}
            {...testProps(`productOptionCard${index}`)}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => this.handleProductOptionSelection(option)}
          >
            <View style={styles.top}>
              <View style={styles.text}>
                <UI.Markdown>{optionText(option, localizations)}</UI.Markdown>
              </View>
              <View style={styles.icons}>
                {(Array.isArray(option.productTypes) ? option.productTypes : []).map((type, typeIndex) => (
                  <UI.FallbackIcon key={typeIndex} name={menuText(type as CatalogueRecord, 'menuName')} width={22} height={22} size={22} color={colors.primary} />
                ))}
              </View>
            </View>
            <View style={styles.separator} />
            <View style={styles.footer}>
              <UI.Text style={styles.learnMore}>{processTemplate(String(localizations.learn_more ?? 'learn_more'))}</UI.Text>
              <UI.FontIcon name="arrow-right" size={16} color={colors.secondary} />
            </View>
          </Pressable>
        ))}
      </ContentView>
    );
  }
}

export const ProductOptionList = connector(ProductOptionListScreen);

export default ProductOptionList;

const styles = StyleSheet.create({
  card: { ...card, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  icons: { flexDirection: 'row', gap: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  learnMore: { color: colors.secondary, fontWeight: '700' },
});
