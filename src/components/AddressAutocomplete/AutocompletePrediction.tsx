/*
 * Draws a single address suggestion as a pressable row with a main line and, where there is one, a
 * secondary line. Both texts pass through `highlightPrediction` with their matched parts before
 * they are shown. The row keeps no state of its own: the parent decides which row is active and
 * receives the whole prediction on a press.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, textRegular, textSmall } from '../theme';
import { BlockButton } from '../buttons';
import { Text } from '../Text';
import { highlightPrediction } from './highlightPrediction';
import type { PlacePrediction } from './types';

export type AutocompletePredictionProps = {
  prediction: PlacePrediction;
  onItemPress?: (prediction: PlacePrediction) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Given inside the street field's list box: the row is one of its options, by this id. */
  id?: string;
  /** The row the arrow keys of the street field stand on. */
  isActive?: boolean;
};

/** One suggestion row, the typed part in bold; a row without a place cannot be chosen. */
export function AutocompletePrediction({
  prediction,
  onItemPress,
  style,
  containerStyle,
  id,
  isActive = false,
}: AutocompletePredictionProps) {
  const formatting = prediction.structured_formatting ?? {};
  // Falls back to the plain description: with no structured formatting and the description '1 Main
  // St', the main line reads '1 Main St' and the secondary line is left out.
  const mainText = typeof formatting.main_text === 'string' ? formatting.main_text : (prediction.description ?? '');
  const secondaryText = typeof formatting.secondary_text === 'string' ? formatting.secondary_text : '';
  const mainMatches = formatting.main_text_matched_substrings;
  const secondaryMatches = formatting.secondary_text_matched_substrings;
  // Worked out again only when the text or the array of matches changes, so moving the active row
  // with the arrow keys does not repeat it.
  const main = useMemo(() => highlightPrediction(mainText, mainMatches), [mainText, mainMatches]);
  const secondary = useMemo(
    () => highlightPrediction(secondaryText, secondaryMatches),
    [secondaryText, secondaryMatches],
  );
  // An empty id counts as missing too.
  const isDisabled = !prediction.place_id;
  // Without an `id` the spread adds nothing and the row remains an ordinary button. With one it
  // becomes an option of the list box, and `aria-selected` follows `isActive`.
  return (
    <BlockButton
      style={[containerStyle, isDisabled && styles.disabled]}
      buttonStyle={[styles.row, isActive && styles.active, style]}
      disabled={isDisabled}
      android_ripple={{ color: colors.buttonOverlay }}
      onPress={() => onItemPress?.(prediction)}
      accessibilityRole="button"
      {...(id ? { id, role: 'option' as const, 'aria-selected': isActive } : null)}
    >
      <View>
        <Text style={[textRegular, styles.main]} numberOfLines={1}>
          {main}
        </Text>
        {secondaryText ? (
          <Text style={[textSmall, styles.secondary]} numberOfLines={1}>
            {secondary}
          </Text>
        ) : null}
      </View>
    </BlockButton>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  row: { alignItems: 'stretch', paddingHorizontal: 12, paddingVertical: 8 },
  active: { backgroundColor: colors.lighterBlue },
  main: { color: colors.text },
  secondary: { color: colors.greyFont },
});
