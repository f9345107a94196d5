/*
 * Checks the event log screen and its pure helpers: the time format, the payload text and the
 * collapsed map. The screen tests log events through the same function as the app, then read the
 * log atom to learn the ids that the cards and payloads carry in their test ids. Those ids are
 * looked up rather than assumed, as the log is shared state outside the component.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { getAtom } from '../../lib/atoms';
import { debugAnalyticsEventLogAtom, logDebugAnalyticsEvent, MAX_LOG_EVENTS } from '../../lib/analytics/debugLog';
import { DebugAnalyticsEventLogScreen, formatLogTime, payloadText, toggleItem } from './DebugAnalyticsEventLogScreen';

/**
 * Built from local parts, so the expected times hold in whatever time zone the tests run. Month 11
 * is December, as months count from 0.
 */
const local = (h: number, m: number, s: number) => new Date(2026, 11, 28, h, m, s).getTime();
const cards = () => screen.queryAllByTestId(/^eventLog\.entry\./);
// The entry logged last (entries of one millisecond keep their logging order, so it need not stand first).
const newest = () => getAtom(debugAnalyticsEventLogAtom).reduce((a, b) => (b.id > a.id ? b : a));

describe('an entry', () => {
  // Midnight and noon are the edge cases: hours 0 and 12 both leave 0 after % 12 and must show 12,
  // while 15 leaves 3.
  it.each([
    [local(0, 0, 0), '12:00:00 AM'],
    [local(0, 5, 9), '12:05:09 AM'],
    [local(9, 7, 3), '9:07:03 AM'],
    [local(11, 59, 59), '11:59:59 AM'],
    [local(12, 0, 0), '12:00:00 PM'],
    [local(15, 7, 9), '3:07:09 PM'],
    [local(23, 59, 59), '11:59:59 PM'],
  ])('logged at %s shows %s', (timestamp, text) => {
    expect(formatLogTime(timestamp)).toBe(text);
  });

  // An empty object is still a payload and shows as "{}"; just undefined and null count as having
  // none.
  it.each([
    [undefined, '<empty>'],
    [null, '<empty>'],
    [{}, '{}'],
    [{ route_name: 'debug', nested: { a: 1, list: [1, 'x'] } }, '{\n  "route_name": "debug",\n  "nested": {\n    "a": 1,\n    "list": [\n      1,\n      "x"\n    ]\n  }\n}'],
  ])('payload %j is written as %j', (payload, text) => {
    expect(payloadText(payload)).toBe(text);
  });

  // Flipping 3 back stores false rather than removing the key. The screen compares with true, so
  // false and a missing key both mean expanded.
  it('toggles one id and leaves the others', () => {
    const once = toggleItem({}, 3);
    expect(once).toEqual({ 3: true });
    expect(toggleItem(toggleItem(once, 4), 3)).toEqual({ 3: false, 4: true });
  });
});

describe('DebugAnalyticsEventLogScreen', () => {
  it('shows the newest 100 of 150 events, newest first, each expanded', () => {
    // Goes 50 over the capacity of 100, so the log has to drop entries.
    for (let i = 0; i < 150; i++) logDebugAnalyticsEvent(`Event ${i}`, { i });
    renderWithProviders(<DebugAnalyticsEventLogScreen />);
    expect(cards()).toHaveLength(MAX_LOG_EVENTS);
    const log = getAtom(debugAnalyticsEventLogAtom);
    expect(cards()[0]!.getAttribute('data-testid')).toBe(`eventLog.entry.${log[0]!.id}`);
    // The number is left open, since events logged within one millisecond make it uncertain which
    // of them stands first.
    expect(screen.getByTestId(`eventLog.payload.${log[0]!.id}`).textContent).toMatch(/^\{\n {2}"i": \d+\n\}$/);
    expect(screen.getAllByTestId(/^eventLog\.payload\./)).toHaveLength(MAX_LOG_EVENTS);
  });

  it('collapses and expands one card; a new event comes in expanded while the others keep their state', () => {
    logDebugAnalyticsEvent('Screen Displayed', { route_name: 'debugAnalyticsEventLog' });
    // The id is kept now, because newest() points to another entry once the second event is
    // logged.
    const first = newest().id;
    renderWithProviders(<DebugAnalyticsEventLogScreen />);
    const card = () => screen.getByTestId(`eventLog.entry.${first}`);
    expect(card().textContent).toContain('Screen Displayed');
    expect(card().textContent).toContain(formatLogTime(newest().timestamp));

    fireEvent.click(card());
    expect(screen.queryByTestId(`eventLog.payload.${first}`)).toBeNull();
    // Logging changes the atom outside a React event, so act lets the screen redraw before the
    // queries. Without a payload the new card shows "<empty>", which also proves it came in
    // expanded.
    act(() => logDebugAnalyticsEvent('Markdown Link Pressed'));
    const second = newest().id;
    expect(screen.getByTestId(`eventLog.payload.${second}`).textContent).toBe('<empty>');
    expect(screen.queryByTestId(`eventLog.payload.${first}`)).toBeNull();

    fireEvent.click(card());
    expect(screen.getByTestId(`eventLog.payload.${first}`).textContent).toContain('"route_name": "debugAnalyticsEventLog"');
  });
});
