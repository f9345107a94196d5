/*
 * Runs the newer insurance form around one draft insurance held in the component's state. On mount
 * it loads the plan list, then the plan to start from, and merges that plan into the draft; the
 * child fields edit the draft through callbacks. A press on Continue passes the name and member-id
 * checks before the flow object saves. That object also handles entering, removing, going back and
 * the camera keys. Depending on workflow and viewInsurance, the render gives a notice, a read-only
 * summary or the form.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, colors, testProps, type LoadingState } from '../../../components/UI';
import { API } from '../../../lib/api';
import { isRecord } from '../../../lib/isRecord';
import { confirmValidationError } from './confirmValidationError';
import { HelpModal } from './HelpModal';
import { IDNumber } from './IDNumber';
import { InsuranceCards } from './InsuranceCards';
import { InsuranceSummary } from './InsuranceSummary';
import { Names } from './Names';
import { Plan } from './Plan';
import {
  firstInsurance,
  newImageHash,
  providerUuid,
  withoutBlanks,
  type InsuranceProviderRecord,
  type WorkingInsurance,
} from './insuranceFlow';
import { InsuranceEditFlow, insuranceFormActions, insuranceFormState, type InsuranceFormProps } from './insuranceEditFlow';
import { buildProvider, isHidden, isNewFormComplete, matchesMemberId, ownSettings, plansOf } from './planSettings';
import { newInsuranceStyles as styles } from './newInsuranceStyles';
import { stringOrEmpty } from '../../../lib/textReaders';

/**
 * Ids are encoded before they go into a path, so a slash in one cannot add a path segment: "a/b"
 * becomes "a%2Fb".
 */
const segment = encodeURIComponent;
const first = (value: unknown): Record<string, unknown> | undefined => (Array.isArray(value) && isRecord(value[0]) ? value[0] : undefined);

export const mapStateToProps = insuranceFormState;
export const mapDispatchToProps = insuranceFormActions;
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = InsuranceFormProps & ConnectedProps<typeof connector>;
/**
 * insurance is the unsaved draft and carries the loaded plan with its settings in
 * insuranceProvider. loading goes from idle to complete or error.
 */
type State = { insurance: WorkingInsurance; insuranceProviders: InsuranceProviderRecord[]; imageHash: string; loading: LoadingState };

/** The newer insurance form: plans and their settings from the server, the policyholder's names, a member-id check. */
export class NewInsuranceForm extends Component<Props, State> {
  state: State = { insurance: {}, insuranceProviders: [], imageHash: newImageHash(), loading: 'idle' };

  private isMounted = false;
  /**
   * Takes a function rather than the props themselves, so the flow can read the current props and
   * not those from construction.
   */
  private readonly flow = new InsuranceEditFlow(() => this.props);

  /**
   * A request can answer after the form has unmounted; its change is dropped here.
   */
  private update(partial: Partial<State> | ((state: State) => Partial<State>)) {
    if (this.isMounted) this.setState(partial as State);
  }

  componentDidMount() {
    // Must be set before open runs, since update drops changes while it is false.
    this.isMounted = true;
    void this.open();
  }

  componentWillUnmount() {
    this.isMounted = false;
    this.flow.clearCaptures();
  }

  /**
   * A visit asks by its uuid, or by "current" without one. The other workflows ask by the user's
   * first affiliate and first home address, as in affiliate/aff-1/state/CA/insurance_providers.
   */
  plansPath(): string {
    const { visit, user } = this.props;
    if (this.flow.workflow === 'visit') return `visit/${segment(stringOrEmpty(visit?.uuid) || 'current')}/insurance_providers`;
    const affiliate = stringOrEmpty(first(user?.affiliates)?.uuid);
    const state = stringOrEmpty(first(user?.addresses?.home)?.state);
    return `affiliate/${segment(affiliate)}/state/${segment(state)}/insurance_providers`;
  }

