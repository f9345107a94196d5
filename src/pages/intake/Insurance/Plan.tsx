import { View } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import { isHidden } from './planSettings';
import { type InsuranceProviderRecord, type WorkingInsurance } from './insuranceFlow';
import { planStyles as styles } from './newInsuranceStyles';
import { stringOrEmpty } from '../../../lib/textReaders';

export type PlanProps = {
  insurance: WorkingInsurance;
  insuranceProviders: InsuranceProviderRecord[];
  selectInsuranceProvider: (uuid: string) => void;
};

/** The plan: fixed when the plan's settings hide the choice, else a select of the fetched plans. */
export function Plan({ insurance, insuranceProviders, selectInsuranceProvider }: PlanProps) {
  const provider = insurance.insuranceProvider;
  const warning = stringOrEmpty(provider?.policyHolderWarning);
  if (isHidden(insurance, 'plan')) {
    return <UI.Text style={styles.fixedName}>{stringOrEmpty(provider?.name)}</UI.Text>;
  }
  return (
    <View style={styles.block}>
      <View {...testProps('insurancePlanSelect')}>
        <UI.Form.Field.Select
          label="your_plan_label"
          items={insuranceProviders.map((plan) => ({ label: stringOrEmpty(plan.name), value: stringOrEmpty(plan.uuid) }))}
          value={stringOrEmpty(provider?.uuid)}
          onChange={(value) => {
            if (value !== '') selectInsuranceProvider(String(value));
          }}
        />
      </View>
      {warning ? <UI.Markdown localizationKey={warning} hideIfNoKey /> : null}
    </View>
  );
}
