/*
 * Asks whether refills should be automatic and saves the answer as `refillType` in the visit. On
 * mounting, the screen steps aside when the visit is paid by insurance or does not allow refills;
 * otherwise it takes over a stored answer and, during fast forward, goes straight on with it.
 * Continue saves the selected value, and the save's callback opens the next screen, whose name is
 * worked out at that moment.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, ContentView, colors, testProps } from '../../../components/UI';
import type { PageElementProps } from '../../../navigation/page/types';
import { updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { updateVisitProgressJSON } from '../../../state/visit/visitActions';
import { get, getString } from '../../../state/visit/progressJson';
import { ChoiceBox, choiceTextColor } from './ChoiceBox';
import { getForceAppointment } from './bcProducts';
import { pushRoute, replaceRoute, nextStateName } from '../../../navigation/page/nextState';

const mapStateToProps = (state: RootState) => ({
  visit: state.visit,
  localizations: (state.entities.localizations ?? {}) as Record<string, unknown>,
  fastForward: Boolean(state.config.fastForward),
});
const mapDispatchToProps = { updateVisitProgressJSON, updateFastForward };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type State = { refillType: string };

/**
 * Each `value` is what gets stored in the visit; it also forms the test id and the key of the text
 * below the choices, as in `bc_refill_auto_body`.
 */
const CHOICES = [
  { value: 'auto', label: 'yes_sign_me_up_label' },
  { value: 'manual', label: 'no_thanks_label' },
] as const;

/** Whether refills are to come by themselves; shown only when the visit allows refills. */
export class BCRefillScreen extends Component<Props, State> {
  /**
   * "auto" is preselected, so Continue without touching a choice saves "auto".
   */
  state: State = { refillType: 'auto' };

  /**
   * A plain field, not state: it changes at once, so a second press in the same moment already
   * sees it, and no redraw is needed.
   */
  private isSaving = false;

  componentDidMount() {
    const progress = this.props.visit?.progressJSON;
    // Only a strict `true` lets the question appear; a missing flag skips it just like `false`.
    // The skipped screen is replaced, so Back does not return to it.
    if (getString(progress, 'paymentMethod') === 'insurance' || get(progress, 'isBCRefillAllowed') !== true) {
      this.goToNextScreen(true);
      return;
    }
    const stored = get(progress, 'refillType');
    const hasStored = stored !== undefined && stored !== null && stored !== '';
    // The stored value is taken as it is. One that is neither "auto" nor "manual" marks no choice,
    // and Continue saves it again unless the patient picks another.
    if (hasStored) this.setState({ refillType: String(stored) });
    // Fast forward passes only with a stored answer; the preselected "auto" does not count as one,
    // so without an answer it ends here.
    if (hasStored && this.props.fastForward) this.goToNextScreen();
    else this.props.updateFastForward(false);
  }

  /** The next state, whose switch may test `forceAppointment`. */
  goToNextScreen(replace = false) {
    // Read on every call, not kept from mounting, so the branch follows the value at the time of
    // leaving.
    const name = nextStateName(this.props.content.nextState, { forceAppointment: getForceAppointment() });
    if (replace) replaceRoute(this.props.navigation, name);
    else pushRoute(this.props.navigation, name);
  }

  setNextStateRedirect = () => {
    // One save at a time; a failed one may be tried again.
    if (this.isSaving) return;
    this.isSaving = true;
    // Wrapping the result gives a promise to attach `finally` to, whatever the action prop
    // returns.
    void Promise.resolve(
      this.props.updateVisitProgressJSON({
        uuid: this.props.visit?.uuid || 'current',
        progressJSON: { refillType: this.state.refillType },
        callback: () => this.goToNextScreen(),
      }),
    ).finally(() => {
      // Runs after success and failure alike. Without it Continue would stay dead after a failed
      // save, or when the patient comes back to this screen.
      this.isSaving = false;
    });
  };

  /**
   * The text for a key, or the key itself when the table has none or holds null. `Object.hasOwn`
   * keeps inherited names such as "toString" from passing as texts; an empty text is returned as
   * it is.
   */
  label(key: string): string {
    const value = Object.hasOwn(this.props.localizations, key) ? this.props.localizations[key] : undefined;
    return value === undefined || value === null ? key : String(value);
  }

  render() {
    const { refillType } = this.state;
    return (
      <View style={styles.page}>
        <ContentView padder style={styles.content}>
          <UI.Markdown localizationKey="bc_refill_title" />
          <View style={styles.choices}>
            {CHOICES.map(({ value, label }) => {
              const isChosen = refillType === value;
              return (
                <ChoiceBox key={value} testID={`${value}Refill`} isChosen={isChosen} chosenColor={colors.secondary} onPress={() => this.setState({ refillType: value })}>
                  <UI.Text style={[styles.label, { color: choiceTextColor(isChosen) }]}>{this.label(label)}</UI.Text>
                </ChoiceBox>
              );
            })}
          </View>
          <UI.Markdown localizationKey="bc_refill_note" />
          <UI.Markdown localizationKey={`bc_refill_${refillType}_body`} hideIfNoKey />
        </ContentView>
        <UI.Footer>
          <UI.ButtonRow>
            <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={() => this.props.navigation.goBack()} />
            <UI.Button {...testProps('continueButton')} localizationKey="continue" onPress={this.setNextStateRedirect} />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

/**
 * As the flag sits on the connected component, navigation has to use this export, not the bare
 * class, for it to be found.
 */
export const BCRefill = Object.assign(connector(BCRefillScreen), { needsRegisteredUser: true });

export default BCRefill;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  choices: { marginVertical: 16 },
  label: { flex: 1, fontSize: 16 },
});