  /**
   * An empty uuid and a failed request both give undefined, so callers need no error handling:
   * open shows the error view, and a plan change leaves the current plan in place.
   */
  async fetchPlan(uuid: string, fallbackUuid: string): Promise<InsuranceProviderRecord | undefined> {
    if (!uuid) return undefined;
    try {
      return buildProvider(await API.get(`insuranceprovider/${segment(uuid)}`, {}), fallbackUuid);
    } catch {
      return undefined;
    }
  }

  /**
   * The list is stored before the plan is fetched, so the select and the summary can fill in even
   * if the plan's own request fails. An entry marked skip ends without fetching a plan.
   */
  async open() {
    const { user, fastForward } = this.props;
    let plans: InsuranceProviderRecord[] = [];
    try {
      plans = plansOf(await API.get(this.plansPath(), {}));
    } catch {
      // Without the list the select is empty and the summary names no plan.
    }
    this.update({ insuranceProviders: plans });
    const stored = firstInsurance(user);
    const entry = this.flow.enter(stored, () => undefined);
    if (entry.skip) {
      this.update({ loading: 'complete' });
      return;
    }
    const isVisitPlan = this.flow.workflow === 'visit';
    const planUuid = isVisitPlan ? this.flow.visitPlanId() : providerUuid(stored);
    const provider = await this.fetchPlan(planUuid, planUuid);
    // update already guards the state, but the fast-forward below could still act after
    // unmounting, so the method stops here.
    if (!this.isMounted) return;
    if (!provider) {
      this.update({ loading: 'error' });
      return;
    }
    // Another plan than the visit's starts from that plan alone; the saved insurance is replaced only by a save.
    const start: WorkingInsurance = { ...entry.start, insuranceProvider: provider };
    this.update((state) => ({ insurance: { ...state.insurance, ...start } }));
    // start is passed directly because the state change above may not be applied yet.
    this.flow.fastForward(start, fastForward);
    this.update({ loading: 'complete' });
  }

  selectInsuranceProvider = async (uuid: string) => {
    const current = providerUuid(this.state.insurance);
    // Ignores an empty choice, the plan already chosen, and a choice made before the first plan
    // has loaded.
    if (!uuid || !current || uuid === current) return;
    const provider = await this.fetchPlan(uuid, '');
    if (!provider) return;
    // Another plan is another insurance: nothing of the previous one is kept, so the next save creates one, and a
    // saved one goes once the new one is saved.
    this.flow.replaceOnSave(stringOrEmpty(this.state.insurance.uuid));
    const visitPlanId = this.flow.visitPlanId();
    this.update({ insurance: { insuranceProvider: { ...provider, uuid: stringOrEmpty(provider.uuid) || visitPlanId } } });
  };

  updateInsurance = (changes: Partial<WorkingInsurance>, replace = false) => {
    const cleaned = withoutBlanks(changes);
    // Merging inside the function form builds on the latest state, so two quick edits do not
    // overwrite each other.
    this.update((state) => ({ insurance: replace ? (cleaned as WorkingInsurance) : { ...state.insurance, ...cleaned } }));
  };

  /**
   * Decides whether a press saves. If either name is blank, both are written back trimmed and the
   * press ends, which disables Continue. Otherwise the trimmed copies are discarded and the draft
   * keeps the names as typed.
   */
  validateFormat = async () => {
    const { insurance } = this.state;
    const given = stringOrEmpty(insurance.policyholder_given_name).trim();
    const family = stringOrEmpty(insurance.policyholder_family_name).trim();
    if (!given || !family) {
      this.updateInsurance({ policyholder_given_name: given, policyholder_family_name: family });
      return;
    }
    if (isHidden(insurance, 'id') || matchesMemberId(insurance)) {
      this.onContinue();
      return;
    }
    // With the pattern ^W[0-9]{9}$ the id W12345678 has one digit too few and gets here. The
    // plan's page then asks the user, and the save waits for a confirmation; without a page the id
    // is saved unasked.
    const page = stringOrEmpty(ownSettings(insurance).id_validation_page_localization);
    if (!page || (await confirmValidationError(page))) this.onContinue();
  };

  onContinue = () => {
    // The callback renews imageHash, which the card tiles hand to the image together with the path
    // of a stored photo.
    this.flow.save(this.state.insurance, () => this.update({ imageHash: newImageHash() }));
  };

