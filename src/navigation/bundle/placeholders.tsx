import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BundleScreenIndex, type BundleRouteName } from '../../lib/links/bundleSchemas';

// The bundle screens are built with the home and cart flow; until then each route shows this.
function placeholderFor(name: BundleRouteName): ComponentType {
  function BundleScreenPlaceholder() {
    return (
      <View style={styles.box} testID={`bundle.${name}.placeholder`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  return BundleScreenPlaceholder;
}

/** One placeholder screen per bundle route (to be replaced by the real screens). */
export const BundleScreenPlaceholders = Object.fromEntries(
  BundleScreenIndex.names.map((name) => [name, placeholderFor(name)]),
) as Record<BundleRouteName, ComponentType>;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16 },
});
