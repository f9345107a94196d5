import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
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
});
