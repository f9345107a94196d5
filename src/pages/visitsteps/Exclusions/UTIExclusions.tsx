/*
 * Shows the exclusions text for the urinary-tract-infection service and holds Continue back until
 * the patient ticks that none of them apply. The tick lives in the component's state and drives
 * the checkbox, its colors and the button together. The service, product type, texts and
 * fast-forward flag come from the store through explainerState. Links in the text are reported to
 * analytics as they are pressed.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, checkboxColors, colors, styling, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { processTemplate } from '../../../lib/template';
import type { PageElementProps } from '../../../navigation/page/types';
import type { RootState } from '../../../state/store';
import { explainerState } from '../../../navigation/page/explainerState';
import { pushRoute, nextStateName } from '../../../navigation/page/nextState';
import { ContinueButton, continueToNextState, localizedOrKey } from './exclusionSteps';

const mapStateToProps = (state: RootState) => explainerState(state);
const connector = connect(mapStateToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type State = { agreement: boolean };

/** The exclusions of the urinary-tract-infection service, which the patient confirms do not apply. */
export class UTIExclusionsScreen extends Component<Props, State> {
  /**
   * Held here alone and not written to the store, so a newly mounted step starts unticked.
   */
  state: State = { agreement: false };

  componentDidMount() {
    // Fast-forwarding moves on at mounting and does not wait for the tick. The push keeps this
    // step on the stack, where a patient who goes back finds it unticked.
    if (this.props.fastForward) pushRoute(this.props.navigation, nextStateName(this.props.content.nextState));
  }

  /**
   * An arrow property keeps its 'this' when handed to Markdown as a bare function, and its
   * identity stays the same between draws. The button name is fixed, so links in the text differ
   * in the event by their url.
   */
  onLinkPress = (url: string) => {
    trackEvent('Button Tapped', { url, geostate: this.props.geoStateConfig.name, button_name: 'Find a Health Center - UTI Exclusions Screen' });
    return true;
  };

  render() {
    const { service, productType, localizations, navigation, content } = this.props;
    // If either record is missing the notice replaces the whole step, so there is neither a
    // checkbox nor a Continue button.
    if (!service || !productType) return <NotFoundNotice service={service} productType={productType} localizations={localizations} />;
    const { agreement } = this.state;
    // The colors follow the tick and are worked out on each draw, so the box, the check mark and
    // the row's background change together.
    const box = checkboxColors(agreement, false);
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <UI.SvgIcon name="uti" />
        </View>
        <UI.Markdown type="tightLists" onLinkPress={this.onLinkPress}>
          {processTemplate(localizedOrKey(localizations, 'exclusions_uti'))}
        </UI.Markdown>
        <Pressable
          {...testProps('agreementButton')}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreement }}
          style={[styling.textInput, styles.agreement, { backgroundColor: agreement ? colors.secondary : 'white' }]}
          onPress={() => this.setState({ agreement: !agreement })}
        >
          <View style={[styles.box, { borderColor: box.border, backgroundColor: box.background }]}>
            <UI.FontIcon name="check" size={14} color={box.check} />
          </View>
          <UI.Text style={[styles.agreementText, { color: agreement ? 'white' : 'black' }]}>
            {localizedOrKey(localizations, 'none_of_the_above_apply_label')}
          </UI.Text>
        </Pressable>
        <ContinueButton isEnabled={agreement} localizations={localizations} onPress={() => continueToNextState(navigation, content.nextState)} />
      </ScrollView>
    );
  }
}

/**
 * Connected to the store, this is the step to render; the class itself takes the same values as
 * plain props.
 */
export const UTIExclusions = connector(UTIExclusionsScreen);

export default UTIExclusions;

/**
 * The row has a fixed height of 80, and flexShrink lets a long label wrap beside the box instead
 * of running past the edge. The larger bottom padding leaves room under Continue at the end of the
 * scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  icon: { alignItems: 'center', marginBottom: 16 },
  agreement: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  box: { width: 19, height: 19, borderRadius: 5, borderWidth: 1, padding: 2, alignItems: 'center', justifyContent: 'center' },
  agreementText: { fontSize: 15, marginLeft: 12, flexShrink: 1 },
});
