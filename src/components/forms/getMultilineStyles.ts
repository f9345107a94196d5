/*
 * Works out the padding and height that let a text field grow by whole lines.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { inputText } from '../theme';
import { UI_FORM_FIELD_HEIGHT } from './constants';

const LINE_HEIGHT = Number((inputText as TextStyle).lineHeight ?? 22);

/** Heights of a multiline field of `numberOfLines` lines; nothing unless both are given. */
export function getMultilineStyles({
  multiline,
  numberOfLines,
}: {
  multiline?: boolean;
  numberOfLines?: number;
}): { container: ViewStyle; text: TextStyle } | undefined {
  if (!multiline || !numberOfLines) return undefined;
  // Centres a single line in a normal field: a field height of 40 and lines of 22 give 9, so five
  // lines take 18 + 110 = 128.
  const padding = (UI_FORM_FIELD_HEIGHT - LINE_HEIGHT) / 2;
  return {
    container: { height: 'auto' },
    text: {
      paddingTop: padding,
      paddingBottom: padding,
      height: padding * 2 + LINE_HEIGHT * numberOfLines,
      textAlignVertical: 'top',
    },
  };
}
