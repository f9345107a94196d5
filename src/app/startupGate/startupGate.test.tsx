/*
 * Checks the parts behind the failure screen: the text helpers, the analytics properties, the IP
 * lookup, the screen itself and the diagnostics overlay. Pure helpers are called directly with
 * small records, while the two views are rendered over a preloaded store. Device, analytics and
 * back-button behaviour come from in-memory platform modules and the network from a stubbed fetch.
 * Those are shared between tests, so they are reset or restored around the tests that change them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory, usageAnalytics } from '../../platform/analytics/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { deviceInfoMemory } from '../../platform/deviceInfo/memory';
import type { PlatformDescription } from '../../platform/deviceInfo/types';
import { renderWithProviders } from '../../test/render';
import { UNREADABLE_REPLY_MESSAGE, UnreadableReplyError } from '../../lib/api/UnreadableReplyError';
import type { IError } from '../../state/config/configTypes';
import { configureStore } from '../../state/store';
import { toModalErrors } from '../../state/config/configActions';
import { HttpStatusError } from '../../lib/api/HttpStatusError';
import type { NetworkStateRecord } from '../../state/network/networkTypes';
import { getDefaultStartupStepState } from '../../state/startup/startupReducer';
import { addKeyedValues, getDeviceInfo, getNetworkInfo, getStartupErrors, modalErrorText, stepText, type IpLocation } from './diagnosticsInfo';
import { fetchIpLocation } from './fetchIpLocation';
import { Diagnostics } from './Diagnostics';
import { StartupErrorView } from './StartupErrorView';
import { startupErrorProperties, trackStartupErrorFor } from './trackStartupError';


/**
 * Has no device entry, so neither model nor system details can be filled in from it.
 */
const web: PlatformDescription = { os: 'web', version: '', modelName: '' };
/**
 * The SSID is fixed and the address varies, because the tests compare that address with the one
 * the lookup returns.
 */
const wifi = (ipAddress: string): NetworkStateRecord => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: { ipAddress, ssid: 'Clinic' },
});

// The play functions change a module-wide device, which would otherwise leak into the next test
// that reads it.
afterEach(() => deviceInfoMemory.reset());

describe('step and error texts', () => {
  // A space goes before each capital, then all is lower-cased and the first letter raised:
  // "hidePlatformSplash" becomes "hide Platform Splash" and then "Hide platform splash".
  it.each([
    ['hidePlatformSplash', 'Hide platform splash'],
    ['verifyNetworkConnection', 'Verify network connection'],
    ['getBackendConfig', 'Get backend config'],
  ])('%s', (key, text) => expect(stepText(key)).toBe(text));

  // An empty code counts as no code, so "Plain" gets no parentheses. The unreadable reply shows
  // its reason after the dash, and the 200 it was built with does not appear.
  it.each([
    [{ message: 'Card declined', code: 'no-card-found' }, 'Card declined (no-card-found)'],
    [{ message: 'Unavailable', code: 503 }, 'Unavailable (503)'],
    [{ message: 'Plain', code: '' }, 'Plain'],
    [new UnreadableReplyError('Unexpected end of JSON input', 200), `${UNREADABLE_REPLY_MESSAGE} — Unexpected end of JSON input`],
  ])('modal error %o', (error, text) => expect(modalErrorText(error as IError)).toBe(text));

  it('writes keyed lines for present values only, emphasised pairs in underscores', () => {
    // Only null and undefined drop a line, so the empty B is still written. A pair is always
    // written, and its flag decides about the underscores: E has them, F does not.
    expect(addKeyedValues([], { A: 'x', B: '', C: null, D: undefined, E: ['y', true], F: ['z', false] })).toEqual([
      '**A:** x',
      '**B:** ',
      '_**E:** y_',
      '**F:** z',
    ]);
  });
});

