/*
 * Shows a service's product types as cards grouped by headline, or steps past itself when there is
 * nothing left to choose. productSelectionState feeds the props, computeList turns them into the
 * list held in state, and start decides whether to show that list, replace it or push on from it.
 * With a service at hand, start runs on mount; otherwise the current visit is loaded first and
 * componentDidUpdate starts the list once a service uuid appears. Each step forward writes the
 * chosen type to the app context before it navigates, so the next page can read it there.
 */
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, ContentView, colors, testProps } from '../../../components/UI';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import { trackScreen } from '../../../navigation/analytics';
import type { PageElementProps } from '../../../navigation/page/types';
import { getString } from '../../../state/visit/progressJson';
import { updateAppContext, updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { loadCurrentVisit } from '../../../state/visit/visitThunks';
import { pushRoute, replaceRoute, resolveNextState } from '../../../navigation/page/nextState';
import { entityOf, groupByHeadline, menuText, productSelectionState, productTypesFor, type CatalogueRecord } from './productCatalogue';

const mapStateToProps = (state: RootState) => productSelectionState(state);
const mapDispatchToProps = { updateAppContext, updateFastForward, loadCurrentVisit };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
/**
 * The list is held in state instead of being worked out in render, so it changes only when the
 * service's uuid does.
 */
type State = BaseComponentState & { productTypes: CatalogueRecord[]; isLoadingVisit: boolean };

/** A group's heading: its headline in bold, or an empty heading for types without one ("****" is no bold text). */
export function groupHeading(headline: string): string {
  // 'Daily' becomes '#### **Daily**', while ' ' trims to nothing and gives a bare '####'. Only the
  // check trims; the headline itself goes out as it came.
  return headline.trim() ? `#### **${headline}**` : '####';
}

/** The first step of the older visit: the product types of the chosen service, grouped by headline. */
export class ProductTypeListScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // The loading flag is set before the first render, so a screen without a service does not
    // flash the not-found notice before its load has begun.
    this.state = { productTypes: this.computeList(), isLoadingVisit: !props.service };
  }

  /**
   * Clearing the flag in finally covers a rejected load as well as a finished one. If the load
   * brings no service, render then moves from the loading view to the not-found notice.
   */
  componentDidMount() {
    if (this.props.service) {
      this.start(this.state.productTypes);
      return;
    }
    // Opened from a page rather than after a service choice: the current visit names the service, as it does when
    // a visit is continued. Its service then starts the list (componentDidUpdate).
    void Promise.resolve(this.props.loadCurrentVisit(true)).finally(() => this.setState({ isLoadingVisit: false }));
  }

  componentDidUpdate(previous: Props) {
    // Comparing uuids lets a new object for the same service pass without a restart. The guard
    // also keeps the setState below from triggering update after update.
    if (previous.service?.uuid === this.props.service?.uuid) return;
    const productTypes = this.computeList();
    this.setState({ productTypes });
    // start gets the fresh list as an argument because this.state may still hold the old one right
    // after setState.
    this.start(productTypes);
  }

  onFocus() {
    // A screen that is only being passed during fast-forward is not counted as a screen view.
    if (!this.props.fastForward) void trackScreen();
  }

  computeList(): CatalogueRecord[] {
    const { service, productOption, productTypeEntities } = this.props;
    // A chosen option's own list decides when there is one; otherwise the table is filtered by the
    // service's uuid, so no service and no option give an empty list.
    return productTypesFor(service, productOption, productTypeEntities);
  }

  /** Passes the list by itself when it offers one type, or when a resumed visit has chosen one already. */
  start(productTypes: CatalogueRecord[]) {
    const { content, navigation, visit, productTypeEntities, fastForward } = this.props;
    // The template data of a step that passes itself: this screen's properties over the store's state.
    const data = { ...this.props, productTypes };
    // Replacing takes the list out of the stack, so Back from the next page skips it. The
    // fast-forward flag is left alone here, so a resumed visit keeps moving.
    if (productTypes.length === 1) {
      // The type is stored before the next state is resolved, since a template such as
      // {config.appContext.productType.uuid} is filled from the store.
      this.props.updateAppContext({ productType: productTypes[0] });
      const [name, params] = resolveNextState(content.nextState, data);
      replaceRoute(navigation, name, params);
      return;
    }
    // A saved uuid that the product type table no longer holds gives undefined here, and the list
    // is then shown as if nothing had been saved.
    const stored = entityOf(productTypeEntities, getString(visit?.progressJSON, 'services[0].productType.uuid'));
    if (fastForward && stored) {
      this.props.updateAppContext({ productType: stored });
      const [name, params] = resolveNextState(content.nextState, data);
      // Pushing, unlike the replace above, keeps the list behind the next page, so Back leads to
      // it and the choice can be changed.
      pushRoute(navigation, name, params);
      return;
    }
    // Reached when someone has to choose, and also when the list is empty. Ending fast-forward
    // here stops the steps after this one from passing themselves.
    this.props.updateFastForward(false);
  }

  /**
   * Serves both the card and the info button, which differ only in the next state they hand over;
   * asking for information therefore stores the type too. A template that names service.menuItem
   * comes out empty here.
   */
  handleProductTypeSelection(productType: CatalogueRecord, nextState: unknown) {
    this.props.updateAppContext({ productType });
    // Switches and templates of a chosen type see only the chosen type of the configuration.
    const [name, params] = resolveNextState(nextState, { config: { appContext: { productType } } });
    this.props.navigation.navigate(name, params);
  }

  render() {
    const { service, content } = this.props;
    // The loading check has to come before the not-found check, since both apply while the service
    // is missing.
    if (!service && this.state.isLoadingVisit) return <UI.LoadingState state="loading" />;
    if (!service) return <NotFoundNotice service={service} productType={{ any: true }} localizations={this.props.localizations} />;
    // Forms the bullet text's key together with each type's menuName: 'bc' and 'pill' give
    // doseform_bc_pill_bullets.
    const serviceName = menuText(service, 'menuItem');
    return (
      <ContentView padder>
        <UI.Markdown localizationKey="product_type_list_bc_heading" />
        {groupByHeadline(this.state.productTypes).map((group, groupIndex) => (
          <View key={`${group.headline}-${groupIndex}`} style={styles.group}>
            <UI.Markdown>{groupHeading(group.headline)}</UI.Markdown>
            {group.types.map((type, index) => {
              // menuName picks the icon and the bullet text, while name is what the reader sees.
              // The index used in the test ids restarts in each group, so two groups each have a
              // productTypeCard0.
              const typeName = menuText(type, 'menuName');
              return (
                <View key={type.uuid ?? index} style={styles.type}>
                  <View style={styles.row}>
                    <UI.CardButton
                      {...testProps(`productTypeCard${index}`)}
                      style={styles.card}
                      hasArrow={false}
                      onPress={() => this.handleProductTypeSelection(type, content.nextState)}
                    >
                      <View style={styles.cardBody}>
                        <UI.FallbackIcon name={typeName} width={30} height={30} size={30} color={colors.primary} />
                        <UI.Text style={styles.name}>{menuText(type, 'name')}</UI.Text>
                      </View>
                    </UI.CardButton>
                    <UI.IconButton
                      {...testProps(`productTypeInfo${index}`)}
                      accessibilityLabel={`About ${menuText(type, 'name')}`}
                      name="question-circle"
                      style={styles.info}
                      onPress={() => this.handleProductTypeSelection(type, content.learnMoreNextState)}
                    />
                  </View>
                  <UI.Markdown type="tightLists" localizationKey={`doseform_${serviceName}_${typeName}_bullets`} />
                </View>
              );
            })}
          </View>
        ))}
      </ContentView>
    );
  }
}

export const ProductTypeList = connector(ProductTypeListScreen);

export default ProductTypeList;

/**
 * Declared below the class that reads it, which works because render runs only after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  group: { marginTop: 10 },
  type: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 12, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  info: { marginLeft: 10 },
});
