import type { TextInputKeyPressEvent } from 'react-native';

/** A key handler of the street field: Escape closes the suggestions as the close button does. */
export function closeOnEscape(close: () => void, next?: (event: TextInputKeyPressEvent) => void) {
  return (event: TextInputKeyPressEvent) => {
    next?.(event);
    if (event.nativeEvent.key === 'Escape') close();
  };
}
