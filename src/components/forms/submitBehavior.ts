import { useContext } from 'react';
import type { RefObject } from 'react';
import type { TextInputFocusEvent, TextInputProps, TextInputSubmitEditingEvent } from 'react-native';
import { FocusChangedContext } from '../containers';

/** The newer name of the submit switch, which the browser's text field reads. */
export const submitBehaviorOf = (blurOnSubmit: boolean | undefined) =>
  blurOnSubmit === undefined ? undefined : blurOnSubmit ? ('blurAndSubmit' as const) : ('submit' as const);

type FieldChainOptions = {
  nextField?: RefObject<{ focus: () => void } | null> | null;
  returnKeyType?: TextInputProps['returnKeyType'];
  blurOnSubmit?: boolean;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  onFocus?: (event: TextInputFocusEvent) => void;
};

/**
 * The text-field properties of the focus chain: a field with a next field offers "next" on its return key and
 * moves the focus there instead of submitting; every focus is reported to the enclosing page container.
 */
export function useFieldChain({ nextField, returnKeyType, blurOnSubmit, onSubmitEditing, onFocus }: FieldChainOptions) {
  const onFocusChanged = useContext(FocusChangedContext);
  return {
    returnKeyType: nextField ? ('next' as const) : returnKeyType,
    submitBehavior: submitBehaviorOf(nextField ? false : blurOnSubmit),
    onFocus: (event: TextInputFocusEvent) => {
      onFocusChanged();
      onFocus?.(event);
    },
    onSubmitEditing: (event: TextInputSubmitEditingEvent) => {
      if (nextField) {
        (event as { preventDefault?: () => void }).preventDefault?.();
        nextField.current?.focus();
      }
      onSubmitEditing?.(event);
    },
  };
}
