/*
 * Renders ErrorModal with lists of errors and checks the text shown, the buttons, and what a press
 * or Escape does. The list's update function and the navigator are fakes handed in as props, so a
 * press is judged by the calls it makes: the list itself stays as it was and the dialog remains
 * drawn. Analytics, links and the dialog queue run on in-memory versions, which the tests read
 * back or steer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { dialogTurns } from '../../platform/dialogTurns/memory';
import { linkingMemory } from '../../platform/linking/memory';
import { NavigationService } from '../../navigation/services/NavigationService';
import { LinkService } from '../../navigation/services/LinkService';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithProviders } from '../../test/render';
import type { IError } from '../../state/config/configTypes';
import { toModalErrors } from '../../state/config/configActions';
import { HttpStatusError } from '../../lib/api/HttpStatusError';
import { ErrorModal } from './ErrorModal';


/**
 * ok_label and ok have different texts, so a test can tell which key a button used: 'Got it' for
 * the notices with a fixed body, 'OK' for the plain error list.
 */
const localizations = {
  session_expired_body: 'Your session ended.',
  change_state_modal_body: 'Leave {state}?',
  no_go_back_label: 'No, go back',
  contact_us_label: 'Contact us',
  registered_underage_body: 'You are under age.',
  find_a_health_center: 'Find a health center',
  health_center_underage_url: 'https://centers.example.test/underage',
  no_card_body: 'No card on file.',
  new_invalid_credentials_body: 'Wrong e-mail or password.',
  duplicate_email_error_modal_body: 'That account exists. [Sign in](https://example.test/signin)',
  ok_label: 'Got it',
  ok: 'OK',
};

/**
 * The same table goes in twice: as a prop, which the dialog's own labels and bodies use, and in
 * the store, from which the duplicate-account Markdown takes its text by key. Passing another
 * table changes both.
 */
function renderModal(errors: IError[], table: Record<string, string> = localizations) {
  const navigation = { dispatch: vi.fn() };
  const updateModalErrors = vi.fn();
  const view = renderWithProviders(
    <ErrorModal errors={errors} navigation={navigation} localizations={table} updateModalErrors={updateModalErrors} geoStateDisplayName="Texas" />,
    // The kit's Markdown reads the store's table.
    { preloadedState: { entities: { localizations } } as never },
  );
  return { ...view, navigation, updateModalErrors };
}

/**
 * Matches a CommonActions.reset to a single route. The routes are compared in full, so a second
 * route or added params would fail, while other fields of the action are left open.
 */
const resetTo = (name: string) => expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0, routes: [{ name }] }) });
const modalText = () => screen.getByTestId('errorModal').textContent ?? '';

// The opened links and the events are compared as whole lists below, so a leftover from an earlier
// test would fail a later one.
beforeEach(async () => {
  await startTestAnalytics();
  linkingMemory.reset();
});

const events = () => analyticsMemory.events.map((e) => [e.name, e.properties]);
afterEach(() => {
  NavigationService.__reset();
  vi.restoreAllMocks();
});

