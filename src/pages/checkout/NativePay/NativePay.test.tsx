/*
 * Checks the wallet offer at two levels: the e-mail allow-list as a plain function, and the
 * provider's answer as a component below it sees it. For the second, a simulated device and a
 * store with settings and user are set up first, then `Probe` prints the context's boolean as text
 * for the assertions to read.
 */
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfoMemory } from '../../../platform/deviceInfo/memory';
import { configureStore } from '../../../state/store';
import { renderWithProviders } from '../../../test/render';
import { NativePayProvider, useHasNativePay } from './NativePayProvider';
import { isEmailAllowed } from './nativePayRules';


// The simulated device is shared by the tests, and the browser case plays no device at all, so a
// phone left over from an earlier test would change its result.
afterEach(() => deviceInfoMemory.reset());

describe('the wallet allow-list', () => {
  it.each([
    ['Pat+wallet@Example.test', ['pat@example.test'], true],
    ['pat@example.test', ['PAT+tester@EXAMPLE.TEST'], true],
    ['pat+a+b@example.test', ['pat@example.test'], true],
    ['sam@example.test', ['pat@example.test'], false],
    ['pat@example.test', 'pat@example.test', false],
    ['pat@example.test', [42, null, 'pat@example.test'], true],
    ['', ['pat@example.test'], false],
    ['pat@example.test', [], false],
    [undefined, ['pat@example.test'], false],
  ])('%s on %o: %s', (email, list, allowed) => expect(isEmailAllowed(email, list)).toBe(allowed));
});

function Probe() {
  return <Text testID="nativePay">{String(useHasNativePay())}</Text>;
}

type Case = { applePay: Record<string, unknown>; email?: string; apikey?: string };
/**
 * The default key applies only when `apikey` is undefined, so the case that passes '' really runs
 * without a key.
 */
const storeWith = ({ applePay, email, apikey = 'pk_test_123' }: Case) =>
  configureStore({
    config: { settings: { stripe: { apikey }, flags: { feature: { payment: { applePay } } } } },
    user: email ? { email } : {},
  } as never);

const answer = () => screen.getByTestId('nativePay').textContent;

describe('whether the wallet can be offered', () => {
  it.each([
    ['an iPhone with the wallet switched on', 'ios', { applePay: { enabled: true } }, 'true'],
    ['a tester in test mode', 'ios', { applePay: { enabled: false, testMode: true, testers: ['pat@example.test'] }, email: 'Pat+x@example.test' }, 'true'],
    ['someone not on the list in test mode', 'ios', { applePay: { testMode: true, testers: ['pat@example.test'] }, email: 'sam@example.test' }, 'false'],
    ['an iPhone without a publishable key', 'ios', { applePay: { enabled: true }, apikey: '' }, 'false'],
    ['an Android phone, whatever the settings', 'android', { applePay: { enabled: true } }, 'false'],
    ['a browser', 'web', { applePay: { enabled: true } }, 'false'],
  ] as const)('%s', async (_case, os, settings, expected) => {
    // Has to come before rendering, because the provider reads the operating system once, on its
    // first render.
    if (os === 'ios') deviceInfoMemory.playIos();
    if (os === 'android') deviceInfoMemory.playAndroid();
    renderWithProviders(
      <NativePayProvider>
        <Probe />
      </NativePayProvider>,
      { store: storeWith(settings as Case) },
    );
    // The device answer arrives after mount; until then the answer is no.
    await act(async () => undefined);
    expect(answer()).toBe(expected);
  });

  it('switches on when a tester signs in, without a restart', async () => {
    deviceInfoMemory.playIos();
    const store = storeWith({ applePay: { testMode: true, testers: ['pat@example.test'] } });
    renderWithProviders(
      <NativePayProvider>
        <Probe />
      </NativePayProvider>,
      { store },
    );
    await act(async () => undefined);
    // The device has answered by now, so this false is due to the missing e-mail alone, and the
    // later true to the sign-in.
    expect(answer()).toBe('false');
    act(() => void store.dispatch({ type: 'user/UPDATE', payload: { user: { email: 'pat@example.test' } } }));
    await waitFor(() => expect(answer()).toBe('true'));
  });

  // No provider means the context's default value applies.
  it('is false outside a provider', () => {
    renderWithProviders(<Probe />);
    expect(answer()).toBe('false');
  });
});