describe('the "Startup Error" properties', () => {
  // Several failed steps get numbered keys; a single one is sent as plain "failed_at", as the next
  // test shows.
  it('numbers three failed steps in table order and leaves out network details it does not know', () => {
    const props = startupErrorProperties(['verifyNetworkConnection', 'getInitialConfig', 'getBackendConfig'], web, undefined, []);
    expect(props).toEqual({
      failed_at_1: 'Verify network connection',
      failed_at_2: 'Get initial config',
      failed_at_3: 'Get backend config',
      os: 'web',
      network_state_known: 'false',
    });
  });

  it('names one failed step alone, the device of an iPhone, the Wi-Fi address and the modal errors', () => {
    // Must come before the call below, which reads the current device as an argument.
    deviceInfoMemory.playIos({ model: 'iPhone15,2', osVersion: '17.4' });
    const props = startupErrorProperties(['getInitialConfig'], deviceInfoMemory.current, wifi('10.0.0.7'), [
      { message: 'Down', code: 503 },
      { message: 'Again', code: '' },
    ]);
    // The whole object is compared, so an extra property with a value would fail here as well as a
    // missing one.
    expect(props).toEqual({
      failed_at: 'Get initial config',
      os: 'ios',
      ios_model: 'iPhone15,2',
      ios_system_name: 'iOS',
      ios_version: '17.4',
      network_state_known: 'true',
      network_connected: 'true',
      network_wifi_enabled: 'true',
      network_reachable: 'true',
      network_type: 'wifi',
      network_wifi_ip: '10.0.0.7',
      error_modal_1: 'Down (503)',
      error_modal_2: 'Again',
    });
  });

  it('names a failed page that was not JSON by its reason and status', () => {
    // Goes through the real conversion to modal errors, so its wording and the status code are
    // checked along with the property. A single error gets the key without a number.
    const props = startupErrorProperties(['getInitialConfig'], web, undefined, toModalErrors(new HttpStatusError(502, 'Bad Gateway')));
    expect(props.error_modal).toBe('Server error: Bad Gateway (502)');
  });

  it('describes an Android phone on a cellular network with undetermined values', () => {
    deviceInfoMemory.playAndroid({ manufacturer: 'Google', model: 'Pixel 7', apiLevel: 33, release: '13' });
    // The Wi-Fi flag and the cellular generation are left out on purpose, while the two connection
    // values are null.
    const cellular: NetworkStateRecord = { type: 'cellular', isConnected: null, isInternetReachable: null, details: { carrier: 'Mint' } };
    const props = startupErrorProperties([], deviceInfoMemory.current, cellular, []);
    // Null and missing are told apart: a null connection value is sent as the text "null", a
    // missing field as an empty string.
    expect(props).toMatchObject({
      android_manufacturer: 'Google',
      android_model: 'Pixel 7',
      android_version: '13',
      android_api: '33',
      network_connected: 'null',
      network_wifi_enabled: '',
      network_reachable: 'null',
      network_cellular_carrier: 'Mint',
      network_cellular_gen: '',
    });
    // The partial match above would not notice extra keys, so the absence of these two is checked
    // separately.
    expect(props).not.toHaveProperty('failed_at');
    expect(props).not.toHaveProperty('error_modal');
  });
});

describe('the diagnostics lines', () => {
  // Each row holds a title, the connectivity record, the lookup's answer and the expected lines in
  // order.
  const cases: [string, NetworkStateRecord | undefined, IpLocation | undefined, string[]][] = [
    ['no record', undefined, { ip: '1.2.3.4', country_code: 'US' }, []],
    [
      'a Wi-Fi address equal to the lookup',
      wifi('203.0.113.24'),
      { ip: '203.0.113.24', country_code: 'US', country_name: 'United States' },
      ['**Connected:** Yes', '**Connection type:** wifi', '**Internet reachable:** Yes', '**IP address:** 203.0.113.24', '**SSID:** Clinic', '**Country:** United States'],
    ],
    [
      'a different external address in another country',
      wifi('10.0.0.7'),
      { ip: '198.51.100.1', country_code: 'CA' },
      ['**Connected:** Yes', '**Connection type:** wifi', '**Internet reachable:** Yes', '**IP address:** 10.0.0.7', '**SSID:** Clinic', '**External IP:** 198.51.100.1', '_**Country:** CA_'],
    ],
    [
      'no device address and a lookup without a country',
      { type: 'other', isConnected: false, isInternetReachable: false, details: {} },
      { ip: '198.51.100.1' },
      ['_**Connected:** No_', '**Connection type:** other', '_**Internet reachable:** No_'],
    ],
  ];
  it.each(cases)('%s', (_case, network, lookup, lines) => expect(getNetworkInfo(network, lookup)).toEqual(lines));

  // The play calls are wrapped in functions so that each runs inside its own test. Run while the
  // table is built, they would overwrite one another.
  it.each([
    ['ios', () => deviceInfoMemory.playIos({ model: 'iPhone15,2', osVersion: '17.4' }), ['**Model:** Apple iPhone15,2', '**OS:** iOS 17.4']],
    ['android', () => deviceInfoMemory.playAndroid({ manufacturer: 'Google', model: 'Pixel 7', apiLevel: 33, release: '13' }), ['**Model:** Google Pixel 7', '**OS:** Android 13 (API 33)']],
    ['web', () => deviceInfoMemory.reset(), []],
  ])('device lines on %s', (_os, play, lines) => {
    play();
    // Called without an argument, so it describes the device that was just played.
    expect(getDeviceInfo()).toEqual(lines);
  });

  it('lists failed steps as bullets', () => expect(getStartupErrors(['getInitialConfig', 'getBackendConfig'])).toEqual(['* Get initial config', '* Get backend config']));
});

