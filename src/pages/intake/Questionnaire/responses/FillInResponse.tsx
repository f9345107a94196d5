/*
 * Shows the stored text in a controlled input that is locked while a save runs. It keeps no copy
 * of its own, so typed text stays visible only once `updateAnswer` has led to new `answers`.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { keyboard } from '../../../../platform/keyboard';
import { styling, testProps } from '../../../../components/UI';
import { DoneAccessoryView } from './DoneAccessoryView';
import { isAnswerRecord, type ResponseControlProps } from './types';

/**
 * Links the input to its bar: `inputAccessoryViewID` and `nativeID` must be the same.
 */
const DONE_BAR_ID = 'doneButton';

/** A typed answer, kept under the key "fillin"; every change hands on the whole text. */
export function FillInResponse({ answers, saving, updateAnswer }: ResponseControlProps) {
  const entry = Object.hasOwn(answers, 'fillin') ? answers.fillin : undefined;
  // Other fields of the stored response survive an edit because they are spread in before `text`.
  // A missing or misshapen entry counts as {}, which shows an empty input.
  const previous = isAnswerRecord(entry) && isAnswerRecord(entry.response) ? entry.response : {};
  const value = typeof (previous as { text?: unknown }).text === 'string' ? ((previous as { text: string }).text) : '';
  const hasBar = keyboard.hasAccessoryView;
  return (
    <View>
      <TextInput
        {...testProps('questionnaireTextAreaInput')}
        multiline
        numberOfLines={5}
        placeholder="Enter here"
        editable={!saving}
        value={value}
        inputAccessoryViewID={hasBar ? DONE_BAR_ID : undefined}
        onChangeText={(text) => updateAnswer({ isNo: undefined, notes: undefined, response: { ...previous, text } }, false)}
        style={[styling.textInput, styles.input]}
      />
      {hasBar ? <DoneAccessoryView nativeID={DONE_BAR_ID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, lineHeight: 24, maxHeight: 136 },
});
