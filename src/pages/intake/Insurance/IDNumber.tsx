/*
 * Draws the member id as a controlled input without state of its own: the text comes from the
 * insurance passed in, and edits go back through a callback. The link beside the label just calls
 * its handler, which the form uses to open the help.
 */
import { View } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import { isHidden } from './planSettings';
import type { WorkingInsurance } from './insuranceFlow';
import { idNumberStyles as styles } from './newInsuranceStyles';

export type IDNumberProps = {
  insurance: WorkingInsurance;
  updatePolicyId: (policyId: string) => void;
  onWhereIsthisPress: () => void;
};

/** The member id with a link to the plan's example cards; absent when the plan hides it. */
export function IDNumber({ insurance, updatePolicyId, onWhereIsthisPress }: IDNumberProps) {
  if (isHidden(insurance, 'id')) return null;
  // A missing id becomes an empty string, which keeps the input controlled and shows the required
  // error.
  const policyId = insurance.policyId ?? '';
  return (
    <View>
      <View style={styles.row}>
        <UI.Label localizationKey="id_number_label" />
        <UI.Text {...testProps('whereIsThisLink')} accessibilityRole="link" localizationKey="where_is_this_label" style={styles.link} onPress={onWhereIsthisPress} />
      </View>
      <UI.Form.Field.Input
        {...testProps('insurancePlanNumberInput')}
        error={policyId ? undefined : 'required_label'}
        value={policyId}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={updatePolicyId}
      />
    </View>
  );
}
