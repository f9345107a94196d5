import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeartBackgroundContainer } from '../../components/containers/HeartBackgroundContainer';
import { colors } from '../../assets/colors';
import { testProps } from '../../components/theme/testProps';

/** What the gate shows under the splash while start-up runs. */
export function StartupLoadingView() {
  return (
    <HeartBackgroundContainer {...testProps('startup.loading')} style={styles.fill}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.textLight} accessibilityLabel="Loading" />
      </View>
    </HeartBackgroundContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
