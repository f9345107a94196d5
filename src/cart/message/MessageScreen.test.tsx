import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linkingMemory } from '../../platform/linking/memory';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import type { CartStepParams } from '../nav';
import { MessageScreen, type MessageScreenParams } from './MessageScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const SCREENS = { message: MessageScreen, cartQuantity: StandInScreen, cartSummary: StandInScreen } as never;
/**
 * The bodies of the "cart.nav" requests alone, so other traffic of the app does not disturb the
 * exact comparisons.
 */
const navBodies = async () =>
  (await service.control.requests()).filter((r) => r.path.endsWith('/cart.nav')).map((r) => r.body);

/** The service's open cart, shown at its message step above home. */
async function atMessage(more: Partial<MessageScreenParams> = {}) {
  // The cart id must match the one in `params` below, as the requests sent from the screen name
  // that cart.
  await service.control.setData('cartOpen', { bundleId: 'bc', step: 'quantity', cartBundleId: 'cb-open' });
  const params: MessageScreenParams = {
    cartBundle: { cartBundleId: 'cb-open' } as CartStepParams['cartBundle'],
    step: 'message',
    title: 'A word first',
    content: 'Your visit needs **one more thing**.\\nRead [the guide](https://help.nivora.example/guide) first.',
    ...more,
  };
  const view = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, routes: [{ name: 'services' }, { name: 'message', params }] });
  await screen.findByTestId('cartMessage');
  return view;
}

describe('the message step', () => {
  // The content holds a backslash followed by the letter n, not a real line break. The page must
  // turn that pair into a break, so neither character pair nor Markdown asterisks may remain in
  // the text.
  it("shows the server's Markdown with its line breaks, and its links open as any link does", async () => {
    await atMessage();
    const page = screen.getByTestId('cartMessage');
    expect(page.textContent).toContain('Your visit needs one more thing.');
    expect(page.textContent).not.toContain('\\n');
    expect(screen.getByText('one more thing')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('the guide')));
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://help.nivora.example/guide']));
    // Following a link is not a step of the cart, so no navigation request may go out.
    expect(await navBodies()).toEqual([]);
  });

  // Each row gives extra parameters and the one request that back must send for them. With `aside`
  // and `from: 'summary'`, "previous" becomes a "goTo" whose target is "summary".
  it.each<[string, Partial<MessageScreenParams>, object]>([
    ['asks the server for the previous step', {}, { action: 'previous', cartBundleId: 'cb-open', stepName: 'message' }],
    [
      'goes back to the step it was opened from, as an aside',
      { aside: true, from: 'summary' },
      { action: 'goTo', cartBundleId: 'cb-open', targetStepName: 'summary', stepName: 'message' },
    ],
  ])('on back %s, and shows what the server names', async (_case, more, request) => {
    const { ref, names } = await atMessage(more);
    // The scripted reply names `cartQuantity` in both rows, even where the request asked for
    // "summary". The screen reached therefore shows that the reply decides, not the request.
    await service.control.setData('cart.nav.replies', [
      { result: 'navigate', route: { name: 'cartQuantity', params: { cartBundle: { cartBundleId: 'cb-open' }, step: 'quantity' } } },
    ]);
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    // Compares the whole list, so a second request sent while the message screen is being removed
    // would fail the test.
    expect(await navBodies()).toEqual([request]);
  });

  // Without parameters there is no cart to send requests for, so the step component and its
  // navigation hook must not be mounted. The heading is looked up by its label key, as no
  // localizations are loaded here.
  it('shows the error view when opened without a cart', async () => {
    renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, routes: [{ name: 'services' }, { name: 'message' }] });
    expect(await screen.findByText('generic_error_view_heading')).toBeTruthy();
    expect(screen.queryByTestId('cartMessage')).toBeNull();
  });
});
