/*
 * Shows the descriptive text for a service and product type pair, with a button that continues to
 * the next state. The page stays only when the route asks to learn more, a text exists and
 * fast-forward is off; otherwise the mount replaces it with the next route. The text lives in
 * component state, first read from the store's selection and read again when the route params name
 * a different pair. Both ways out hand the route's params on to the next screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, ContentView, testProps } from '../../../components/UI';
import { isSvgAsset } from '../../../assets/svg';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import { trackScreen } from '../../../navigation/analytics';
import type { PageElementProps } from '../../../navigation/page/types';
import { updateAppContext, updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { processTemplate } from '../../../lib/template';
import { isRecord } from '../../../lib/isRecord';
import { replaceRoute, nextStateName, resolveNextState } from '../../../navigation/page/nextState';
import { menuText, productSelectionState, type CatalogueRecord } from './productCatalogue';

const mapStateToProps = (state: RootState) => productSelectionState(state);
const mapDispatchToProps = { updateAppContext, updateFastForward };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type State = BaseComponentState & { about?: string };

type AboutParams = { learnMore?: unknown; service?: unknown; type?: unknown; [key: string]: unknown };

/**
 * Params that are missing or not a plain record become an empty object, so callers can read and
 * spread the result without a check.
 */
const routeParams = (props: Props): AboutParams => (isRecord(props.route.params) ? props.route.params : {});

/**
 * The key joins both menu values: a service `urgent` with a type `video` looks up
 * `about_urgent_video`. A missing, empty or non-string entry gives `undefined`, which the mount
 * takes as having nothing to show.
 */
function aboutText(localizations: Record<string, unknown>, service: CatalogueRecord | undefined, type: CatalogueRecord | undefined) {
  const key = `about_${menuText(service, 'menuItem')}_${menuText(type, 'menuName')}`;
  const value = Object.hasOwn(localizations, key) ? localizations[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The about page of one product type, shown when the patient asks to learn more. */
export class ProductTypeScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Set in the constructor because `componentDidMount` already decides on it whether the page
    // stays.
    this.state = { about: aboutText(props.localizations, props.service, props.productType) };
  }

  componentDidMount() {
    const { fastForward } = this.props;
    if (!fastForward && this.state.about !== undefined && routeParams(this.props).learnMore) {
      this.props.updateFastForward(false);
      return;
    }
    const name = nextStateName(this.props.content.nextState);
    replaceRoute(this.props.navigation, name, { ...routeParams(this.props) });
  }

  /**
   * Brings the store in line with a pair named in the route params. The update it triggers runs
   * this method again, and the comparison with the store's pair ends the cycle once they agree.
   */
  componentDidUpdate() {
    const params = routeParams(this.props);
    const { service, productType, serviceEntities, productTypeEntities, localizations } = this.props;
    if (typeof params.service !== 'string' || typeof params.type !== 'string') return;
    if (params.service === menuText(service, 'menuItem') && params.type === menuText(productType, 'menuName')) return;
    const nextService = Object.values(serviceEntities).find((entry) => entry.menuItem === params.service);
    const nextType = Object.values(productTypeEntities).find((entry) => entry.menuName === params.type);
    // Both entities must be found before anything is written, so the context never gets a new
    // service with the old type.
    if (!nextService || !nextType) return;
    this.props.updateAppContext({ service: nextService, productType: nextType });
    // Uses the entities just found, since the props read above still hold the previous pair.
    this.setState({ about: aboutText(localizations, nextService, nextType) });
  }

  onFocus() {
    // With fast-forward on, the mount replaces this page, so no screen view is recorded for a page
    // the patient merely passes through.
    if (!this.props.fastForward) void trackScreen();
  }

  /**
   * An arrow property, so `this` stays bound when the handler is given to `onPress`.
   */
  onContinuePress = () => {
    const [name, params] = resolveNextState(this.props.content.nextState);
    // Route params are spread last and win on a shared key: `{ a: 1 }` from the next state and `{
    // a: 2 }` from the route give `a: 2`.
    this.props.navigation.navigate(name, { ...params, ...routeParams(this.props) });
  };

  render() {
    const { service, productType, localizations } = this.props;
    if (!service || !productType) return <NotFoundNotice service={service} productType={productType} localizations={localizations} />;
    const typeName = menuText(productType, 'menuName');
    const labelKey = `select_${menuText(service, 'menuItem')}_${typeName}`;
    // A missing or null entry gives an empty label instead of the word "undefined" or "null".
    const label = Object.hasOwn(localizations, labelKey) ? String(localizations[labelKey] ?? '') : '';
    return (
      <View style={styles.page}>
        <ContentView padder style={styles.content}>
          <View {...testProps('propductTypeContainer')}>
            {isSvgAsset(typeName) ? (
              <View style={styles.icon}>
                <UI.SvgIcon name={typeName} size={72} />
              </View>
            ) : null}
            <UI.Markdown type="tightLists">{processTemplate(this.state.about ?? '')}</UI.Markdown>
          </View>
        </ContentView>
        <UI.Footer>
          <Pressable {...testProps('continueButton')} accessibilityRole="button" style={styles.button} onPress={this.onContinuePress}>
            <UI.Text style={styles.buttonText}>{label}</UI.Text>
          </Pressable>
        </UI.Footer>
      </View>
    );
  }
}

export const ProductType = connector(ProductTypeScreen);

export default ProductType;

/**
 * Declared below the class yet usable in `render`, which first runs after the whole module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  icon: { alignItems: 'center', marginBottom: 16 },
  button: { backgroundColor: '#2895D5', borderRadius: 25, minHeight: 45, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16 },
  buttonText: { color: 'white', fontWeight: '700', textTransform: 'uppercase' },
});
