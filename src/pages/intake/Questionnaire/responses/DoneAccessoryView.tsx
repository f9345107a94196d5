import { Button, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { keyboard } from '../../../../platform/keyboard';

export type DoneAccessoryViewProps = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  [prop: string]: unknown;
};

/** The bar above the keyboard with one Done button at its right end; only where the keyboard carries a bar (iOS). */
export function DoneAccessoryView({ title = 'Done', onPress = keyboard.dismiss, style, backgroundColor = '#eff0f1', ...rest }: DoneAccessoryViewProps) {
  if (!keyboard.hasAccessoryView) return null;
  const { AccessoryView } = keyboard;
  return (
    <AccessoryView backgroundColor={backgroundColor} {...rest}>
      <View style={[styles.bar, { backgroundColor }, style]}>
        <Button title={title} onPress={() => onPress()} />
      </View>
    </AccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
