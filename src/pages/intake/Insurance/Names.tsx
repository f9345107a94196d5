/*
 * Draws two controlled inputs for the policyholder's name and keeps no state. An edit sends a
 * change with just its own field, so the parent must merge it into the insurance rather than
 * replace the insurance with it.
 */
import { View } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import type { WorkingInsurance } from './insuranceFlow';
import { namesStyles as styles } from './newInsuranceStyles';

export type NamesProps = {
  insurance: WorkingInsurance;
  updateInsurance: (changes: Partial<WorkingInsurance>) => void;
};

/** The policyholder's given and family name; an empty one shows its error. */
export function Names({ insurance, updateInsurance }: NamesProps) {
  // Missing names read as empty and show the required error. A name of blanks alone is not empty
  // here; the form trims it when Continue is pressed and stops there.
  const given = insurance.policyholder_given_name ?? '';
  const family = insurance.policyholder_family_name ?? '';
  return (
    <View style={styles.block}>
      <UI.Text localizationKey="enter_insurance_name_label" style={styles.intro} />
      <UI.Form.Field.Input
        {...testProps('policyholderGivenNameInput')}
        label="first_name_label"
        error={given ? undefined : 'required_label'}
        value={given}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(value) => updateInsurance({ policyholder_given_name: value })}
      />
      <UI.Form.Field.Input
        {...testProps('policyholderFamilyNameInput')}
        label="last_name_label"
        error={family ? undefined : 'required_label'}
        value={family}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(value) => updateInsurance({ policyholder_family_name: value })}
      />
    </View>
  );
}
