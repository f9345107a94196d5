import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, ContentView, InputRow, NoContent, LegacyUI, colors, testProps } from '../../../components/UI';
import type { RootState } from '../../../state/store';
import { localizedText } from '../../../lib/localization/localize';
import {
  firstInsurance,
  hasBothPhotos,
  newImageHash,
  openInsuranceCamera,
  providerUuid,
  withoutBlanks,
  type CardSide,
  type InsuranceProviderRecord,
  type WorkingInsurance,
} from './insuranceFlow';
import { InsuranceEditFlow, insuranceFormActions, insuranceFormState, type InsuranceFormProps } from './insuranceEditFlow';
import { InsuranceCardTiles } from './InsuranceCardTile';
import { stringOrEmpty } from '../../../lib/textReaders';

const providersOf = (catalogue: unknown): InsuranceProviderRecord[] => {
  const list = (catalogue as { insuranceProviders?: unknown } | undefined)?.insuranceProviders;
  return Array.isArray(list) ? (list as InsuranceProviderRecord[]) : [];
};

export const mapStateToProps = (state: RootState, props: InsuranceFormProps) => ({
  localizations: (state.entities.localizations ?? {}) as Record<string, unknown>,
  insuranceProviders: providersOf(state.config.geoStateConfig),
  ...insuranceFormState(state, props),
});
export const mapDispatchToProps = insuranceFormActions;
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = InsuranceFormProps & ConnectedProps<typeof connector>;
type State = { insurance: WorkingInsurance; imageHash: string };

/** The older insurance form: the state's plans, the member id and both sides of the card. */
export class OldInsuranceForm extends Component<Props, State> {
  state: State = { insurance: {}, imageHash: newImageHash() };

  private readonly flow = new InsuranceEditFlow(() => this.props);

  componentDidMount() {
    const { user, insuranceProviders, fastForward } = this.props;
    const plan = this.flow.enter(firstInsurance(user), (uuid) => insuranceProviders.find((provider) => provider.uuid === uuid));
    if (plan.skip) return;
    this.setState({ insurance: plan.start });
    this.flow.fastForward(plan.start, fastForward);
  }

  componentWillUnmount() {
    this.flow.clearCaptures();
  }

  t(key: string): string {
    return localizedText(this.props.localizations, key);
  }

  onTakePress = (side: CardSide) => {
    openInsuranceCamera(this.flow.cameraKeys[side], side);
  };

  updateInsurance = (changes: Partial<WorkingInsurance>) => {
    this.setState((state) => ({ insurance: { ...state.insurance, ...withoutBlanks(changes) } }));
  };

  isComplete(): boolean {
    const { insurance } = this.state;
    return Boolean(providerUuid(insurance)) && Boolean(insurance.policyId) && hasBothPhotos(insurance, this.props.frontCapture, this.props.backCapture);
  }

  onContinue = () => {
    this.flow.save(this.state.insurance, (saved) => {
      this.setState({ imageHash: newImageHash(), insurance: { ...saved } as WorkingInsurance });
    });
  };

  removeCard = () => {
    this.flow.remove(this.state.insurance);
  };

  enableEditMode = (index: number) => {
    this.flow.openEditPage(index);
  };

  onGoBack = () => {
    this.flow.goBack();
  };

  renderSummary(index: number) {
    const { user, insuranceProviders, localizations } = this.props;
    const shown = (user?.insurances?.[index] ?? {}) as WorkingInsurance;
    const provider = insuranceProviders.find((entry) => entry.uuid === providerUuid(shown));
    const copayWarning = stringOrEmpty(provider?.copayWarning);
    return (
      <View {...testProps('viewInsuranceGrid')} style={styles.summary}>
        <LegacyUI.SectionHeader
          title={this.t('payment_method_label')}
          action={{ label: this.t('edit_label'), testPropsName: 'editInsuranceText', onPress: () => this.enableEditMode(index) }}
        />
        <LegacyUI.Text style={styles.value}>{stringOrEmpty(provider?.name)}</LegacyUI.Text>
        <LegacyUI.Text style={styles.value}>{stringOrEmpty(shown.policyId)}</LegacyUI.Text>
        <UI.Markdown type="insuranceDisclaimers">{this.t('care_subject_to_plan_eligibility_label')}</UI.Markdown>
        {copayWarning && Object.hasOwn(localizations, copayWarning) ? <UI.Markdown type="insuranceDisclaimers">{this.t(copayWarning)}</UI.Markdown> : null}
      </View>
    );
  }

