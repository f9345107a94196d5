import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

// A control enabled by an update outside act (a reply, a timer), pressed the moment the page shows it enabled: the
// component kit's press handlers take a control's new state in an effect, after the page has changed.
function EnabledLater({ onPress }: { onPress: () => void }) {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEnabled(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Pressable testID="later" accessibilityRole="button" disabled={!enabled} onPress={onPress}>
      <Text>Continue</Text>
    </Pressable>
  );
}

// A controlled field that something else draws again: `redraw` is handed out so that a test can ask for a drawing
// outside act, which React then leaves pending.
let redraw: () => void = () => undefined;
function ControlledField({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('old');
  const [, setDrawings] = useState(0);
  redraw = () => setDrawings((n) => n + 1);
  return (
    <TextInput
      testID="field"
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText(next);
      }}
    />
  );
}

describe('an event fired as soon as the page shows a change', () => {
  it('reaches a control enabled by an update made outside act', async () => {
    const onPress = vi.fn();
    render(<EnabledLater onPress={onPress} />);
    const button = screen.getByTestId('later');
    // Pressed from the page's own change notice: after the commit, before any later task of the event loop.
    const pressed = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (button.getAttribute('aria-disabled') === 'true') return;
        observer.disconnect();
        fireEvent.click(button);
        resolve();
      });
      observer.observe(button, { attributes: true });
    });
    await pressed;
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('gives a field the text of a change made while a drawing of it is still pending', () => {
    const onText = vi.fn();
    render(<ControlledField onText={onText} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    // Outside act, as a reply's update is: React keeps the drawing for a later task (and says so on the console).
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    redraw();
    quiet.mockRestore();
    fireEvent.change(field, { target: { value: 'new' } });
    expect(onText).toHaveBeenCalledWith('new');
    expect(field.value).toBe('new');
  });
});
