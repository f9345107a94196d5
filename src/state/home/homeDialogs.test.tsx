/*
 * Tests the continue-visit dialog, the warning check and the warning's text helpers, mostly
 * through what appears on screen. A dialog test renders the providers, starts the operation with
 * `open`, presses a button with `press`, and then reads the outcome object that `open` returned
 * earlier. The API test service is shared by the whole file, while analytics is started anew
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WarningModal, formatDowTime, warningText } from '../../cart/home/WarningModal';
import { startTestAnalytics } from '../../test/accounts';
import { analyticsMemory } from '../../platform/analytics/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import type { RootState } from '../store';
import { showContinueVisitModal } from './homeDialogs';
import { handleWarningCheck } from './warningCheck';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const localizations = {
  continue_visit_body: 'Continue your {service} visit in {geoState.name}?',
  delete_visit_label: 'Delete',
  continue_label: 'Continue',
  no_thanks_label: 'No thanks',
};
/**
 * Only CA is known, so any other abbreviation takes the "your state" fallback. Its `name` and
 * `displayName` differ so that a question built from the wrong field fails.
 */
const preloadedState = {
  entities: { localizations, geoState: { CA: { name: 'CA', displayName: 'California' } } },
} as unknown as Partial<RootState>;

/**
 * The async `act` lets promise work started by the click finish before the caller checks the
 * outcome.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};

/** Starts a dialog operation and keeps what it settles with. */
async function open<T>(operation: () => Promise<T>) {
  // This same object is returned at once and filled in later, so callers must keep the reference
  // and not copy its fields before the press.
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  await act(async () => {
    // Not awaited: a dialog's promise settles only after a button press or dismissal, so waiting
    // here would hang the test.
    operation().then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
  });
  return outcome;
}

const events = () => analyticsMemory.events.map((event) => event.name);

/**
 * Each button on screen, in order: its label and whether it is drawn as an outline (a bordered frame) or solid; the
 * dialog's close mark, an icon-font glyph without a label, as "close mark".
 */
const dialogButtons = () =>
  screen.getAllByRole('button').map((button) => {
    // The range is Unicode's private use area, where icon fonts keep their glyphs. The `*` also
    // accepts a button with no text at all.
    if (/^[\uE000-\uF8FF]*$/u.test(button.textContent ?? '')) return ['close mark'];
    // The border sits on the button's parent, and its width may be set for the top side or for all
    // sides, so both are read.
    const frame = button.parentElement!.style;
    return [button.textContent, (frame.borderTopWidth || frame.borderWidth) === '1px' ? 'outline' : 'solid'];
  });

