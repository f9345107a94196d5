/*
 * Explains the course of a visit as a column of text blocks chosen by geo state and product type.
 * On mount the page leaves the stack unless the route carries learnMore; with it, the page stays,
 * or pushes the next state while fast-forwarding. The blocks and their texts are worked out anew
 * on each render from the store's props.
 */
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, ContentView } from '../../../components/UI';
import { isRecord } from '../../../lib/isRecord';
import { processTemplate } from '../../../lib/template';
import { trackScreen } from '../../../navigation/analytics';
import { BaseComponent } from '../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../navigation/page/types';
import type { RootState } from '../../../state/store';
import { explainerState, fieldText, listOf, textOf } from '../../../navigation/page/explainerState';
import { pushRoute, withoutRoutesNamed, nextStateName } from '../../../navigation/page/nextState';

/**
 * The name by which the page takes itself off the stack; it has to match the route it is opened
 * under.
 */
const ROUTE_NAME = 'hiw';

const mapStateToProps = (state: RootState) => explainerState(state);
const connector = connect(mapStateToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;

/** How a visit for the service works; shown only when the patient asks to learn more. */
export class HowItWorksScreen extends BaseComponent<Props> {
  componentDidMount() {
    const { route, navigation, content, fastForward } = this.props;
    const next = nextStateName(content.nextState);
    // Any truthy value counts, such as "1". It is tested before fastForward, so without it the
    // page is removed rather than left beneath the next one.
    const learnMore = isRecord(route.params) ? route.params.learnMore : undefined;
    if (!learnMore) withoutRoutesNamed(navigation, ROUTE_NAME, { name: next });
    else if (fastForward) pushRoute(navigation, next);
  }

  onFocus() {
    // A page passed over by fast-forwarding is not tracked as a screen view.
    if (!this.props.fastForward) void trackScreen();
  }

  render() {
    const { service, productType, geoStateConfig, localizations } = this.props;
    if (!service || !productType) return <NotFoundNotice service={service} productType={productType} localizations={localizations} />;
    const hasVideo = listOf(geoStateConfig.visitTypes).includes('video');
    // The order here is the order on the page. Each name is both the end of a text key and the
    // React key, so names must stay unique. With visit types "async" and "video", video_chat is
    // shown and hear_back is not.
    const blocks: [string, boolean][] = [
      ['title', true],
      ['health_questions', true],
      ['video_chat', hasVideo],
      ['delivery_method', listOf(productType.deliveryMethods).length > 1],
      ['pay_visit', true],
      [`pricing_${fieldText(productType, 'menuName')}`, true],
      ['hear_back', !hasVideo],
    ];
    const menuItem = fieldText(service, 'menuItem');
    return (
      <ContentView padder>
        <View style={styles.icon}>
          <UI.SvgIcon name="nestedps" size={72} />
        </View>
        {blocks.map(([name, isShown]) => {
          // A block without a text is left out entirely; its key is not shown in its place.
          const text = isShown ? textOf(localizations, `hiw_${menuItem}_${name}`) : undefined;
          return text === undefined ? null : (
            <View key={name} style={styles.block}>
              <UI.Markdown>{processTemplate(text)}</UI.Markdown>
            </View>
          );
        })}
      </ContentView>
    );
  }
}

export const HowItWorks = connector(HowItWorksScreen);

export default HowItWorks;

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  block: { marginTop: 20 },
});
