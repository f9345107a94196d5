/*
 * Exercises `StripeHelper` against an in-memory wallet whose fields set the answers and failures
 * and count the calls. The device is chosen first, since off an iPhone the helper answers false
 * without asking the wallet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoMemory } from '../../../platform/deviceInfo/memory';
import { walletMemory } from '../../../platform/wallet/memory';
import { StripeHelper } from './StripeHelper';

afterEach(() => vi.restoreAllMocks());

describe('the wallet helper', () => {
  it.each([
    ['an iPhone whose wallet holds a card', 'ios', { isSupported: true }, true],
    ['an iPhone whose wallet holds none', 'ios', { isSupported: false }, false],
    ['an iPhone whose wallet does not answer', 'ios', { failSupportQuery: true }, false],
    ['an Android phone', 'android', { isSupported: true }, false],
    ['a browser', 'web', { isSupported: true }, false],
  ] as const)('can pay on %s: %s', async (_case, os, wallet, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (os === 'ios') deviceInfoMemory.playIos();
    if (os === 'android') deviceInfoMemory.playAndroid();
    // Copies the row's fields onto the shared wallet object, which the helper's next query then
    // meets.
    Object.assign(walletMemory, wallet);
    await expect(StripeHelper.canMakeNativePayPayments()).resolves.toBe(expected);
    // Depends on the operating system alone, so it is true even where the wallet holds no card or
    // fails to answer.
    await expect(StripeHelper.deviceSupportsNativePay()).resolves.toBe(os === 'ios');
  });

  it('rejects with the wallet error code and closes the sheet first', async () => {
    walletMemory.answers = [{ error: { code: 'Canceled', message: 'The user closed the sheet' } }];
    await expect(StripeHelper.presentNativePay({ invoice: { lineitems: [], totalNet: 100 } })).rejects.toMatchObject({ code: 'Canceled' });
    // The helper awaits the dismissal before rethrowing, so the count is already 1 when the
    // rejection arrives.
    expect(walletMemory.dismissed).toBe(1);
  });

  it('opening the set-up never fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    walletMemory.failSetup = true;
    await expect(StripeHelper.openNativePaySetup()).resolves.toBeUndefined();
    expect(walletMemory.setupsOpened).toBe(1);
  });
});
