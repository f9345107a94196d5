import { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, colors, testProps, type LoadingState } from '../../../components/UI';
import { API } from '../../../lib/api';
import { isRecord } from '../../../lib/isRecord';
import { clearCameraImage, cameraImageDataSelector } from '../../../state/camera';
import { updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { deleteInsurance } from '../../../state/user';
import { confirmValidationError } from './confirmValidationError';
import { HelpModal } from './HelpModal';
import { IDNumber } from './IDNumber';
import { InsuranceCards } from './InsuranceCards';
import { InsuranceSummary } from './InsuranceSummary';
import { Names } from './Names';
import { Plan } from './Plan';
import {
  editRoute,
  entryPlan,
  firstInsurance,
  insuranceCameraKeys,
  newImageHash,
  providerUuid,
  savePayload,
  text,
  withoutBlanks,
  type InsuranceContent,
  type InsuranceProviderRecord,
  type WorkingInsurance,
} from './insuranceFlow';
import type { InsuranceFormProps } from './OldInsurance';
import { buildProvider, isHidden, isNewFormComplete, matchesMemberId, ownSettings, plansOf } from './planSettings';
import { newInsuranceStyles as styles } from './newInsuranceStyles';
import { saveInsuranceStep } from './saveInsuranceStep';
import { navigateNext, replaceWithNext } from '../../../navigation/page/nextState';

const segment = encodeURIComponent;
const first = (value: unknown): Record<string, unknown> | undefined => (Array.isArray(value) && isRecord(value[0]) ? value[0] : undefined);

export const mapStateToProps = (state: RootState, { content }: InsuranceFormProps) => {
  const keys = insuranceCameraKeys((content as InsuranceContent).workflow);
  return {
    user: state.user,
    visit: state.visit,
    fastForward: Boolean(state.config.fastForward),
    frontCapture: cameraImageDataSelector(state, keys.front),
    backCapture: cameraImageDataSelector(state, keys.back),
  };
};
export const mapDispatchToProps = { saveInsuranceStep, deleteInsurance, updateFastForward, clearCameraImage };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = InsuranceFormProps & ConnectedProps<typeof connector>;
type State = { insurance: WorkingInsurance; insuranceProviders: InsuranceProviderRecord[]; imageHash: string; loading: LoadingState };

/** The newer insurance form: plans and their settings from the server, the policyholder's names, a member-id check. */
export class NewInsuranceForm extends Component<Props, State> {
  state: State = { insurance: {}, insuranceProviders: [], imageHash: newImageHash(), loading: 'idle' };

  private isMounted = false;
  private replaces?: string;
  private readonly cameraKeys = insuranceCameraKeys(this.workflow());

  workflow(): string {
    return text((this.props.content as InsuranceContent).workflow);
  }

  private progress(): Record<string, unknown> {
    const progress = this.props.visit?.progressJSON;
    return isRecord(progress) ? progress : {};
  }

  private update(partial: Partial<State> | ((state: State) => Partial<State>)) {
    if (this.isMounted) this.setState(partial as State);
  }

  componentDidMount() {
    this.isMounted = true;
    void this.open();
  }

  componentWillUnmount() {
    this.isMounted = false;
    this.props.clearCameraImage(this.cameraKeys.front);
    this.props.clearCameraImage(this.cameraKeys.back);
  }

  plansPath(): string {
    const { visit, user } = this.props;
    if (this.workflow() === 'visit') return `visit/${segment(text(visit?.uuid) || 'current')}/insurance_providers`;
    const affiliate = text(first(user?.affiliates)?.uuid);
    const state = text(first(user?.addresses?.home)?.state);
    return `affiliate/${segment(affiliate)}/state/${segment(state)}/insurance_providers`;
  }

  async fetchPlan(uuid: string, fallbackUuid: string): Promise<InsuranceProviderRecord | undefined> {
    if (!uuid) return undefined;
    try {
      return buildProvider(await API.get(`insuranceprovider/${segment(uuid)}`, {}), fallbackUuid);
    } catch {
      return undefined;
    }
  }

  async open() {
    const { user, fastForward, navigation, content } = this.props;
    let plans: InsuranceProviderRecord[] = [];
    try {
      plans = plansOf(await API.get(this.plansPath(), {}));
    } catch {
      // Without the list the select is empty and the summary names no plan.
    }
    this.update({ insuranceProviders: plans });
    const progress = this.progress();
    const stored = firstInsurance(user);
    const planId = text(progress.insurancePlanId);
    const entry = entryPlan({ workflow: this.workflow(), paymentMethod: progress.paymentMethod ?? 'selfpay', planId, stored, planOf: () => undefined });
    if (entry.skip) {
      replaceWithNext(navigation, content.nextState);
      this.update({ loading: 'complete' });
      return;
    }
    this.replaces = entry.replaces;
    const isVisitPlan = this.workflow() === 'visit';
    const planUuid = isVisitPlan ? planId : providerUuid(stored);
    const provider = await this.fetchPlan(planUuid, planUuid);
    if (!this.isMounted) return;
    if (!provider) {
      this.update({ loading: 'error' });
      return;
    }
    // Another plan than the visit's starts from that plan alone; the saved insurance is replaced only by a save.
    const start: WorkingInsurance = { ...entry.start, insuranceProvider: provider };
    this.update((state) => ({ insurance: { ...state.insurance, ...start } }));
    if (fastForward && start.frontImage && start.backImage) navigateNext(navigation, content.nextState);
    else this.props.updateFastForward(false);
    this.update({ loading: 'complete' });
  }

  selectInsuranceProvider = async (uuid: string) => {
    const current = providerUuid(this.state.insurance);
    if (!uuid || !current || uuid === current) return;
    const provider = await this.fetchPlan(uuid, '');
    if (!provider) return;
    // Another plan is another insurance: nothing of the previous one is kept, so the next save creates one, and a
    // saved one goes once the new one is saved.
    const saved = text(this.state.insurance.uuid);
    if (saved) this.replaces = saved;
    const visitPlanId = text(this.progress().insurancePlanId);
    this.update({ insurance: { insuranceProvider: { ...provider, uuid: text(provider.uuid) || visitPlanId } } });
  };

  updateInsurance = (changes: Partial<WorkingInsurance>, replace = false) => {
    const cleaned = withoutBlanks(changes);
    this.update((state) => ({ insurance: replace ? (cleaned as WorkingInsurance) : { ...state.insurance, ...cleaned } }));
  };

  validateFormat = async () => {
    const { insurance } = this.state;
    const given = text(insurance.policyholder_given_name).trim();
    const family = text(insurance.policyholder_family_name).trim();
    if (!given || !family) {
      this.updateInsurance({ policyholder_given_name: given, policyholder_family_name: family });
      return;
    }
    if (isHidden(insurance, 'id') || matchesMemberId(insurance)) {
      this.onContinue();
      return;
    }
    const page = text(ownSettings(insurance).id_validation_page_localization);
    if (!page || (await confirmValidationError(page))) this.onContinue();
  };

  onContinue = () => {
    const { frontCapture, backCapture, navigation, content } = this.props;
    const workflow = this.workflow();
    const payload = savePayload(this.state.insurance, frontCapture, backCapture);
    void this.props.saveInsuranceStep(payload, workflow === 'myaccount', this.replaces, () => {
      this.replaces = undefined;
      this.props.clearCameraImage(this.cameraKeys.front);
      this.props.clearCameraImage(this.cameraKeys.back);
      this.update({ imageHash: newImageHash() });
      if (workflow === 'myaccount' || workflow === 'summary') navigation.goBack();
      else navigateNext(navigation, content.nextState);
    });
  };

  removeCard = () => {
    const uuid = text(this.state.insurance.uuid);
    if (!uuid) return;
    const isAccount = this.workflow() === 'myaccount';
    this.props.deleteInsurance(uuid, isAccount, () => {
      if (isAccount) this.props.navigation.goBack();
    });
  };

  enableEditMode = (index: number) => {
    this.props.navigation.push(editRoute(this.workflow()), { insuranceIndex: index });
  };

  onOpenHelpModal = () => {
    const exampleImages = ownSettings(this.state.insurance).example_images;
    void UI.ModalHelper.show({
      fullscreen: true,
      closeable: false,
      buttons: UI.ModalHelper.Buttons.GoBack,
      content: () => <HelpModal exampleImages={exampleImages} />,
    });
  };

  onGoBack = () => {
    this.props.navigation.goBack();
  };

  fraudKey(): string {
    const { visit, user } = this.props;
    const state = visit ? text(visit.state) : text(first(user?.addresses?.home)?.state);
    return `insurance_fraud_${state.toLowerCase()}`;
  }

  render() {
    const { user, viewInsurance, frontCapture, backCapture } = this.props;
    const { insurance, insuranceProviders, imageHash, loading } = this.state;
    const workflow = this.workflow();
    if (workflow === 'myaccount' && !firstInsurance(user)) {
      return (
        <UI.PageContainer>
          <UI.Markdown localizationKey="no_insurance_on_file_body" />
        </UI.PageContainer>
      );
    }
    if (typeof viewInsurance === 'number') {
      return <InsuranceSummary viewInsurance={viewInsurance} insuranceProviders={insuranceProviders} enableEditMode={this.enableEditMode} />;
    }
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
              frontImageCameraKey={this.cameraKeys.front}
              backImageCameraKey={this.cameraKeys.back}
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