describe('the IP lookup', () => {
  // Puts the real fetch back, so that no stub outlives its test.
  afterEach(() => vi.unstubAllGlobals());
  // Builds the Response on each call, because a response body can be read only once.
  const answer = (body: unknown) =>
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })));

  // The refusal and the list are both valid JSON; they are turned down for their content, the
  // first for its error field and the second for not being a plain object.
  it.each([
    ['an answer', { ip: '1.2.3.4', country_code: 'US' }, { ip: '1.2.3.4', country_code: 'US' }],
    ['a refusal', { error: true, reason: 'RateLimited', message: 'slow down' }, undefined],
    ['a list', [1, 2], undefined],
  ])('%s', async (_case, body, expected) => {
    answer(body);
    await expect(fetchIpLocation('http://lookup.test/json')).resolves.toEqual(expected);
  });

  it('gives nothing when the request fails', async () => {
    // A rejected fetch stands for a device without a connection. The lookup must still resolve,
    // since it promises its callers never to reject.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    await expect(fetchIpLocation('http://lookup.test/json')).resolves.toBeUndefined();
  });
});

/**
 * The version line sits 12 above the bottom inset, so with zero insets it is 12 from the edge.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * One step in "error" is enough for the screen to report a failure. Being a function, it gives
 * each test its own state object.
 */
const failedState = () =>
  ({
    startup: {
      flags: { shouldSkipIntro: null, hasUpdate: null, isNavigationReady: false },
      steps: { ...getDefaultStartupStepState(), getInitialConfig: 'error', verifyNetworkConnection: 'complete' },
    },
  }) as never;

describe('the failure screen', () => {
  beforeEach(() => {
    analyticsMemory.reset();
    // An empty object is a valid answer without a country, so opening the diagnostics adds no
    // lookup lines.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { headers: { 'content-type': 'application/json' } })));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends one "Startup Error", calls the retry, and opens the diagnostics from the third tap until "Done"', async () => {
    const onRetryPress = vi.fn();
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <StartupErrorView onRetryPress={onRetryPress} />
      </SafeAreaProvider>,
      { preloadedState: failedState() },
    );
    // The event leaves from an effect and is sent asynchronously, so it is not there right after
    // rendering.
    await waitFor(() => expect(analyticsMemory.usage).toHaveLength(1));
    expect(analyticsMemory.usage[0]).toMatchObject({ name: 'Startup Error', properties: { failed_at: 'Get initial config' } });
    expect(screen.getByText('Uh oh!')).toBeTruthy();

    fireEvent.click(screen.getByTestId('startup.error.retry'));
    expect(onRetryPress).toHaveBeenCalledTimes(1);

    const version = screen.getByTestId('startup.error.version');
    fireEvent.click(version);
    fireEvent.click(version);
    // Two taps are below the limit of three, so the overlay is still absent.
    expect(screen.queryByTestId('diagnostics')).toBeNull();
    fireEvent.click(version);
    expect(screen.getByTestId('diagnostics')).toBeTruthy();
    // A fourth tap on the version line must not close the overlay again.
    fireEvent.click(version);
    expect(screen.getByTestId('diagnostics.Startup failures').textContent).toContain('Get initial config');

    // "Done" sets the tap count to 0; the overlay's removal is then waited for.
    await act(async () => fireEvent.click(screen.getByTestId('diagnostics.done')));
    await waitFor(() => expect(screen.queryByTestId('diagnostics')).toBeNull());
    fireEvent.click(version);
    fireEvent.click(version);
    // Two taps after closing count as 2 and not as 6, so the diagnostics stay shut.
    expect(screen.queryByTestId('diagnostics')).toBeNull();
    // All the taps and redraws in between have not sent the event again.
    expect(analyticsMemory.usage).toHaveLength(1);
  });
});

