import type { TextProps } from 'react-native';

type PressableTextProps = Pick<TextProps, 'onPress' | 'onKeyDown' | 'accessibilityRole' | 'role'>;

/**
 * What a text that answers a press needs to serve a keyboard as a browser's link does: a role that puts it in the tab
 * order (a link, unless the caller names another), and Enter pressing it while it has the focus. A text without a
 * press gets nothing.
 */
export function pressableTextProps({ onPress, onKeyDown, accessibilityRole, role }: PressableTextProps): Partial<TextProps> {
  if (!onPress) return {};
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
