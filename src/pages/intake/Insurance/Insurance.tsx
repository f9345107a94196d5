import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, type LoadingState } from '../../../components/UI';
import { flagsSelector } from '../../../state/config';
import { NewInsurance } from './NewInsurance';
import { OldInsurance } from './OldInsurance';
import type { InsuranceFormProps } from './insuranceEditFlow';

/**
 * The insurance step of the server's pages (visit, summary and account): the newer form when the server's settings
 * switch on the insurance intake, else the older one. It asks nothing of the user itself.
 */
export function Insurance(props: InsuranceFormProps) {
  const useInsuranceIntake = Boolean(useSelector(flagsSelector)?.useInsuranceIntake);
  const [loadState, setLoadState] = useState<LoadingState>('idle');
  useEffect(() => setLoadState('complete'), []);
  const Form = useInsuranceIntake ? NewInsurance : OldInsurance;
  return (
    <View style={styles.screen}>
      <Form {...props} />
      <UI.LoadingState state={loadState} overlay immediate />
    </View>
  );
}

export default Insurance;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
