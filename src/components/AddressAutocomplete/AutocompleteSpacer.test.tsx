import { useContext, useEffect } from 'react';
import { act } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { AutocompleteSpacer, AutocompleteSpacerContext, AutocompleteSpacerProvider } from './AutocompleteSpacer';

function Dropdown({ height }: { height: number }) {
  const { setAutocompleteHeight } = useContext(AutocompleteSpacerContext);
  useEffect(() => {
    setAutocompleteHeight?.(height);
    // Reports 0 on unmount, as the real dropdown does; this is what starts the shrinking.
    return () => setAutocompleteHeight?.(0);
  }, [height, setAutocompleteHeight]);
  return null;
}

/**
 * A missing spacer gives NaN, which equals neither 180 nor 0, so the expectation fails instead of
 * passing by accident.
 */
const spacerHeight = (container: HTMLElement) =>
  parseFloat(
    (container.querySelector('[data-testid="spacer"]')?.firstElementChild as HTMLElement | null)?.style.height ?? 'NaN',
  );

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('AutocompleteSpacer', () => {
  it('grows to the open dropdown and shrinks back to 0 within 250 ms once it goes', async () => {
    const page = (open: boolean) => (
      <AutocompleteSpacerProvider>
        {open ? <Dropdown height={180} /> : null}
        <div data-testid="spacer">
          <AutocompleteSpacer />
        </div>
      </AutocompleteSpacerProvider>
    );
    const { container, rerender } = renderWithProviders(page(true));
    // Longer than the 250 ms animation, so the final height is in place.
    await wait(320);
    expect(spacerHeight(container)).toBe(180);
    // The spy still calls through, so the shrinking really runs and the last expectation can read
    // its end.
    const timing = vi.spyOn(Animated, 'timing');
    rerender(page(false));
    // jsdom draws no frames in between; the animation's own settings say how it moves.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), { toValue: 0, duration: 250, useNativeDriver: false });
    await wait(300);
    expect(spacerHeight(container)).toBe(0);
  });

  it('keeps no room without a provider', async () => {
    const { container } = renderWithProviders(
      <div data-testid="spacer">
        <AutocompleteSpacer />
      </div>,
    );
    await wait(50);
    expect(spacerHeight(container)).toBe(0);
  });
});
