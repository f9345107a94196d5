import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../assets/colors';
import { font } from '../theme/fonts';
import { lazyComponent, type ComponentModule, type LazyComponent } from './lazyComponent';

export type ScreenLoader<P = never> = () => Promise<ComponentModule<P>>;
export type LazyScreen<P> = LazyComponent<P>;

/** While a screen's code loads: the page's own background (the card shows through). */
export function ScreenLoading() {
  return <View style={styles.fill} testID="lazyScreen.loading" />;
}

/** A screen whose code could not be loaded, with "Try Again". */
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failure} testID="lazyScreen.error">
      <Text style={styles.message}>This screen could not be loaded. Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" testID="lazyScreen.error.retry" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** A screen whose code is a chunk of its own, loaded when the screen is first drawn or preloaded. */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentModule<P>>): LazyScreen<P> =>
  lazyComponent(load, { Loading: ScreenLoading, Failed: ScreenLoadFailed });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...font(), fontSize: 16, color: colors.greyFont, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.primary, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { ...font('bold'), color: colors.textLight, fontSize: 16 },
});