  renderPlan() {
    const { insuranceProviders, localizations } = this.props;
    const { insurance } = this.state;
    const chosen = insurance.insuranceProvider;
    const visitPlanId = this.flow.visitPlanId();
    const warning = stringOrEmpty(chosen?.policyHolderWarning);
    return (
      <>
        {!providerUuid(insurance) || providerUuid(insurance) !== visitPlanId ? (
          <InputRow
            type="select"
            testID="insurancePlanSelect"
            label={this.t('your_plan_label')}
            options={insuranceProviders.map((provider) => ({ label: stringOrEmpty(provider.name), value: stringOrEmpty(provider.uuid) }))}
            value={providerUuid(insurance)}
            onChange={(value) => {
              const picked = insuranceProviders.find((provider) => provider.uuid === value);
              this.updateInsurance({ insuranceProvider: picked });
            }}
          />
        ) : (
          <View style={styles.fixedPlan}>
            <LegacyUI.Text style={styles.label}>{this.t('your_plan_label')}</LegacyUI.Text>
            <LegacyUI.Text style={styles.planName}>{stringOrEmpty(chosen?.name)}</LegacyUI.Text>
          </View>
        )}
        {warning && Object.hasOwn(localizations, warning) ? <UI.Markdown>{this.t(warning)}</UI.Markdown> : null}
      </>
    );
  }

  render() {
    const { insuranceProviders, viewInsurance, frontCapture, backCapture } = this.props;
    const { insurance, imageHash } = this.state;
    if (insuranceProviders.length === 0) return <NoContent svg="america" localizationKey="no_insurance_providers_body" />;
    if (typeof viewInsurance === 'number') return this.renderSummary(viewInsurance);
    const workflow = this.flow.workflow;
    const isComplete = this.isComplete();
    return (
      <View style={styles.page}>
        <ContentView padder style={styles.page}>
          {workflow === 'myaccount' && insurance.uuid ? (
            <View style={styles.removeRow}>
              <LegacyUI.Text {...testProps('removeCardButton')} style={styles.link} onPress={this.removeCard}>
                {this.t('remove_card_label')}
              </LegacyUI.Text>
            </View>
          ) : null}
          {this.renderPlan()}
          <InputRow
            testID="insurancePlanNumberInput"
            label={this.t('enter_your_member_id_label')}
            value={stringOrEmpty(insurance.policyId)}
            autoCompleteType="off"
            autoCorrect={false}
            onChange={(value) => this.updateInsurance({ policyId: String(value) })}
          />
          <LegacyUI.Text style={styles.label}>{this.t('insurance_photos_label')}</LegacyUI.Text>
          <LegacyUI.Text style={styles.note}>{this.t('insurance_photos_note')}</LegacyUI.Text>
          <InsuranceCardTiles
            cameraKeys={this.flow.cameraKeys}
            front={frontCapture}
            back={backCapture}
            frontImage={stringOrEmpty(insurance.frontImage)}
            backImage={stringOrEmpty(insurance.backImage)}
            insuranceUuid={stringOrEmpty(insurance.uuid)}
            imageHash={imageHash}
            onTakePress={this.onTakePress}
          />
        </ContentView>
        <UI.Footer>
          <UI.ButtonRow>
            {workflow === 'visit' ? <UI.Button {...testProps('backButton')} type="outline" label={this.t('go_back')} onPress={this.onGoBack} /> : null}
            <UI.Button
              {...testProps('continueButton')}
              label={this.t(workflow === 'visit' ? 'continue' : 'save')}
              disabled={!isComplete}
              buttonStyle={isComplete ? styles.enabled : undefined}
              onPress={this.onContinue}
            />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

export const OldInsurance = connector(OldInsuranceForm);

const styles = StyleSheet.create({
  page: { flex: 1 },
  summary: { marginBottom: 16 },
  value: { fontSize: 16, marginBottom: 6 },
  removeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  link: { color: colors.secondary, fontWeight: 'bold' },
  fixedPlan: { marginBottom: 12 },
  label: { fontSize: 16, fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  planName: { fontSize: 18 },
  note: { color: colors.greyFont, marginBottom: 4 },
  enabled: { backgroundColor: colors.lightBlue },
});
