import type { TextInputKeyPressEvent } from 'react-native';

/**
 * A key handler of the street field while its suggestions show: Escape closes them as the close button does, and
 * goes no further, so that it does not also close the sheet or dialog the field stands in.
 */
export function closeOnEscape(close: () => void, next?: (event: TextInputKeyPressEvent) => void) {
  return (event: TextInputKeyPressEvent) => {
    next?.(event);
    if (event.nativeEvent.key !== 'Escape') return;
    event.preventDefault();
    close();
  };
}
