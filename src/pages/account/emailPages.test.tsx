/*
 * Renders the two e-mail pages on a navigator stack above an account screen, with a preloaded
 * store and a test service that gets a new sign-in before each test. Store and service hold the
 * verified state separately: `renderPage` sets the store's flag and `setData` the service's, so a
 * test can let a reload discover a change. Outcomes are read from the names on the stack, the
 * requests the service recorded, the store and the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { startTestAnalytics } from '../../test/accounts';
import { appStateMemory } from '../../platform/appState/memory';
import { linkingMemory } from '../../platform/linking/memory';
import type { MainScreenProps } from '../../navigation/routes/routeParams';
import type { RootState } from '../../state/store';
import { UpdateEmail } from './UpdateEmail';
import { VerifyEmail } from './VerifyEmail';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Assigning `SID` above its `let` works because the callback runs only after the whole module has
// been evaluated; reading it at module level up here would throw.
beforeEach(async () => {
  SID = await signIn(service);
});
/** The session of the fixture patient's sign-in before each test. */
let SID = '';
const EMAIL = 'jamie.rivera@example.test';

/**
 * The body text carries one placeholder and three kinds of link target: two bare words, `refresh`
 * and `update`, and one full URL. The tests below rely on `update` leading to the other page and
 * on the URL opening nothing.
 */
const localizations = {
  verify_email_body: 'A link went to {user.email}. [Check again](refresh) or [change it](update) or [elsewhere](https://example.test/)',
  verify_email_lower_body: 'Nothing yet?',
  update_email_body: 'Your new address',
  invalid_email_error_body: 'Not an e-mail address',
  update_email_label: 'Save the address',
};

/**
 * Binds `content` into a component the navigator can mount. It is called once per `renderPage`, so
 * the component keeps its identity; building it anew on each render would make React remount the
 * page and lose its state.
 */
const pageOf = (Element: typeof VerifyEmail, content: Record<string, unknown>) =>
  function Page({ navigation, route }: MainScreenProps<string>) {
    return <Element content={content} navigation={navigation} route={route} />;
  };

/**
 * The stack starts with `account` below the page, so going back has a screen to land on.
 * `isEmailVerified` reaches only the store, not the service, and `fastForward` starts as true so
 * that a test can see it being cleared.
 */
function renderPage(route: 'verifyemail' | 'updateemail', content: Record<string, unknown> = {}, isEmailVerified = false) {
  const user = { uuid: 'usr-7f3a', email: EMAIL, session: { id: SID }, flags: { isRegistered: true, isEmailVerified } };
  return renderWithNavigator({
    service,
    standIns: ['services'],
    sid: SID,
    screens: {
      verifyemail: pageOf(VerifyEmail, content),
      updateemail: pageOf(UpdateEmail, content),
      summary: StandInScreen,
      account: StandInScreen,
    } as never,
    routes: [{ name: 'account' }, { name: route }],
    preloadedState: { user, entities: { localizations }, config: { fastForward: true } } as unknown as Partial<RootState>,
  });
}

/**
 * A save uses the same `profile` path, so the method has to be checked too, or a PUT would count
 * as a read.
 */
const profileReads = async () => (await service.control.requests()).filter((r) => r.path === 'profile' && r.method === 'GET').length;
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const click = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};

beforeEach(() => startTestAnalytics());

describe('the VERIFYEMAIL page', () => {
  it('takes the next state in its own place once a reload finds the address verified', async () => {
    // Set before rendering, so the first read finds the address unverified and the page stays
    // where it is.
    await service.control.setData('emailVerified', false);
    const { names, store } = renderPage('verifyemail', { nextState: 'summary?from=email' });
    expect(await screen.findByText(/A link went to jamie\.rivera@example\.test\./)).toBeTruthy();
    // The first read has to be recorded before the service's flag flips below; otherwise that read
    // could already find the address verified and the return to the foreground would go untested.
    await waitFor(async () => expect(await profileReads()).toBe(1));
    expect(store.getState().config.fastForward).toBe(false);
    await service.control.setData('emailVerified', true);
    // Both steps are needed: `useRefreshOnForeground` calls back only for an "active" that follows
    // "inactive" or "background", so a lone "active" would be ignored.
    act(() => appStateMemory.change('background'));
    act(() => appStateMemory.change('active'));
    await screen.findByTestId('screen.summary', {}, { timeout: 10_000 });
    // `verifyemail` is gone from the stack, not buried under `summary`, so a back step from there
    // leads to `account`.
    expect(names()).toEqual(['account', 'summary']);
    // The query part of `summary?from=email` arrives as a parameter of the screen.
    expect(screen.getByTestId('screen.summary').textContent).toContain('"from":"email"');
  });

  it('stays without a next state, even verified, and opens none of its links but its own', async () => {
    const { names } = renderPage('verifyemail', {}, true);
    // Pressed first, while the page is still on top; the next press puts `updateemail` over it.
    await click(await screen.findByText('elsewhere'));
    await click(screen.getByText('change it'));
    await screen.findByTestId('updateEmail');
    expect(names()).toEqual(['account', 'verifyemail', 'updateemail']);
    // Links can leave through either of two routes, outside the app or in its own browser, so both
    // records must be empty.
    expect([...linkingMemory.opened, ...linkingMemory.inApp.map((entry) => entry.url)]).toEqual([]);
  });
});

