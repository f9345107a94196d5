/*
 * Shows the exclusions text for emergency contraception with a Continue button that leads to the
 * next step. The store supplies the service, product type, texts and fast-forward flag through
 * explainerState, and the page supplies the navigation and the next state. Mounting enables the
 * button and, while fast-forwarding, moves on without a press.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, NotFoundNotice, ContentView } from '../../../components/UI';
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

/** The exclusions of emergency contraception, shown before the patient goes on. */
export class ECExclusionsScreen extends Component<Props, State> {
  /**
   * Starts as false, so the first draw has Continue disabled until mounting has finished.
   */
  state: State = { agreement: false };

  componentDidMount() {
    // Nothing to agree to: Continue can be pressed once the step is shown.
    this.setState({ agreement: true });
    // This runs whatever render has drawn, the not-found notice included. The push leaves this
    // step on the stack, so going back returns to it.
    if (this.props.fastForward) pushRoute(this.props.navigation, nextStateName(this.props.content.nextState));
  }

  render() {
    const { service, productType, localizations, navigation, content } = this.props;
    // Both records are needed; if either is missing, the notice takes the place of the whole step,
    // Continue included.
    if (!service || !productType) return <NotFoundNotice service={service} productType={productType} localizations={localizations} />;
    return (
      <ContentView padder>
        <View style={styles.icon}>
          <UI.SvgIcon name="ec" size={72} />
        </View>
        <UI.Markdown type="general">{processTemplate(localizedOrKey(localizations, 'exclusions_ec'))}</UI.Markdown>
        <UI.ButtonRow>
          <ContinueButton isEnabled={this.state.agreement} localizations={localizations} onPress={() => continueToNextState(navigation, content.nextState)} />
        </UI.ButtonRow>
      </ContentView>
    );
  }
}

/**
 * The step to render in the app; the bare class above expects the store's values as plain props.
 */
export const ECExclusions = connector(ECExclusionsScreen);

export default ECExclusions;

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
});