  removeCard = () => {
    this.flow.remove(this.state.insurance);
  };

  enableEditMode = (index: number) => {
    this.flow.openEditPage(index);
  };

  onOpenHelpModal = () => {
    // Read at the press, so the modal gets the examples of the plan chosen at that moment.
    // HelpModal checks their shape itself.
    const exampleImages = ownSettings(this.state.insurance).example_images;
    void UI.ModalHelper.show({
      fullscreen: true,
      closeable: false,
      buttons: UI.ModalHelper.Buttons.GoBack,
      content: () => <HelpModal exampleImages={exampleImages} />,
    });
  };

  onGoBack = () => {
    this.flow.goBack();
  };

  /**
   * With a visit its state decides, otherwise the first home address does: "CA" gives
   * insurance_fraud_ca.
   */
  fraudKey(): string {
    const { visit, user } = this.props;
    const state = visit ? stringOrEmpty(visit.state) : stringOrEmpty(first(user?.addresses?.home)?.state);
    return `insurance_fraud_${state.toLowerCase()}`;
  }

  render() {
    const { user, viewInsurance, frontCapture, backCapture } = this.props;
    const { insurance, insuranceProviders, imageHash, loading } = this.state;
    const workflow = this.flow.workflow;
    // Comes before the other views because the account has nothing to show or edit without a saved
    // insurance.
    if (workflow === 'myaccount' && !firstInsurance(user)) {
      return (
        <UI.PageContainer>
          <UI.Markdown localizationKey="no_insurance_on_file_body" />
        </UI.PageContainer>
      );
    }
    // Tested by type because 0 is a valid index and would fail a plain truth test.
    if (typeof viewInsurance === 'number') {
      return <InsuranceSummary viewInsurance={viewInsurance} insuranceProviders={insuranceProviders} enableEditMode={this.enableEditMode} />;
    }
    // Captures are passed as flags beside the draft, so a photo taken on this screen counts before
    // it has been saved.
    const isComplete = isNewFormComplete(insurance, Boolean(frontCapture), Boolean(backCapture));
    return (
      <View style={styles.page}>
        <View style={styles.page}>
          <UI.PageContainer>
            {workflow === 'myaccount' && insurance.uuid ? (
              <View style={styles.removeRow}>
                <UI.Text {...testProps('removeCardButton')} accessibilityRole="button" localizationKey="remove_card_label" style={styles.remove} onPress={this.removeCard} />
              </View>
            ) : null}
            <Plan insurance={insurance} insuranceProviders={insuranceProviders} selectInsuranceProvider={(uuid) => void this.selectInsuranceProvider(uuid)} />
            <Names insurance={insurance} updateInsurance={this.updateInsurance} />
            <IDNumber insurance={insurance} updatePolicyId={(policyId) => this.updateInsurance({ policyId })} onWhereIsthisPress={this.onOpenHelpModal} />
            <InsuranceCards
              insurance={insurance}
              imageHash={imageHash}
              frontImageCameraKey={this.flow.cameraKeys.front}
              backImageCameraKey={this.flow.cameraKeys.back}
              frontImage={frontCapture}
              backImage={backCapture}
            />
            {isHidden(insurance, 'disclaimer') ? null : (
              <View style={styles.fraud}>
                <UI.Markdown localizationKey={this.fraudKey()} hideIfNoKey />
              </View>
            )}
          </UI.PageContainer>
          <UI.LoadingState state={loading} overlay immediate error={{ body: 'load_visit_error_view_body', contact: true }} />
        </View>
        <UI.Footer opaque>
          <UI.ButtonRow>
            {workflow === 'visit' ? <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={this.onGoBack} /> : null}
            <UI.Button
              {...testProps('continueButton')}
              localizationKey={workflow === 'visit' ? 'continue' : 'save'}
              disabled={!isComplete}
              buttonStyle={isComplete ? { backgroundColor: colors.lightBlue } : undefined}
              onPress={() => void this.validateFormat()}
            />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

export const NewInsurance = connector(NewInsuranceForm);
