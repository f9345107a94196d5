/*
 * Tells the patient that the product needs a visit at a health centre and offers a button that
 * opens the finder. On mount the page decides whether it applies: with a localizationKey param or
 * a health-centre-only product it stays, otherwise it takes itself off the stack and goes to the
 * next state. Route params can replace both the text and the address.
 */
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NoContent, LegacyRoundedButton, testProps } from '../../../components/UI';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import { processTemplate } from '../../../lib/template';
import { BaseComponent } from '../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../navigation/page/types';
import { LinkService } from '../../../navigation/services';
import type { RootState } from '../../../state/store';
import { explainerState, textOf } from '../../../navigation/page/explainerState';
import { resolveNextState, withoutRoutesNamed } from '../../../navigation/page/nextState';

/**
 * Must equal the route name the page is opened under, since the page removes itself from the stack
 * by this name.
 */
const ROUTE_NAME = 'hcrequired';
const DEFAULT_URL_KEY = 'health_center_implant_shot_iud_url';

const mapStateToProps = (state: RootState) => explainerState(state);
const connector = connect(mapStateToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type HCParams = { localizationKey?: unknown; fahcUrlKey?: unknown };

const paramsOf = (props: Props): HCParams => (isRecord(props.route.params) ? props.route.params : {});
/**
 * An empty string counts as absent, so the default keys apply.
 */
const textParam = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** That the product needs a visit at a health centre, with the way to find one; passed for any other product. */
export class HCRequiredScreen extends BaseComponent<Props> {
  componentDidMount() {
    // Checked before the product: a page opened with its own text stays for any product type.
    if (textParam(paramsOf(this.props).localizationKey)) return;
    const { productTypeEntity, productType, content, navigation } = this.props;
    // Only an explicit true keeps the page; a missing entity or flag counts as offered elsewhere.
    if (productTypeEntity?.isAvailableAtHCOnly === true) return;
    // The next state's templates see the chosen product type in place of the store's configuration.
    const [name, params] = resolveNextState(content.nextState, { config: { appContext: { productType } } });
    withoutRoutesNamed(navigation, ROUTE_NAME, { name, params });
  }

  /**
   * An arrow field, so "this" is still the screen when the button calls it.
   */
  onFindPress = () => {
    const { localizations } = this.props;
    const key = textParam(paramsOf(this.props).fahcUrlKey) ?? DEFAULT_URL_KEY;
    // A key without a text is passed on as the address itself.
    const url = textOf(localizations, key) ?? key;
    // The call may return nothing, hence the optional catch; a rejected promise is logged instead
    // of going unhandled.
    void LinkService.openURL(url, 'HCRequired')?.catch((error: unknown) => warn(`Could not open "${url}"`, error));
  };

  render() {
    const { localizations } = this.props;
    const localizationKey = textParam(paramsOf(this.props).localizationKey) ?? 'make_an_appointment_body';
    return (
      <UI.PageContainer>
        <NoContent svg="hc_appt" localizationKey={localizationKey} Container={View} />
        <View style={styles.buttons}>
          <LegacyRoundedButton {...testProps('findHealthCenterButton')} onPress={this.onFindPress}>
            <UI.Text style={styles.label}>{processTemplate(textOf(localizations, 'find_a_health_center_label') ?? 'find_a_health_center_label')}</UI.Text>
          </LegacyRoundedButton>
        </View>
      </UI.PageContainer>
    );
  }
}

export const HCRequired = connector(HCRequiredScreen);

export default HCRequired;

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { color: 'white', fontWeight: '700', textTransform: 'uppercase' },
});
