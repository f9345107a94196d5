/*
 * Shows one saved insurance from two sources: the insurance comes from the store's user by its
 * index, the plan's name and copay text from the provider list the parent passes in. The two are
 * joined by the provider's uuid on each render, so the plan's text fills in once the list arrives.
 * The change button hands the same index back to the parent.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, testProps } from '../../../components/UI';
import type { RootState } from '../../../state/store';
import { type InsuranceProviderRecord, type WorkingInsurance } from './insuranceFlow';
import { summaryStyles as styles } from './newInsuranceStyles';
import { stringOrEmpty } from '../../../lib/textReaders';

export type InsuranceSummaryProps = {
  viewInsurance: number;
  insuranceProviders: InsuranceProviderRecord[];
  enableEditMode: (index: number) => void;
};

/** A saved insurance, read-only, with its plan's name from the fetched plans and a change link. */
export function InsuranceSummary({ viewInsurance, insuranceProviders, enableEditMode }: InsuranceSummaryProps) {
  // Without a user, or with an index that has no insurance, this is undefined and the member id
  // line stays blank.
  const shown = useSelector((state: RootState) => state.user?.insurances?.[viewInsurance]) as WorkingInsurance | undefined;
  const plan = insuranceProviders.find((entry) => stringOrEmpty(entry.uuid) === stringOrEmpty(shown?.insuranceProvider?.uuid));
  // The plan's text itself serves as the localization key; when it is empty, no second notice is
  // drawn.
  const copayWarning = stringOrEmpty(plan?.copayWarning);
  return (
    <View {...testProps('viewInsuranceGrid')} style={styles.block}>
      <UI.SectionHeading
        localizationKey="payment_method_label"
        button={() => (
          <UI.SectionHeading.Button
            {...testProps('editInsuranceText')}
            localizationKey="visit_summary_payment_method_change_button_label"
            onPress={() => enableEditMode(viewInsurance)}
          />
        )}
      />
      <UI.Text style={styles.value}>{stringOrEmpty(plan?.name)}</UI.Text>
      <UI.Text style={styles.value}>{stringOrEmpty(shown?.policyId)}</UI.Text>
      <UI.Markdown type="insuranceDisclaimers" localizationKey="care_subject_to_plan_eligibility_label" />
      {copayWarning ? <UI.Markdown type="insuranceDisclaimers" localizationKey={copayWarning} hideIfNoKey /> : null}
    </View>
  );
}
