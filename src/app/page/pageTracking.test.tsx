/*
 * Counts the screen views a server page reports. Each case draws page `p` in a navigator, moves to
 * `other` and comes back, so `p` gains the focus twice. `trackScreen` is replaced by a mock, whose
 * calls are then compared with the number expected for the page's `trackScreenView` and the
 * config's `fastForward`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../test/serverPages';

// Vitest hoists this above the imports, so the page code gets the mock too.
vi.mock('../../navigation/analytics/trackScreen', () => ({ trackScreen: vi.fn(async () => undefined) }));

beforeEach(async () => {
  // The mock is shared by all cases: without clearing, the two calls of the first would count
  // against the zero expected next.
  vi.mocked(trackScreen).mockClear();
  await startTestAnalytics();
});

describe('screen views of a page', () => {
  it.each([
    ['reports each focus of a tracked page', true, false, 2],
    ['stays quiet while fast-forwarding', true, true, 0],
    ['stays quiet on an untracked page', false, false, 0],
  ])('%s', async (_label, trackScreenView, fastForward, expected) => {
    const { ref } = renderWithNavigator({
      ...serverPages(
        { p: { trackScreenView, content: { inner: [] } } },
        { initial: 'p', state: { config: { fastForward } as never } },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId('page.p');
    act(() => ref.navigate('other'));
    // Going back only once `other` is the current route makes the return a second focus of `p`.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('other'));
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('p'));
    await waitFor(() => expect(trackScreen).toHaveBeenCalledTimes(expected));
    expect(vi.mocked(trackScreen).mock.calls.every((args) => args.length === 0)).toBe(true);
  });
});
