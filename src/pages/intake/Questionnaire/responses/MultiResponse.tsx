/*
 * Draws the tick boxes straight from the answer map and sends each press out through
 * `updateAnswer`, keeping no state of its own. It also holds the row and colour styles that the
 * single-choice list shares.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, LegacyCheckbox, styling, testProps, Text } from '../../../../components/UI';
import type { ResponseControlProps } from './types';

/** One tick box per response; a press sets or takes away the tick. The boxes stay pressable while a page saves. */
export function MultiResponse({ answers, responses, saving, updateAnswer }: ResponseControlProps) {
  return (
    <View {...testProps('questionnaireCheckboxList')}>
      {responses.map((response, i) => {
        // Having the uuid as a key is what counts as ticked; the entry's content is not looked at.
        // A press passes the opposite as `keep`, so a ticked box sends false and its entry goes,
        // and `exclusive` false leaves the other ticks alone.
        const isTicked = Object.hasOwn(answers, response.uuid);
        return (
          <Pressable
            key={response.uuid || i}
            {...testProps(`questionnaireCheckbox${i}`)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked }}
            onPress={() => updateAnswer({ response }, false, !isTicked)}
            style={[styling.textInput, styles.item, isTicked && styles.itemTicked]}
          >
            <View pointerEvents="none" style={styles.row}>
              <LegacyCheckbox checked={isTicked} disabled={saving} isDecorative />
              <Text style={[styles.label, isTicked && styles.labelTicked]}>{response.description}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A change here also alters the rows of `SingleResponse`.
 */
export const choiceStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1, paddingHorizontal: 12 },
  label: { flex: 1, fontSize: 15, color: 'black', textAlign: 'left' },
  labelChosen: { color: 'white' },
  itemChosen: { backgroundColor: colors.secondary, borderColor: colors.secondary },
});

/**
 * `itemTicked` must follow `item` in the style list, since the later background replaces the white
 * one.
 */
const styles = StyleSheet.create({
  item: { height: 80, backgroundColor: 'white', justifyContent: 'center', marginBottom: 8 },
  itemTicked: choiceStyles.itemChosen,
  row: choiceStyles.row,
  label: choiceStyles.label,
  labelTicked: choiceStyles.labelChosen,
});
