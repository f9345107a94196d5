/*
 * Checks the debug screen by mounting it in a stack navigator with a store, pressing its rows by
 * test id and reading back their text, their aria-disabled attribute and the store state. The two
 * text builders behind the session box and the push token box are checked on their own with
 * tables, where absent, null and empty input can be told apart. The preloaded state given to
 * renderDebug decides which rows are enabled. The last test also depends on the in-memory push
 * platform and ends by reading the token back from storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders } from '../../test/render';
import { IUser } from '../../state/records';
import { USER } from '../../state/user/userActions';
import type { RootState } from '../../state/store';
import { ModalService } from '../../navigation/services/ModalService';
import { StorageService } from '../../lib/storage/StorageService';
import { FCM_CACHE_KEY } from '../../lib/push/FcmHelper';
import { pushMemory } from '../../platform/push/memory';
import { DebugScreen } from './DebugScreen';
import { sessionInfoMarkdown } from '../options/DebugSessionInfo';
import { REGENERATION_NOTE, tokenResultMarkdown } from '../options/DebugFcm';
import { analyticsEventLogLabel } from '../options/DebugNavigationRows';
import { resolveGlyph } from '../../components/UI';

const Stack = createStackNavigator();
/**
 * Each name serves as row id, route name and part of the target's test id, so one entry drives a
 * whole navigation check: pressing debug.row.debugFeatures must bring up screen.debugFeatures.
 */
const PUSHED = ['debugFeatures', 'debugSvgGallery', 'debugMarkdownPreview', 'debugAnalyticsEventLog'];

