/*
 * Renders the landing screen with a chosen configuration, update flag and localization table, then
 * checks what it lists and where its presses lead. `mount` prepares all three and returns a fake
 * navigation whose `push` spy records the routes. Opened addresses are observed twice: at the link
 * service, as soon as the press is handled, and in the in-memory linking platform, which they
 * reach later. Analytics calls are read from memory in the same way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAtom } from '../../lib/atoms';
import { backendConfigAtom, type BackendConfig } from '../../lib/flags/backendConfig';
import { analyticsMemory } from '../../platform/analytics/memory';
import { linkingMemory } from '../../platform/linking/memory';
import { LinkService } from '../../navigation/services/LinkService';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithProviders } from '../../test/render';
import { LandingScreen } from './LandingScreen';

beforeEach(() => startTestAnalytics());
afterEach(() => vi.restoreAllMocks());

/**
 * The addresses the screen handed on to be opened. Its presses hand an address on in their own handler, so once a
 * press has been handled, an address it was to open is in here.
 */
const openRequests = () => {
  // The spy has no replacement behaviour, so a call still runs the real service and can arrive in
  // `linkingMemory`. It starts before the press, since earlier calls would not be recorded.
  const opens = vi.spyOn(LinkService, 'openURL');
  return () => opens.mock.calls.map(([url]) => url);
};

/**
 * Each kind of icon choice appears here: `item_a` and `item_f` name a drawing of the table,
 * `item_b` a key outside it, and `item_d` a known key under an unknown type. `item_c` and `item_e`
 * share one glyph and differ only in whether their colour is valid, which lets the test compare
 * the two colours.
 */
const ITEMS: BackendConfig['landing'] = {
  items: [
    [
      { icon: { type: 'svg', key: 'capsule' }, key: 'item_a' },
      { icon: { type: 'svg', key: 'not-a-drawing' }, key: 'item_b' },
      { icon: { type: 'icon', name: 'truck', color: 'not a colour' }, key: 'item_c' },
    ],
    [
      { icon: { type: 'sparkle', key: 'capsule' }, key: 'item_d' },
      { icon: { type: 'icon', name: 'truck', color: '#ff0000' }, key: 'item_e' },
      { icon: { type: 'svg', key: 'capsule' }, key: 'item_f' },
    ],
  ],
};

/**
 * The defaults apply only to options left out, so an empty `landing` object stays empty and does
 * not become ITEMS.
 */
function mount({ landing = ITEMS, hasUpdate = false, localizations = {} as Record<string, string> } = {}) {
  // Set before rendering, so the first render already has the items.
  setAtom(backendConfigAtom, { state: 'success', config: { landing } });
  // `addListener` has to return a function, because the screen hands its result to React as the
  // effect's cleanup.
  const navigation = { push: vi.fn(), addListener: vi.fn(() => () => undefined) };
  renderWithProviders(<LandingScreen navigation={navigation} />, {
    preloadedState: { startup: { flags: { hasUpdate } }, entities: { localizations } } as never,
    navigation: { name: 'welcome' },
  });
  return navigation;
}

/**
 * Every icon box carries the same test id, so the search is narrowed to the item's own row first.
 */
const iconBox = (key: string) => within(screen.getByTestId(`landing.item.${key}`)).getByTestId('itemIcon');

describe('the landing screen', () => {
  it('lists the columns side by side, an icon only where its kind and key are known', () => {
    mount();
    // The count is taken per column, so six items in a single column would fail.
    expect(screen.getAllByTestId('welcome.column').map((column) => within(column).getAllByTestId(/^landing\.item\./).length)).toEqual([3, 3]);
    expect(iconBox('item_a').childElementCount).toBe(1);
    // The box itself is still there when nothing is drawn, which keeps the texts of a column
    // aligned.
    expect(iconBox('item_b').childElementCount).toBe(0);
    expect(iconBox('item_d').childElementCount).toBe(0);
    // A font glyph is drawn as text, so it shows up in the text content.
    expect(iconBox('item_c').textContent).not.toBe('');
    // A colour the platform does not take leaves the glyph its own colour.
    const colourOf = (key: string) => getComputedStyle(iconBox(key).firstElementChild!).color;
    expect(colourOf('item_e')).toBe('rgb(255, 0, 0)');
    // Only the difference from red is checked, so the glyph's default colour can change without
    // breaking this test.
    expect(colourOf('item_c')).not.toBe(colourOf('item_e'));
  });

  // A missing list, an undefined one and an empty one must all leave sign-in usable.
  it.each([[{}], [{ items: undefined }], [{ items: [] }]])('shows no items but the rest of the screen for %j', (landing) => {
    mount({ landing: landing as never });
    expect(screen.queryAllByTestId(/^landing\.item\./)).toEqual([]);
    expect(screen.getByTestId('welcome.login')).toBeTruthy();
  });

  it('leads to sign-in and sign-up, and starts a new analytics session', () => {
    const navigation = mount();
    fireEvent.click(screen.getByTestId('welcome.login'));
    fireEvent.click(screen.getByTestId('welcome.signUp'));
    // The exact list also proves that neither press pushed twice and that no params were passed.
    expect(navigation.push.mock.calls).toEqual([['login'], ['register']]);
    expect(analyticsMemory.events.map((e) => e.name)).toEqual(['Log in Button', 'Sign Up Button']);
    // A UUID is 32 hexadecimal digits and 4 hyphens, which makes the 36 characters matched here.
    expect(analyticsMemory.productCalls.find((call) => call.op === 'registerSuperProperties')?.args[0]).toEqual({ session_id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  it('opens the health-centre page only when the table names one', async () => {
    const handedOn = openRequests();
    // An entry that exists but is empty counts as no address.
    mount({ localizations: { health_center_noservice_url: '' } });
    fireEvent.click(screen.getByTestId('welcome.healthCenter'));
    expect(handedOn()).toEqual([]);
    expect(linkingMemory.opened).toEqual([]);
  });

  it('opens the health-centre page it names', async () => {
    const handedOn = openRequests();
    mount({ localizations: { health_center_noservice_url: 'https://clinics.example.test/find' } });
    fireEvent.click(screen.getByTestId('welcome.healthCenter'));
    expect(handedOn()).toEqual(['https://clinics.example.test/find']);
    // The platform call may come after the press handler has returned, so this one is waited for.
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://clinics.example.test/find']));
  });

  it('answers nothing but the update dialog while an update is due', async () => {
    const handedOn = openRequests();
    const navigation = mount({ hasUpdate: true, localizations: { health_center_noservice_url: 'https://clinics.example.test/find' } });
    expect(await screen.findByTestId('welcome.update.button')).toBeTruthy();
    // `fireEvent` does not respect pointer-events, so these clicks get past the blocked view and
    // test the check inside the handlers.
    fireEvent.click(screen.getByTestId('welcome.login'));
    fireEvent.click(screen.getByTestId('welcome.signUp'));
    fireEvent.click(screen.getByTestId('welcome.healthCenter'));
    fireEvent.click(screen.getByTestId('welcome.update.button'));
    // Each button navigates or hands its address on in its press handler (here the update button has no store page).
    expect(handedOn()).toEqual([]);
    // No navigation at all is allowed, so a single push from either button would fail the test.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(linkingMemory.opened).toEqual([]);
    // The dialog stays: it cannot be closed.
    expect(screen.getByTestId('welcome.update.button')).toBeTruthy();
  });
});
