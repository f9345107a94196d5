/*
 * Checks the bar above the keyboard in an environment that reports having one. A flag in the
 * shared keyboard memory is set before each test, and the same object counts dismissals, so the
 * tests can read what the done button did.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';

import { keyboardMemory } from '../../platform/keyboard/memory';
import { UiInputAccessoryView } from './UiInputAccessoryView';
import { UiFormFieldInput } from './UiFormFieldInput';

// A phone whose keyboard carries a bar: the memory body draws it as a plain view.
beforeEach(() => {
  // Has to be set before rendering, as the fields draw no bar in the browser otherwise.
  keyboardMemory.hasAccessoryView = true;
});

describe('UiInputAccessoryView on a keyboard with a bar', () => {
  it('dismisses the keyboard from its done button unless told otherwise', () => {
    const { rerender } = renderWithProviders(<UiInputAccessoryView nativeID="bar-1" />);
    fireEvent.click(screen.getByText('input_accessory_view_done_label'));
    expect(keyboardMemory.dismissals).toBe(1);
    const onDone = vi.fn();
    rerender(<UiInputAccessoryView nativeID="bar-1" onDonePress={onDone} />);
    fireEvent.click(screen.getByText('input_accessory_view_done_label'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The count stays at 1: a given handler takes the place of the dismissal and does not run in
    // addition to it.
    expect(keyboardMemory.dismissals).toBe(1);
  });

  it('ties each text field to a bar of its own id, unless the field hides it', () => {
    const { rerender } = renderWithProviders(
      <>
        <UiFormFieldInput testID="a" />
        <UiFormFieldInput testID="b" />
      </>,
    );
    const bars = screen.getAllByTestId(/^keyboard-accessory-/).map((el) => el.getAttribute('data-testid'));
    expect(bars).toHaveLength(2);
    // Two equal ids would collapse in the set and leave a size of 1.
    expect(new Set(bars).size).toBe(2);
    // The suffix must have the form of a version 4 UUID.
    for (const bar of bars)
      expect(bar).toMatch(/^keyboard-accessory-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    rerender(<UiFormFieldInput testID="a" showAccessoryView={false} />);
    expect(screen.queryAllByTestId(/^keyboard-accessory-/)).toHaveLength(0);
  });
});
