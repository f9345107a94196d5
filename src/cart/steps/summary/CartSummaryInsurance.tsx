import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, colors } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { geostateInsuranceProvidersSelector } from '../../../state/config/configSelectors';
import { userInsuranceProviderSelector, userInsuranceSelector } from '../../../state/user/userSelectors';
import { useSelectedProvider } from '../../insurance/insuranceQueries';

export type CartSummaryInsuranceProps = {
  visible: boolean;
  /** The plan the cart is paid with (the cart's `insurancePlanId`); without one, the user's saved insurance. */
  planId?: string | null;
  style?: StyleProp<ViewStyle>;
  onEditPress?: () => void;
};

type Provider = { uuid?: unknown; name?: unknown; copayWarning?: unknown } | undefined;

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The plan the order is paid with: provider, policy id and the eligibility notes. The cart's own plan comes first:
 * a plan saved for an earlier order names another insurer than the one this cart was given.
 */
export function CartSummaryInsurance({ visible, planId, style, onEditPress }: CartSummaryInsuranceProps) {
  const insurance = useSelector(userInsuranceSelector) as { policyId?: unknown } | undefined;
  const savedProvider = useSelector(userInsuranceProviderSelector) as Provider;
  const stateProviders = useSelector(geostateInsuranceProvidersSelector) as Provider[] | undefined;
  const cartPlan = filled(planId);
  const savedPlan = filled(hasValue(insurance, 'insuranceProvider', 'uuid'));
  const planProvider = cartPlan ? (Array.isArray(stateProviders) ? stateProviders : []).find((p) => p?.uuid === cartPlan) : savedProvider;
  // A plan the state's catalogue does not list is still named by the server's provider record.
  const { selectedProvider } = useSelectedProvider({ selectedProviderId: visible && cartPlan && !filled(planProvider?.name) ? cartPlan : undefined });
  if (!visible) return null;
  const name = filled(planProvider?.name) ?? (cartPlan ? filled(selectedProvider?.providerName) : undefined);
  // The saved member id belongs to the saved plan only.
  const policyId = !cartPlan || cartPlan === savedPlan ? filled(insurance?.policyId) : undefined;
  const copayWarning = filled(planProvider?.copayWarning);
  return (
    <View style={style} testID="summary.insurance">
      <UI.Section localizationKey="payment_method_label" space onButtonPress={onEditPress}>
        <View style={styles.inner}>
          <UI.Text style={styles.name}>{name ?? '-'}</UI.Text>
          {policyId ? <UI.Text>{policyId}</UI.Text> : null}
          <UI.Markdown styling={smallGrey} localizationKey="care_subject_to_plan_eligibility_label" />
          {copayWarning ? <UI.Markdown styling={smallGrey} localizationKey={copayWarning} hideIfNoKey /> : null}
        </View>
      </UI.Section>
    </View>
  );
}

const smallGrey = { size: 'small', color: colors.greyFont, paragraphSpace: 0 };

const styles = StyleSheet.create({
  inner: { padding: 16 },
  name: { fontWeight: 'bold' },
});