beforeEach(async () => {
  await startTestAnalytics();
});
// One test below fakes `Date`; without this, later tests would keep its frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('showContinueVisitModal', () => {
  beforeEach(() => {
    renderWithProviders(<Text>home</Text>, { preloadedState });
  });

  // The second case has an unknown state and no services, the third has neither field; both must
  // fall back to "previous" and "your state".
  it.each([
    [{ state: 'CA', services: [{ name: 'Birth Control' }] }, 'Continue your Birth Control visit in California?'],
    [{ state: 'ZZ', services: [] }, 'Continue your previous visit in your state?'],
    [{}, 'Continue your previous visit in your state?'],
  ])('asks about %j', async (visit, question) => {
    await open(() => showContinueVisitModal(visit));
    expect(await screen.findByText(question)).toBeTruthy();
    // Delete first, as an outline button; then continue; and no other button than the close mark.
    expect(dialogButtons()).toEqual([['Delete', 'outline'], ['Continue', 'solid'], ['close mark']]);
  });

  it.each([
    ['Delete', 'delete'],
    ['Continue', 'continue'],
  ])('%s gives %j', async (label, choice) => {
    const outcome = await open(() => showContinueVisitModal({ state: 'CA' }));
    await press(label);
    expect(outcome).toEqual({ settled: true, value: choice });
  });

  it('gives nothing when the dialog is dismissed', async () => {
    const outcome = await open(() => showContinueVisitModal({ state: 'CA' }));
    // The back press is retried until some handler takes it, since the dialog may not be listening
    // yet.
    await act(async () => vi.waitFor(() => expect(backHandlerMemory.press()).toBe(true)));
    // `settled` tells a dismissed dialog from one still open, as `value` is undefined in both.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});

describe('handleWarningCheck', () => {
  const trackScreen = vi.fn<(routeName: string) => void>();
  // The store services the warning check uses: the app's warning content, screen views recorded here.
  const ui = { WarningModal, trackScreen };
  beforeEach(() => {
    renderWithProviders(<Text>home</Text>, { preloadedState });
    // The mock is shared by this block, so calls left from one test would break another's
    // `not.toHaveBeenCalled`.
    trackScreen.mockReset();
  });

  // The last column is the number of requests expected: without a service there is nothing to ask
  // the server.
  it.each([
    ['no service', undefined, 0],
    ['a service without warnings', 'svc-bc', 1],
  ])('with %s lets the visit go on without a dialog', async (_case, uuid, requests) => {
    await expect(handleWarningCheck(ui, uuid)).resolves.toBe(true);
    expect(await service.control.requests()).toHaveLength(requests);
    expect(trackScreen).not.toHaveBeenCalled();
  });

  it('shows the weekend warning full screen, with only its two buttons, at the current local time', async () => {
    // Only `Date` is faked; real timers must keep running for `findByText` to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 2 January 2027, a Saturday, and 15:05 reads as 3:05 PM in
    // any time zone.
    vi.setSystemTime(new Date(2027, 0, 2, 15, 5));
    await open(() => handleWarningCheck(ui, 'svc-ec'));
    expect(await screen.findByText('It is Saturday, 3:05 PM')).toBeTruthy();
    expect(dialogButtons()).toEqual([
      ['No thanks', 'outline'],
      ['Continue', 'solid'],
    ]);
    expect(trackScreen).toHaveBeenCalledWith('ecwarning');
    const [request] = await service.control.requests();
    expect(request).toMatchObject({ method: 'GET', path: 'service/svc-ec/warnings', rawQuery: '' });
  });

  it.each([
    ['No thanks', false, 'EC Weekend Warning Back Button'],
    ['Continue', true, 'EC Weekend Warning Continue Button'],
  ])('%s gives %s and sends its event', async (label, result, event) => {
    const outcome = await open(() => handleWarningCheck(ui, 'svc-ec'));
    // The dialog appears only after the warnings have been fetched, so the button may not be there
    // when `open` returns.
    await screen.findByText('No thanks');
    await press(label);
    expect(outcome).toEqual({ settled: true, value: result });
    // Comparing the whole list also proves that no other event was sent.
    expect(events()).toEqual([event]);
  });

  // A failed fetch must not pass for "no warnings", which would resolve to true.
  it('rejects when the warnings cannot be fetched', async () => {
    await service.control.fault('GET service/svc-ec/warnings', { status: 500 });
    await expect(handleWarningCheck(ui, 'svc-ec')).rejects.toMatchObject({ errors: [{ code: 500 }] });
  });
});

describe('WarningModal', () => {
  // Covers the edges of the 12-hour clock: hour 0 and hour 12 both print as 12, and minute 7 is
  // padded to 07.
  it.each([
    ['midnight', new Date(2027, 0, 4, 0, 0), 'Monday, 12:00 AM'],
    ['noon', new Date(2027, 0, 2, 12, 30), 'Saturday, 12:30 PM'],
    ['a morning', new Date(2027, 0, 3, 9, 7), 'Sunday, 9:07 AM'],
    ['the last minute of a day', new Date(2027, 0, 8, 23, 59), 'Friday, 11:59 PM'],
  ])('writes %s in local time', (_case, date, text) => {
    expect(formatDowTime(date)).toBe(text);
  });

  it.each([
    [{ description: 'plain' }, 'plain'],
    [{ description: { body: 'from the record' } }, 'from the record'],
    [{ description: null }, ''],
    [{}, ''],
  ])('reads the text of %j', (warning, text) => {
    expect(warningText(warning)).toBe(text);
  });

  // Filling `{dow_time}` first inside the doubled form would leave stray braces around the time.
  // Passing `now` avoids a fake clock.
  it('fills doubled and single placeholders alike', () => {
    renderWithProviders(
      <WarningModal warning={{ description: 'Now {{dow_time}}; also {dow_time}.' }} now={new Date(2027, 0, 2, 15, 5)} />,
    );
    expect(screen.getByText('Now Saturday, 3:05 PM; also Saturday, 3:05 PM.')).toBeTruthy();
  });
});