it('stays verified on a page whose next state names no screen', async () => {
  const { names } = renderPage('verifyemail', { nextState: 'nowhere' }, true);
  // Waiting for the read gives the page its chance to move on; without it the unchanged stack
  // below could be seen too early and prove nothing.
  await waitFor(async () => expect(await profileReads()).toBe(1));
  expect(await screen.findByText(/A link went to/)).toBeTruthy();
  expect(names()).toEqual(['account', 'verifyemail']);
});

describe('the UPDATEEMAIL page', () => {
  const input = () => screen.getByTestId('updateEmail.input');
  // A missing attribute reads as null, which differs from 'true', so a button without
  // `aria-disabled` counts as enabled.
  const isSaveEnabled = () => screen.getByTestId('updateEmail.save').getAttribute('aria-disabled') !== 'true';
  // Replaces the whole value, it does not append: after `type('jamie@')` the field holds just
  // `jamie@`, and `type('')` empties it.
  const type = async (text: string) => {
    await act(async () => void fireEvent.change(input(), { target: { value: text } }));
  };

  it('shows the error only after the field was left, and keeps the button off while the address is invalid', async () => {
    renderPage('updateemail');
    await screen.findByText('Your new address');
    expect((input() as HTMLInputElement).value).toBe(EMAIL);
    await type('jamie@');
    expect(isSaveEnabled()).toBe(false);
    // The button is already off at this point while the message is still held back; `queryByText`
    // is used because it returns null where `getByText` would throw.
    expect(screen.queryByText('Not an e-mail address')).toBeNull();
    await act(async () => void fireEvent.blur(input()));
    expect(screen.getByText('Not an e-mail address')).toBeTruthy();
    await type('');
    expect(isSaveEnabled()).toBe(false);
  });

  it('saves the address in lower case, unverified, and goes back', async () => {
    // Starts as verified, so the false flag expected at the end can only come from the save.
    const { names, store } = renderPage('updateemail', {}, true);
    await screen.findByText('Your new address');
    await type('Jamie.New@Example.TEST');
    await click(screen.getByTestId('updateEmail.save'));
    // The screen below is drawn while the pop is still under way: wait on the stack itself.
    await waitFor(() => expect(names()).toEqual(['account']), { timeout: 10_000 });
    const puts = (await service.control.requests()).filter((r) => r.path === 'profile' && r.method === 'PUT');
    // Comparing the whole list proves there was exactly one PUT and that its body held nothing
    // besides the address.
    expect(puts.map((r) => r.body)).toEqual([{ email: 'jamie.new@example.test' }]);
    expect(screen.getByTestId('screen.account')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ email: 'jamie.new@example.test', flags: { isEmailVerified: false } });
  });

  it('keeps the typed address and the page when the save fails', async () => {
    // The fault has to be in place before the save is pressed, since it decides how the service
    // answers that PUT.
    await service.control.fault('PUT profile', { status: 500 });
    const { names, store } = renderPage('updateemail');
    await screen.findByText('Your new address');
    await type('jamie.other@example.test');
    await click(screen.getByTestId('updateEmail.save'));
    // Waits until the failure has reached the store, so the checks below see the page after the
    // error and not during the request. A missing list counts as empty.
    await waitFor(() => expect(store.getState().config.modalErrors ?? []).not.toHaveLength(0));
    expect((input() as HTMLInputElement).value).toBe('jamie.other@example.test');
    expect(names()).toEqual(['account', 'updateemail']);
  });
});
