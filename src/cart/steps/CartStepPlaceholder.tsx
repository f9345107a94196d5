import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/buttons';
import { Placeholder } from '../../components/Placeholder/Placeholder';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import { isCartRoute, type CartStepParams } from '../nav/types';

function StepWalk({ name, params }: { name: string; params: CartStepParams }) {
  const { screenNav } = useCartScreenNav(params);
  return (
    <View style={styles.fill} testID={`cartStep.${params.step}`}>
      <Placeholder name={name} />
      <View style={styles.footer}>
        <Button label="Continue" testID="cartStep.next" onPress={() => void screenNav.next()} />
      </View>
    </View>
  );
}

/**
 * Stands in for a cart step that is not built yet: it names the step and lets the patient walk the cart as the
 * server leads it (continue sends "next"; back, as on every step, "previous"). Opened without a cart, it only
 * names the step.
 */
export function CartStepPlaceholder({ name, params }: { name: string; params: CartStepParams | undefined }) {
  if (!isCartRoute({ name, params })) return <Placeholder name={name} />;
  return <StepWalk name={name} params={params as CartStepParams} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { padding: 16 },
});
