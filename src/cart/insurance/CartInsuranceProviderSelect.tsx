/*
 * Lets the user pick the insurance plan of a cart and hands the details of that plan to the
 * parent. The chosen id is local state; it drives the details query, and the provider id in the
 * reply drives the report through onChange. The list query supplies the options and decides
 * whether anything is drawn, while reporting goes on even when nothing is.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, textRegular } from '../../components/UI';
import type { CartBundle, InsuranceProviderDetails } from '../../lib/rpc/contract';
import { useInsuranceProviderList, useSelectedProvider } from './insuranceQueries';
import { useLatest } from '../../lib/useLatest';

export type CartInsuranceProviderSelectProps = {
  cartBundle: CartBundle;
  onChange: (provider: InsuranceProviderDetails | undefined) => void;
};

/**
 * The plan select. It starts on the cart's plan and reports the chosen plan's details (none until they are known)
 * each time the provider they describe changes; a fresh reply for the same provider is not reported again.
 */
export function CartInsuranceProviderSelect({ cartBundle, onChange }: CartInsuranceProviderSelectProps) {
  // Read on the first render only, so a later change of the cart's plan does not move the choice.
  const [chosenId, setChosenId] = useState<string>(() =>
    typeof cartBundle.insurancePlanId === 'string' ? cartBundle.insurancePlanId : '',
  );
  const { list } = useInsuranceProviderList({ cartBundleId: cartBundle.cartBundleId });
  const { selectedProvider } = useSelectedProvider({ selectedProviderId: chosenId });

  const latest = useLatest({ onChange, selectedProvider });
  const reportedId = selectedProvider?.providerId;
  // While a newly chosen plan has no details yet, reportedId is undefined, so the parent hears
  // undefined first and the new details afterwards.
  useEffect(() => {
    latest.current.onChange(latest.current.selectedProvider);
  }, [reportedId, latest]);

  if (!list || list.length === 0) return null;
  // Only an explicit false fixes the plan as plain text; missing flags or missing details keep the
  // select.
  if (selectedProvider && selectedProvider.flags?.showPlan === false) {
    return (
      <View style={styles.plan} testID="insurancePlan.fixed">
        <UI.Label localizationKey="your_plan_label" />
        <UI.Text style={styles.planName}>{selectedProvider.providerName}</UI.Text>
      </View>
    );
  }
  return (
    <View style={styles.plan}>
      <UI.Form.Field.Select
        testID="insurancePlan.select"
        label="your_plan_label"
        items={list}
        value={chosenId}
        onChange={(value) => setChosenId(typeof value === 'string' ? value : String(value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plan: { marginBottom: 8 },
  planName: { ...textRegular, fontWeight: 'bold', marginTop: 4 },
});
