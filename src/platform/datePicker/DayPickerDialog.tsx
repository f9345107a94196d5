/*
 * Lets the user edit a day as text and hands back a date only when Done can parse it. Opening
 * fills the text from the given date, or from today without one; the caller's renderField draws
 * the input and sends edits back. The dialog never closes itself: it stays until the caller sets
 * isVisible to false.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDay, parseDay } from './parseDay';
import type { DatePickerModalProps } from './types';

export type DayPickerDialogProps = DatePickerModalProps & {
  /** Draws the entry field for the day text; `onChangeText` takes "YYYY-MM-DD" (or "" for nothing valid). */
  renderField: (value: string, onChangeText: (text: string) => void) => ReactNode;
};

/** A small dialog with a day field and Cancel / Done; an impossible day is refused with a message. */
export function DayPickerDialog({ isVisible, date, onConfirm, onCancel, testID, renderField }: DayPickerDialogProps) {
  const [text, setText] = useState('');
  const [isInvalid, setInvalid] = useState(false);
  // The date is compared by identity, so while the dialog is open a new Date object, even for the
  // same day, replaces what was typed.
  useEffect(() => {
    if (isVisible) {
      setText(formatDay(date ?? new Date()));
      setInvalid(false);
    }
  }, [isVisible, date]);
  const confirm = () => {
    const picked = parseDay(text);
    // A failed parse keeps the dialog open with the text intact, and onConfirm is not called.
    if (!picked) {
      setInvalid(true);
      return;
    }
    onConfirm(picked);
  };
  // This return stands after the hooks because React needs them called in the same order on every
  // render.
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel} accessibilityLabel="Choose a date">
      <View style={styles.shade}>
        <View style={styles.card} testID={testID}>
          {renderField(text, (next) => {
            setText(next);
            // An edit only hides the message; the new text is not checked until Done is pressed
            // again.
            setInvalid(false);
          })}
          {isInvalid ? <Text style={styles.error}>Choose a real date</Text> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .3)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280, gap: 12 },
  error: { color: 'red' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { color: '#666', fontSize: 16 },
  done: { color: '#029ada', fontSize: 16, fontWeight: 'bold' },
});
