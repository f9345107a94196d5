/*
 * Holds the static style tables for a form and its parts, registered once when the module loads,
 * with link colours taken from the shared palette so that they follow it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../components/UI';

/** The style tables of the newer form's pieces. */
export const planStyles = StyleSheet.create({
  block: { marginBottom: 12 },
  fixedName: { fontSize: 18, marginBottom: 8 },
});

export const namesStyles = StyleSheet.create({
  block: { marginBottom: 8 },
  intro: { marginBottom: 8 },
});

export const idNumberStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  link: { color: colors.secondary, textDecorationLine: 'underline' },
});

export const insuranceCardsStyles = StyleSheet.create({
  label: { fontSize: 17, fontWeight: 'bold', marginTop: 16 },
  tiles: { marginTop: 40 },
});

export const summaryStyles = StyleSheet.create({
  block: { marginBottom: 16 },
  value: { fontSize: 16, marginBottom: 6 },
});

/**
 * Centring and padding sit in `content`, apart from `scroll`: React Native's ScrollView takes
 * child layout such as `alignItems` through its content container style and rejects it on its own
 * style.
 */
export const helpModalStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 16, alignItems: 'center' },
  title: { marginTop: 16, marginBottom: 8, fontWeight: 'bold' },
  image: { marginBottom: 8 },
});

export const newInsuranceStyles = StyleSheet.create({
  page: { flex: 1 },
  removeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  remove: { color: colors.secondary, fontWeight: 'bold' },
  fraud: { marginTop: 16 },
});
