/*
 * Exercises the browser connectivity report in two parts. The table feeds `readBrowserState` an
 * online flag and an optional connection object, with no browser state involved. The second test
 * subscribes through `netInfo` and drives it with events sent to `window`, counting reports up to
 * and past the stop call.
 */
import { describe, expect, it } from 'vitest';
import { netInfo, readBrowserState } from './index.web';

/**
 * A real `EventTarget` carries the two fields, so code that subscribes to the connection object
 * also works; an omitted argument leaves its field undefined.
 */
const connection = (type?: string, effectiveType?: string) => Object.assign(new EventTarget(), { type, effectiveType });

describe('the browser connectivity report', () => {
  it.each([
    ['offline', false, undefined, { type: 'none', isConnected: false, isInternetReachable: false, details: null }],
    ['online without the Network Information API', true, undefined, { type: 'other', isConnected: true, isInternetReachable: null, details: {} }],
    ['on Wi-Fi', true, connection('wifi'), { type: 'wifi', isConnected: true, isInternetReachable: null, details: { ipAddress: null } }],
    ['on a cellular network', true, connection('cellular', '4g'), { type: 'cellular', isConnected: true, isInternetReachable: null, details: { carrier: null, cellularGeneration: '4g' } }],
    ['with a type the app does not name', true, connection('mixed'), { type: 'other', isConnected: true, isInternetReachable: null, details: {} }],
  ])('%s', (_case, isOnline, info, expected) => expect(readBrowserState(isOnline, info)).toEqual(expected));

  it('reports soon after subscribing and on every online or offline event, until stopped', async () => {
    const reports: unknown[] = [];
    const stop = netInfo.addEventListener((state) => reports.push(state.isConnected));
    // One microtask turn must be enough for the first report; one sent from a timer would miss the
    // next check.
    await Promise.resolve();
    expect(reports).toHaveLength(1);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // One initial report plus one for each of the two events makes three.
    expect(reports).toHaveLength(3);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(reports).toHaveLength(3);
  });
});
