import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '../../../components/UI';
import { colors } from '../../../components/theme';
import { userInsuranceProviderSelector, userInsuranceSelector } from '../../../state/user/userSelectors';

export type CartSummaryInsuranceProps = { visible: boolean; style?: StyleProp<ViewStyle>; onEditPress?: () => void };

const smallGrey = { size: 'small', color: colors.greyFont, paragraphSpace: 0 };

/** The plan the order is paid with: provider, policy id and the eligibility notes. */
export function CartSummaryInsurance({ visible, style, onEditPress }: CartSummaryInsuranceProps) {
  const insurance = useSelector(userInsuranceSelector) as { policyId?: unknown } | undefined;
  const provider = useSelector(userInsuranceProviderSelector) as { name?: unknown; copayWarning?: unknown } | undefined;
  if (!visible) return null;
  const policyId = typeof insurance?.policyId === 'string' && insurance.policyId !== '' ? insurance.policyId : undefined;
  const copayWarning = typeof provider?.copayWarning === 'string' && provider.copayWarning !== '' ? provider.copayWarning : undefined;
  return (
    <View style={style} testID="summary.insurance">
      <UI.Section localizationKey="payment_method_label" space onButtonPress={onEditPress}>
        <View style={styles.inner}>
          <UI.Text style={styles.name}>{typeof provider?.name === 'string' && provider.name !== '' ? provider.name : '-'}</UI.Text>
          {policyId ? <UI.Text>{policyId}</UI.Text> : null}
          <UI.Markdown styling={smallGrey} localizationKey="care_subject_to_plan_eligibility_label" />
          {copayWarning ? <UI.Markdown styling={smallGrey} localizationKey={copayWarning} hideIfNoKey /> : null}
        </View>
      </UI.Section>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 16 },
  name: { fontWeight: 'bold' },
});
