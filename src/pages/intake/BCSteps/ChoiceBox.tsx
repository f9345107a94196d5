import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { radioColors, styling, testProps } from '../../../components/UI';

export type ChoiceBoxProps = {
  isChosen: boolean;
  /** The background of the chosen box; the others are white. */
  chosenColor: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * One answer of an older step: a pressable box in the text-input frame with a radio mark. The mark is drawn, not
 * a control of its own: the whole box takes the press.
 */
export function ChoiceBox({ isChosen, chosenColor, onPress, testID, accessibilityLabel, children }: ChoiceBoxProps) {
  const tint = radioColors(isChosen, false, true);
  return (
    <Pressable
      {...(testID ? testProps(testID) : null)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      onPress={onPress}
      style={[styling.textInput, styles.box, { backgroundColor: isChosen ? chosenColor : 'white' }]}
    >
      <View style={[styles.ring, { borderColor: isChosen ? tint.ring : chosenColor }]}>
        {tint.dot ? <View style={[styles.dot, { backgroundColor: tint.dot }]} /> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

export const choiceTextColor = (isChosen: boolean) => (isChosen ? 'white' : 'black');

const styles = StyleSheet.create({
  box: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  ring: { width: 22, height: 22, borderRadius: 12, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});
