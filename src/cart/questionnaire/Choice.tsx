/*
 * Renders one selectable choice and reports a press with the choice's id. It holds no selection of
 * its own: the parent passes the selected flag and decides what a press changes.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI } from '../../components/UI';
import type { CartQuestionChoice } from './question';

export type ChoiceProps = {
  type: string;
  choice: CartQuestionChoice;
  /**
   * The last choice gets no bottom margin, so the list ends flush.
   */
  isLast: boolean;
  selected: boolean;
  /**
   * Receives the id alone, so a parent can hand the same function to all its choices.
   */
  onPress: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** One choice: a radio glyph for a single-choice question, a check box for every other kind. */
export function Choice({ type, choice, isLast, selected, onPress, style, buttonStyle }: ChoiceProps) {
  return (
    <View style={[isLast ? null : styles.spaced, style]}>
      <UI.CheckButton
        type={type === 'single' ? 'radio' : 'check'}
        value={choice.id}
        selected={selected}
        onPress={() => onPress(choice.id)}
        buttonStyle={buttonStyle}
        testID={`questionnaire.choice.${choice.id}`}
        accessibilityRole={type === 'single' ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: selected }}
      >
        {choice.description}
      </UI.CheckButton>
    </View>
  );
}

const styles = StyleSheet.create({ spaced: { marginBottom: 16 } });
