/*
 * Runs the calculator modal against a test service over a real rpc provider, so each press of
 * Calculate becomes a request that the service records. The tests compare three things: what the
 * modal shows, what the service received, and which analytics events were written. Day and offset
 * depend on the process time zone and the clock, so tests that fix either one do so before
 * rendering, and afterEach puts both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithProviders } from '../../test/render';
import { analyticsMemory } from '../../platform/analytics/memory';
import { useTestService } from '../../test/service';
import { createRpcProvider } from '../../lib/rpc/RpcProvider';
import type { RootState } from '../../state/store';
import { currentTimezoneOffset, localDay } from '../calculator/days';
import { CALCULATED_EVENT, GestationalCalculatorModal } from './GestationalCalculatorModal';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

/**
 * The two error texts are found by their wording in the tests, so they are preloaded along with
 * the introduction.
 */
const TEXTS = {
  gestational_duration_calculator_body: 'Choose the first day of the last period.',
  generic_error_view_body: 'Something went wrong.',
  generic_error_view_retry_label: 'Try again',
};

/**
 * Read once at load, before a test can change it, so that afterEach has the original zone to
 * return to.
 */
const zone = process.env.TZ;
const setZone = (tz: string) => {
  process.env.TZ = tz;
};

beforeEach(() => startTestAnalytics());
afterEach(() => {
  vi.useRealTimers();
  // An unset zone has to be deleted: assigning undefined to an environment variable would store
  // the text 'undefined'.
  if (zone === undefined) delete process.env.TZ;
  else setZone(zone);
});

function renderCalculator() {
  // The short retryDelay keeps any wait between attempts from slowing the tests.
  const Provider = createRpcProvider({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: async () => ({}), retryDelay: 5 });
  const wrap = (children: ReactNode) => <Provider>{children}</Provider>;
  // The modal uses nothing of navigation but pop, so a spy is enough to observe closing.
  const navigation = { pop: vi.fn() };
  const view = renderWithProviders(wrap(<GestationalCalculatorModal navigation={navigation} />), {
    preloadedState: { entities: { localizations: TEXTS } } as Partial<RootState>,
  });
  return { ...view, navigation };
}

const day = (d: string) => screen.getByTestId(`gestationalCalculator.calendar.day.${d}`);
const calculateButton = () => screen.getByTestId('gestationalCalculator.calculate');
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/** What the service received, answered or not. */
const calls = async () => ({
  attempts: (await service.control.requests()).filter((r) => r.path.endsWith('/gestation.calculate')).length,
  answered: ((await service.control.data()) as Record<string, unknown>)['gestation.calculate'],
});
/**
 * Filtered by name, so other events written during a test do not disturb the counts.
 */
const calculated = () => analyticsMemory.events.filter((e) => e.name === CALCULATED_EVENT);

describe('the device clock', () => {
  it.each([
    ['Asia/Kolkata', -330],
    ['UTC', 0],
    ['America/New_York', 300],
  ])('at %s sends the offset %s', (tz, offset) => {
    setZone(tz);
    // The offset is the number of minutes to add to local time to reach UTC, so zones east of it
    // are negative: Kolkata at +5:30 gives −330. The January date keeps New York on standard time,
    // 300 and not 240. Object.is also tells 0 from −0, which matters for UTC.
    expect(Object.is(currentTimezoneOffset(new Date('2026-01-15T12:00:00Z')), offset)).toBe(true);
  });
});

describe('GestationalCalculatorModal', () => {
  it('lets today be chosen but not tomorrow, a minute before local midnight, and sends the day with the offset', async () => {
    setZone('Asia/Kolkata');
    // Only Date is faked. Real timers must go on running, or the request and the polling of
    // findByTestId would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T18:29:00Z')); // 23:59 in Kolkata
    expect(localDay()).toBe('2026-12-28');
    renderCalculator();
    expect(screen.getByText(TEXTS.gestational_duration_calculator_body)).toBeTruthy();
    expect(isDisabled(calculateButton())).toBe(true);
    // Local days decide the limit: at 23:59 in Kolkata the 28th is still today and can be chosen,
    // and the 29th is one minute too early.
    expect([isDisabled(day('2026-12-28')), isDisabled(day('2026-12-29'))]).toEqual([false, true]);

    // Pressing a disabled day must select nothing, which shows in Calculate staying disabled.
    fireEvent.click(day('2026-12-29'));
    expect(isDisabled(calculateButton())).toBe(true);
    fireEvent.click(day('2026-12-28'));
    expect(day('2026-12-28').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(calculateButton());
    const message = await screen.findByTestId('gestationalCalculator.message.info', {}, { timeout: 10_000 });
    expect(message.textContent).toContain('0 weeks, 0 days');
    // One attempt and one answer, carrying the chosen local day as plain text together with the
    // −330 offset.
    expect(await calls()).toEqual({ attempts: 1, answered: [{ date: '2026-12-28', timezoneOffset: -330 }] });
    expect(calculated()).toEqual([{ name: CALCULATED_EVENT }]);
  });

  it('shows the error view after a failed call; its retry repeats the calculation, which replaces it with the message', async () => {
    // The fault applies to one request, so the first calculation fails and the retry is answered.
    await service.control.fault('rpc:gestation.calculate', { status: 500, times: 1 });
    renderCalculator();
    const today = localDay();
    fireEvent.click(day(today));
    fireEvent.click(calculateButton());
    await screen.findByText('Something went wrong.', {}, { timeout: 10_000 });
    // The event belongs to an answered calculation, so a failed call must leave none behind.
    expect(calculated()).toEqual([]);
    expect(isDisabled(calculateButton())).toBe(false);

    fireEvent.click(screen.getByText('Try again'));
    await screen.findByTestId('gestationalCalculator.message.info', {}, { timeout: 10_000 });
    // The message and the removal of the error view need not land in the same redraw, so the
    // removal is polled for.
    await waitFor(() => expect(screen.queryByText('Something went wrong.')).toBeNull());
    // The failed attempt was not sent again by the client: one failure, then the retry that was answered.
    expect(await calls()).toEqual({ attempts: 2, answered: [{ date: today, timezoneOffset: currentTimezoneOffset() }] });
    expect(calculated()).toHaveLength(1);
  });

  it('shows an "error" result in the error colours and keeps the button enabled', async () => {
    renderCalculator();
    // Two years back: the stand-in answers with an "error" result.
    for (let i = 0; i < 24; i++) fireEvent.click(screen.getByTestId('gestationalCalculator.calendar.previous'));
    // The heading reads as month and year, separated by a space. The year picks out a day cell by
    // its test id, which begins with the year, so the test works whatever today's date is.
    const shown = screen.getByTestId('gestationalCalculator.calendar.month').textContent!;
    const [, year] = shown.split(' ');
    const first = screen.getAllByTestId(new RegExp(`^gestationalCalculator\\.calendar\\.day\\.${year}-`))[0]!;
    fireEvent.click(first);
    fireEvent.click(calculateButton());
    // An 'error' result is still an answered call: it arrives as a reply with a message, in
    // contrast to the failed request above, which brings up the error view.
    const message = await screen.findByTestId('gestationalCalculator.message.error', {}, { timeout: 10_000 });
    expect(message.textContent).toContain('too far back');
    expect(isDisabled(calculateButton())).toBe(false);
  });

  it('closes with its close button', () => {
    const { navigation } = renderCalculator();
    fireEvent.click(screen.getByTestId('closeModalButton'));
    // Exactly one pop, since a second would also close whatever lies beneath the modal.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