describe('the older error dialog', () => {
  it('shows nothing while the list is empty', () => {
    renderModal([]);
    expect(screen.queryByTestId('okButton')).toBeNull();
  });

  // The expired session stands second in both lists. The dialog's code comes from a search of the
  // whole list, so the 500 or the no-card-found at index 0 does not win.
  it.each([
    ['after a server failure', [{ code: 500, message: 'Service failure (500)' }, { code: 'session-expired', message: 'expired' }]],
    ['between other errors', [{ code: 'no-card-found', message: 'a' }, { code: 'session-expired', message: 'b' }, { code: 407, message: 'c' }]],
  ])('meets an expired session %s with its notice, whose OK empties the list and signs out', (_name, errors) => {
    const { navigation, updateModalErrors } = renderModal(errors);
    expect(modalText()).toContain('Your session ended.');
    expect(modalText()).not.toContain('Service failure');
    const button = screen.getByTestId('okButton');
    expect(button.textContent).toBe('Got it');
    fireEvent.click(button);
    // Demands a call with no arguments: the click event must not slip through as a new error list.
    expect(updateModalErrors).toHaveBeenCalledWith();
    expect(navigation.dispatch).toHaveBeenCalledWith(resetTo('logout'));
  });

  // An undefined route means the press closes the notice and leaves navigation alone. The second
  // error checks that a fixed body takes the place of the list, so its message is not drawn.
  it.each([
    ['session-expired', 'Your session ended.', 'okButton', 'Got it', 'logout'],
    ['no-card-found', 'No card on file.', 'okButton', 'Got it', undefined],
    ['invalid-credentials-provided', 'Wrong e-mail or password.', 'okButton', 'Got it', undefined],
    ['error-registered-underage', 'You are under age.', 'findAHealthCenterButton', 'Find a health center', 'logout'],
  ])('code %s: its body, its button, and the list emptied', (code, body, buttonId, label, route) => {
    const { navigation, updateModalErrors } = renderModal([{ code, message: 'server text' }, { code: 'other', message: 'second' }]);
    expect(modalText()).toContain(body);
    expect(modalText()).not.toContain('second');
    const button = screen.getByTestId(buttonId);
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(updateModalErrors).toHaveBeenCalledWith();
    if (route) expect(navigation.dispatch).toHaveBeenCalledWith(resetTo(route));
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Escape pressed inside the dialog reaches the page's key handling.
  const escape = () => fireEvent.keyDown(screen.getByTestId('errorModal'), { key: 'Escape' });
  // The route column follows the first button of the code: an expired session resets to logout, a
  // change of state to welcome, and the others just empty the list.
  it.each([
    ['an unknown code', 'boom', undefined],
    ['no card', 'no-card-found', undefined],
    ['a duplicate account', 407, undefined],
    ['an expired session', 'session-expired', 'logout'],
    ['a change of state', 'error-change-state', 'welcome'],
  ])('Escape closes the notice of %s as its way back does', (_name, code, route) => {
    const { navigation, updateModalErrors } = renderModal([{ code, message: 'server text' }]);
    escape();
    expect(updateModalErrors).toHaveBeenCalledWith();
    if (route) expect(navigation.dispatch).toHaveBeenCalledWith(resetTo(route));
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // closeActionFor gives undefined for this code, so Escape has nothing to run; the three checks
  // rule out the three things the button itself would do.
  it('Escape leaves the underage notice, whose one button opens a page and signs out, waiting for that press', () => {
    const { navigation, updateModalErrors } = renderModal([{ code: 'error-registered-underage', message: '' }]);
    escape();
    expect(updateModalErrors).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(linkingMemory.opened).toEqual([]);
  });

  it('waits, unseen, while another dialog holds the turn', () => {
    const other = dialogTurns.request(() => undefined);
    renderModal([{ code: 'boom', message: 'Later failure' }]);
    expect(screen.queryByTestId('errorModal')).toBeNull();
    // Handing the turn back lets the waiting dialog in; act flushes the render this causes before
    // the text is read.
    act(() => other.handBackFocus());
    expect(modalText()).toContain('Later failure');
  });

  it('opens the underage health-centre link from the localization table', () => {
    renderModal([{ code: 'error-registered-underage', message: '' }]);
    fireEvent.click(screen.getByTestId('findAHealthCenterButton'));
    expect(linkingMemory.opened).toContain('https://centers.example.test/underage');
  });

  it.each([
    ['goBackButton', 'No, go back'],
    ['contactUsButton', 'Contact us'],
  ])('a change of state fills in the state, and %s goes back to the start with "Modal Selected"', (buttonId, label) => {
    const { navigation } = renderModal([{ code: 'error-change-state', message: '' }]);
    expect(modalText()).toContain('Leave Texas?');
    fireEvent.click(screen.getByTestId(buttonId));
    expect(navigation.dispatch).toHaveBeenCalledWith(resetTo('welcome'));
    // modal_selected carries the label's text, not its key, and comparing the whole list also
    // proves that one press sends one event.
    expect(events()).toEqual([['Modal Selected', { modal_shown: 'Change Geostate Modal', modal_selected: label }]]);
  });

  it('the change-of-state contact button opens the help page naming the notice as its source', () => {
    const openURL = vi.spyOn(LinkService, 'openURL');
    renderModal([{ code: 'error-change-state', message: '' }]);
    fireEvent.click(screen.getByTestId('contactUsButton'));
    expect(openURL).toHaveBeenCalledWith(expect.any(String), 'Error Change State Modal');
    openURL.mockRestore();
  });

  // The first code, 'boom', has no fixed body, so the list is drawn. An empty message falls back
  // to 'Unknown error occurred'; the codes '' and 0 get no code line, which leaves one 'code: '
  // among three entries.
  it('lists every error of an unknown code with its code line, and OK empties the list', () => {
    const { updateModalErrors } = renderModal([
      { code: 'boom', message: 'First failure' },
      { code: '', message: '' },
      { code: 0, message: 'Zero code' },
    ]);
    const text = modalText();
    expect(text).toContain('First failure');
    expect(text).toContain('code: boom');
    expect(text).toContain('Unknown error occurred');
    expect(text).toContain('Zero code');
    expect(text.match(/code: /g)).toHaveLength(1);
    const ok = screen.getByTestId('okButton');
    expect(ok.textContent).toBe('OK');
    fireEvent.click(ok);
    expect(updateModalErrors).toHaveBeenCalledTimes(1);
  });

  // The list comes from toModalErrors rather than being written by hand, so the conversion and the
  // dialog are checked together.
  it('names a failed page that was not JSON by its reason and its status', () => {
    renderModal(toModalErrors(new HttpStatusError(502, 'Bad Gateway'))!);
    expect(modalText()).toContain('Server error: Bad Gateway');
    expect(modalText()).toContain('code: 502');
    expect(modalText()).not.toContain('Unknown error occurred');
  });

  // {splashScreen.status} is filled from the store's state, here 'visible'; {nowhere} has no value
  // and becomes nothing, and the trailing space goes too, which gives 'Close visible'.
  it.each([
    ['session-expired', 'okButton', 'ok_label'],
    ['boom', 'okButton', 'ok'],
    ['error-change-state', 'goBackButton', 'no_go_back_label'],
  ])('fills the placeholders of a button label of code %s from the store', (code, buttonId, key) => {
    renderModal([{ code, message: 'server text' }], { ...localizations, [key]: 'Close {splashScreen.status}{nowhere} ' });
    expect(screen.getByTestId(buttonId).textContent).toBe('Close visible');
  });

  // The dialog compares codes strictly, and '407' === 407 is false, so this error is listed with
  // its own message.
  it('treats the text "407" as an unknown code', () => {
    renderModal([{ code: '407', message: 'Text code' }]);
    expect(modalText()).toContain('Text code');
    expect(modalText()).not.toContain('That account exists.');
  });

  it.each([
    ['welcome/register/profile', [['Account Exists Phone Error', { url: 'welcome/register/profile' }]]],
    ['welcome/register', [['Account Exists Email Error', { url: 'welcome/register' }]]],
    ['welcome', []],
  ])('shows the duplicate-account body for the number 407 on %s, with its event', (url, expected) => {
    // Set before rendering, because the event goes out in componentDidMount with the address read
    // at that moment. On 'welcome' there is no event, but the body is still shown.
    vi.spyOn(NavigationService, 'getUrl').mockReturnValue(url);
    const { updateModalErrors } = renderModal([{ code: 407, message: 'dup' }]);
    expect(modalText()).toContain('That account exists.');
    expect(events()).toEqual(expected);
    fireEvent.click(screen.getByTestId('okButton'));
    expect(updateModalErrors).toHaveBeenCalledWith();
  });
});
