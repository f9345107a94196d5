/*
 * Draws the choices as radio rows from the answer map and reports a press through `updateAnswer`.
 * No choice is held here, so the marked row moves only when new `answers` arrive.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LegacyRadio, styling, testProps, Text } from '../../../../components/UI';
import { choiceStyles } from './MultiResponse';
import type { ResponseControlProps } from './types';

/** One row per response; a press chooses it alone. Rows are locked while a page saves. */
export function SingleResponse({ answers, responses, saving, updateAnswer }: ResponseControlProps) {
  return (
    <View>
      {responses.map((response, i) => {
        // Each row looks only for its own uuid. That one row at most is marked rests on the `true`
        // passed for `exclusive` on a press, which replaces the earlier choice.
        const isChosen = Object.hasOwn(answers, response.uuid);
        return (
          <Pressable
            key={response.uuid || i}
            {...testProps(`questionnaireRadioForm${i}`)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen, disabled: saving }}
            disabled={saving}
            onPress={() => {
              // A response without a label cannot be chosen.
              if (response.description) updateAnswer({ response }, true);
            }}
            style={[styling.textInput, styles.row, isChosen && choiceStyles.itemChosen]}
          >
            <View pointerEvents="none" style={choiceStyles.row}>
              <LegacyRadio checked={isChosen} disabled={saving} invertColors isDecorative />
              <Text style={[choiceStyles.label, isChosen && choiceStyles.labelChosen]}>{response.description}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `minHeight` lets a row grow with a long label, unlike the tick-box rows with their fixed height
 * of 80.
 */
const styles = StyleSheet.create({
  row: { minHeight: 80, backgroundColor: 'white', justifyContent: 'center', marginBottom: 8 },
});
