import { createContext } from 'react';
import type { TextProps } from 'react-native';

type PressableTextProps = Pick<TextProps, 'onPress' | 'onKeyDown' | 'accessibilityRole' | 'role'>;

/**
 * Set inside a kit button: a text there is part of the button's one control (a reader takes a button's content as
 * its name, and a control nested in another is out of its reach), so it does not become a link of its own.
 */
export const InsidePressableContext = createContext(false);

/**
 * What a text that answers a press needs to serve a keyboard as a browser's link does: a role that puts it in the tab
 * order (a link, unless the caller names another), and Enter pressing it while it has the focus. A text without a
 * press, or inside a kit button, gets nothing.
 */
export function pressableTextProps(
  { onPress, onKeyDown, accessibilityRole, role }: PressableTextProps,
  insidePressable = false,
): Partial<TextProps> {
  if (!onPress || insidePressable) return {};
  return {
    accessibilityRole: role ? undefined : (accessibilityRole ?? 'link'),
    onKeyDown: (event) => {
      onKeyDown?.(event);
      // Only the focused text itself: an Enter on a link inside a pressable text presses that link alone.
      if (event.nativeEvent.key !== 'Enter' || event.target !== event.currentTarget || event.defaultPrevented) return;
      event.preventDefault();
      onPress(event as never);
    },
  };
}