describe('sending "Startup Error"', () => {
  beforeEach(() => analyticsMemory.reset());
  afterEach(() => vi.restoreAllMocks());

  // Only an error object gives a readable reason; a thrown text is reported as "unknown".
  it.each([
    ['an error object', new TypeError('analytics down'), 'TypeError: analytics down'],
    ['a thrown text', 'down', 'unknown'],
  ])('sends it once more with only the reason when the first send fails with %s', async (_case, reason, text) => {
    // Only the first call is made to fail. The second reaches the in-memory analytics, which is
    // why just the shortened event is stored there.
    const send = vi.spyOn(usageAnalytics, 'trackEvent').mockRejectedValueOnce(reason);
    await trackStartupErrorFor(configureStore(failedState()).getState);
    expect(send).toHaveBeenCalledTimes(2);
    // Index 1 is the second argument, the properties. The full set was tried first.
    expect(send.mock.calls[0]![1]).toMatchObject({ failed_at: 'Get initial config' });
    expect(analyticsMemory.usage).toEqual([{ name: 'Startup Error', properties: { tracking_error: text } }]);
  });

  it('gives up quietly when the second send fails too', async () => {
    // Now every send fails. The function stops after two tries and still resolves, so its caller
    // has no rejection to handle.
    const send = vi.spyOn(usageAnalytics, 'trackEvent').mockRejectedValue(new Error('offline'));
    await expect(trackStartupErrorFor(configureStore(failedState()).getState)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the diagnostics overlay', () => {
  const canada = { ip: '203.0.113.9', country_code: 'CA', country_name: 'Canada' };
  afterEach(() => vi.unstubAllGlobals());

  function mountDiagnostics(isActive: boolean, onBackPress?: () => void) {
    const ui = (active: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <Diagnostics isActive={active} shouldCheckIpLocation onBackPress={onBackPress} />
      </SafeAreaProvider>
    );
    // The connectivity record is needed: without one no network lines are written, whatever the
    // lookup answers.
    const view = renderWithProviders(ui(isActive), { preloadedState: { network: { current: wifi('192.168.1.4') } } as never });
    // Redraws the same tree with another isActive, so the component keeps its state and only sees
    // the flag change.
    return { ...view, setActive: (active: boolean) => view.rerender(ui(active)) };
  }
  const network = () => screen.getByTestId('diagnostics.Network').textContent ?? '';

  it('looks up afresh on every opening and forgets the answer when it closes', async () => {
    const lookup = vi.fn(async () => new Response(JSON.stringify(canada), { headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', lookup);
    const { setActive } = mountDiagnostics(true);
    await waitFor(() => expect(network()).toContain('Canada'));
    expect(network()).toContain('External IP');

    setActive(false);
    // Checked without waiting: the old answer must be gone as soon as the overlay is inactive.
    expect(network()).not.toContain('Canada');
    setActive(true);
    await waitFor(() => expect(network()).toContain('Canada'));
    // One request for each opening, so no answer is reused from the first.
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after it has closed', async () => {
    // The stub below replaces this placeholder with the promise's resolver, which lets the test
    // choose the moment of the reply.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const { setActive } = mountDiagnostics(true);
    setActive(false);
    // The asynchronous act lets the reply and the reading of its body finish first. Without that
    // the check below could pass simply because nothing had arrived yet.
    await act(async () => answer(new Response(JSON.stringify(canada), { headers: { 'content-type': 'application/json' } })));
    expect(network()).not.toContain('Canada');
  });

  it('takes the hardware back press only when it has a back action', () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    const onBackPress = vi.fn();
    const first = mountDiagnostics(true, onBackPress);
    // True means that a handler took the press.
    expect(backHandlerMemory.press()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The first overlay has to go before the second is mounted, or its handler could still take
    // the next press.
    first.unmount();

    mountDiagnostics(true);
    // With no back action the press is left for others to handle.
    expect(backHandlerMemory.press()).toBe(false);
  });
});
