/*
 * Explains how the medicine reaches the patient, with a heading, a block for each delivery method
 * and an optional closing body. The connected component takes the service, product type and texts
 * from the store through explainerState, and builds its text keys from the service's menuItem.
 * While fast-forwarding it pushes the next state on mount and stays beneath it in the stack.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, ContentView, colors } from '../../../components/UI';
import { processTemplate } from '../../../lib/template';
import type { PageElementProps } from '../../../navigation/page/types';
import type { RootState } from '../../../state/store';
import { explainerState, fieldText, listOf, textOf } from '../../../navigation/page/explainerState';
import { pushRoute, nextStateName } from '../../../navigation/page/nextState';

const mapStateToProps = (state: RootState) => explainerState(state);
/**
 * An empty map keeps connect from adding dispatch to the props.
 */
const mapDispatchToProps = {};
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;

/** The key suffix of a delivery method's block. */
function methodSuffix(method: string): string {
  // Matching ignores case, so "MailOrder" gives "mail". An unknown method keeps its own spelling:
  // "courier" leads to delivery_bc_courier.
  const upper = method.toUpperCase();
  if (upper === 'MAILORDER') return 'mail';
  if (upper === 'SCRIPTOUT') return 'pharm';
  return method;
}

/** How the medicine reaches the patient: one block per delivery method of the product type. */
export class DeliveryMethodsScreen extends Component<Props> {
  componentDidMount() {
    // Runs once, on mount, and before any look at the service or product type, so a fast-forwarded
    // page passes on even when these are absent.
    if (this.props.fastForward) pushRoute(this.props.navigation, nextStateName(this.props.content.nextState));
  }

  /** The key's text with its templates filled, or the key itself. */
  text(key: string): string {
    return processTemplate(textOf(this.props.localizations, key) ?? key);
  }

  render() {
    const { service, productType, productTypeEntity, localizations } = this.props;
    if (!service || !productType) return <NotFoundNotice service={service} productType={productType} localizations={localizations} />;
    const menuItem = fieldText(service, 'menuItem');
    // Read with textOf rather than text(), because a missing body must leave its block out,
    // whereas a missing heading or method text shows its key. The methods come from
    // productTypeEntity, but the menuName in this key comes from productType.
    const body = textOf(localizations, `delivery_${menuItem}_${fieldText(productType, 'menuName')}_body`);
    return (
      <ContentView padder>
        <View style={styles.icon}>
          <UI.FontIcon name="hand-holding-heart" size={72} color={colors.primary} />
        </View>
        <UI.Markdown>{this.text(`delivery_${menuItem}_heading`)}</UI.Markdown>
        {listOf(productTypeEntity?.deliveryMethods).map((method, index) => (
          <View key={`${String(method)}-${index}`} style={styles.block}>
            <UI.Markdown type="tightLists">{this.text(`delivery_${menuItem}_${methodSuffix(String(method))}`)}</UI.Markdown>
          </View>
        ))}
        {body === undefined ? null : (
          <View style={styles.block}>
            <UI.Markdown>{processTemplate(body)}</UI.Markdown>
          </View>
        )}
      </ContentView>
    );
  }
}

export const DeliveryMethods = connector(DeliveryMethodsScreen);

export default DeliveryMethods;

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
  block: { marginTop: 20 },
});