function renderDebug(preloadedState: Partial<RootState> = {}) {
  // The rows push routes by name, so the screen needs a navigator that knows those names. Each
  // target is a plain text screen, which keeps the real tools and their needs out of these tests,
  // and with animation off no transition runs between a press and its target.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="debug" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="debug" component={DebugScreen} />
        {PUSHED.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text testID={`screen.${name}`}>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Fills in just the user slice. The id drives the enabled state of the two session rows, and the
 * payload feeds the session box.
 */
const withSession = (id: string, payload: Record<string, unknown> = {}) => ({ user: IUser({ session: { id, payload } }) });
/**
 * getByTestId throws when nothing matches, so using this helper also asserts that the row exists.
 */
const row = (id: string) => screen.getByTestId(`debug.row.${id}`);
/**
 * Reads the accessibility attribute, and a row without the attribute counts as enabled.
 */
const isDisabled = (id: string) => row(id).getAttribute('aria-disabled') === 'true';

describe('the session box', () => {
  it.each([
    ['missing values', {}, undefined, ['*<empty>*', '*<empty>*', '*<empty>*', '*<empty>*']],
    ['null values', { state: null, zip: null, affiliate: null }, null, ['*<empty>*', '*<empty>*', '*<empty>*', '*<empty>*']],
    ['empty texts', { state: '', zip: '', affiliate: '' }, '', ['', '', '', '']],
    ['values', { state: 'CA', zip: '94110', affiliate: 'acme' }, 'CA', ['CA', '94110', 'acme', 'CA']],
  ])('with %s', (_case, payload, geostate, values) => {
    // The labels stand in the same order as the expected values: three payload members, then the
    // geostate. Absent and null values both print the *<empty>* marker, while an empty text leaves
    // nothing after its label, so a stored '' stays distinguishable from a value that was never
    // set.
    const labels = ['**Session state:** ', '**Session zip:** ', '**Session affiliate:** ', '**Currently loaded geostate:** '];
    expect(sessionInfoMarkdown(payload, geostate)).toBe(labels.map((label, i) => `${label}${values[i]}`).join('\n'));
  });

  it('shows the session and the loaded geostate', async () => {
    renderDebug({ ...withSession('abc', { state: 'CA', zip: '94110' }) });
    const box = await screen.findByTestId('debug.sessionInfo');
    // textContent carries no markdown marks, so '**Session state:** CA' is read as 'Session state:
    // CA' and '*<empty>*' as '<empty>'. The first check polls because the box can be found before
    // its text is there; the later lines come from the same text and are read directly.
    await waitFor(() => expect(box.textContent).toContain('Session state: CA'));
    expect(box.textContent).toContain('Session zip: 94110');
    expect(box.textContent).toContain('Session affiliate: <empty>');
    // The geostate is independent of the session payload: the session says CA here, yet no
    // geostate has been loaded, so its line stays empty.
    expect(box.textContent).toContain('Currently loaded geostate: <empty>');
  });
});

describe('the rows', () => {
  it('lists the nine rows in order, arrows on the three tool rows only', async () => {
    renderDebug(withSession('abc'));
    // The push token row belongs to the last option on the screen, so waiting for it means the
    // rows above it are in place before they are listed.
    await screen.findByTestId('debug.row.fcm');
    // The arrow is a character drawn from an icon font, so it becomes part of a row's textContent
    // and has to be appended to the expected labels.
    const arrow = resolveGlyph('arrow-right', 'regular')!.char;
    const texts = screen.getAllByRole('button').map((b) => b.textContent);
    expect(texts).toEqual([
      `Feature flags${arrow}`,
      `SVG gallery${arrow}`,
      `Markdown preview tool${arrow}`,
      'Analytics event log (last 100)',
      'No localizations present',
      'Erase session',
      'Gestational Calculator',
      'Regenerate FCM token',
    ]);
    // A count of 0 gives the bare label, without the '(last …)' suffix.
    expect(analyticsEventLogLabel(0)).toBe('Analytics event log');
  });

  it.each(PUSHED)('pushes %s above the debug options', async (name) => {
    // No session is preloaded, which also shows that these rows open their tools without one.
    renderDebug();
    fireEvent.click(row(name));
    expect(await screen.findByTestId(`screen.${name}`)).toBeTruthy();
  });

  it('opens the calculator modal with empty parameters', () => {
    // The replaced show keeps the modal from really opening, so no modal route is needed. The
    // session id must be non-empty, because the calculator row is disabled without one.
    const show = vi.spyOn(ModalService, 'show').mockImplementation(() => undefined);
    renderDebug(withSession('abc'));
    fireEvent.click(row('gestationalCalculator'));
    expect(show).toHaveBeenCalledWith('gestationalCalculatorModal', {});
  });
});

describe('the localization switch', () => {
  it('hides the texts and brings the same table back on the second press', () => {
    const table = { ok_label: 'OK', welcome: 'Hello {user.name}' };
    const { store } = renderDebug({ entities: { localizations: table } } as Partial<RootState>);
    // A function rather than a stored element, so that each check reads the row as it is after the
    // latest press.
    const button = () => row('localizationKeys');
    expect(button().textContent).toBe('Show localization keys');
    fireEvent.click(button());
    expect(button().textContent).toBe('Hide localization keys');
    // Hiding works by taking the table out of the localizations member. It must be kept somewhere
    // meanwhile, since the second press restores an equal table.
    expect(store.getState().entities.localizations).toBeUndefined();
    fireEvent.click(button());
    expect(button().textContent).toBe('Show localization keys');
    expect(store.getState().entities.localizations).toEqual(table);
    // After the table is back, no second copy may remain under __localizations.
    expect(store.getState().entities.__localizations).toBeUndefined();
  });

  it.each([
    ['an empty table', { localizations: {} }, 'Show localization keys', false],
    ['no table', {}, 'No localizations present', true],
  ])('with %s reads "%s"', (_case, entities, label, disabled) => {
    // What counts is whether a table exists, not whether it has entries: {} leaves the switch
    // usable, while an absent table disables it and changes its label.
    renderDebug({ entities } as Partial<RootState>);
    expect(row('localizationKeys').textContent).toBe(label);
    expect(isDisabled('localizationKeys')).toBe(disabled);
  });
});

describe('erasing the session', () => {
  it('disables both session rows until a new sign-in', () => {
    const { store } = renderDebug(withSession('abc'));
    expect([isDisabled('eraseSession'), isDisabled('gestationalCalculator')]).toEqual([false, false]);
    fireEvent.click(row('eraseSession'));
    // Erasing writes the marker 'erased' as the session id instead of clearing it. Both session
    // rows react to that marker, so changing its text here means changing it in the rows as well.
    expect(store.getState().user.session.id).toBe('erased');
    expect(row('eraseSession').textContent).toBe('Session erased');
    expect([isDisabled('eraseSession'), isDisabled('gestationalCalculator')]).toEqual([true, true]);
    // This dispatch comes from outside any press, so act is needed to let React redraw before the
    // synchronous checks that follow.
    act(() => {
      store.dispatch({ type: USER.LOGIN_SUCCESS, payload: { id: 'new-session' } });
    });
    expect(row('eraseSession').textContent).toBe('Erase session');
    expect([isDisabled('eraseSession'), isDisabled('gestationalCalculator')]).toEqual([false, false]);
  });

  it('with an empty session id keeps erasing enabled and the calculator disabled', () => {
    renderDebug(withSession(''));
    // The two rows follow different conditions. An empty id is not the erased marker, so erasing
    // stays possible, but the calculator needs a real id.
    expect([isDisabled('eraseSession'), isDisabled('gestationalCalculator')]).toEqual([false, true]);
  });
});

describe('the push tokens', () => {
  it.each([
    ['web, a load', {}, { tokens: { fcm: 'f1', apns: 'a1' } }, ['**FCM token:** f1']],
    ['ios, a load', { os: 'ios' }, { tokens: { fcm: 'f1', apns: '' } }, ['**FCM token:** f1', '**APNS token:** <empty>']],
    ['android, a load', { os: 'android' }, { tokens: { fcm: '', apns: 'a1' } }, ['**FCM token:** <empty>']],
    ['a failed removal', {}, { regenerated: true, error: new Error('disk full') }, [REGENERATION_NOTE, '**Error:** Error: disk full']],
    ['a failed fetch', {}, { regenerated: true, tokens: { fcm: 'old', apns: '' }, error: 'offline' }, [REGENERATION_NOTE, '**FCM token:** old', '**Error:** offline']],
  ])('%s', (_case, { os = 'web' }: { os?: string }, result, paragraphs) => {
    // The APNS line appears for iOS alone: Android holds 'a1' here and shows nothing of it, while
    // iOS shows even an empty one as <empty>. A result without tokens gives no token lines. An
    // Error is printed through its text form, 'Error: disk full', and a plain string as it is.
    expect(tokenResultMarkdown(result, os)).toBe(paragraphs.join('\n\n'));
  });

  it('loads the tokens on opening, and regenerates them on a press', async () => {
    // Set before rendering, because the screen loads the tokens as soon as it opens.
    pushMemory.token = 'first-token';
    renderDebug();
    const box = await screen.findByTestId('debug.fcmTokens');
    await waitFor(() => expect(box.textContent).toContain('FCM token: first-token'));
    expect(box.textContent).not.toContain('APNS');
    expect(isDisabled('fcm')).toBe(false);

    // Set after the first token has been shown, so 'second-token' can appear only if the press
    // really fetched again.
    pushMemory.nextToken = 'second-token';
    fireEvent.click(row('fcm'));
    // The box is looked up afresh on each poll, so the check still holds if the press replaces the
    // element.
    await waitFor(() => expect(screen.getByTestId('debug.fcmTokens').textContent).toContain('FCM token: second-token'));
    expect(screen.getByTestId('debug.fcmTokens').textContent).toContain('you must log in again');
    // The cache must hold the new token too, or a later read from storage would bring back the old
    // one. toMatchObject leaves room for other members in the entry.
    expect(await StorageService.get(FCM_CACHE_KEY)).toMatchObject({ fcm: 'second-token' });
  });
});
