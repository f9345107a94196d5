import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../assets/colors';

/** Stands in for a screen or page element that later work builds; it only names what it stands for. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.box} testID={`placeholder.${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>Not built yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  note: { fontSize: 12, color: colors.darkGrey, marginTop: 4 },
});
