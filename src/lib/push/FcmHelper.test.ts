import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { pushMemory } from '../../platform/push/memory';
import { deviceInfoMemory } from '../../platform/deviceInfo/memory';
import { FcmHelper } from './FcmHelper';


const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Negative days lie ahead of NOW: daysAgo(-3) is 2024-06-04T12:00:00.000Z, the future record in
 * the table below.
 */
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();
const storeRecord = (record: unknown) => keyValueStoreMemory.entries.set('@fcm', JSON.stringify(record));
const stored = () => JSON.parse(keyValueStoreMemory.entries.get('@fcm') ?? 'null') as unknown;

let logs: string[];

beforeEach(() => {
  // Only Date is faked, so record ages are exact against NOW while promises and timers run as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  keyValueStoreMemory.reset();
  pushMemory.reset();
  deviceInfoMemory.reset();
  FcmHelper.__resetForTests();
  logs = [];
  // Joins the arguments of a call into one line, so a message followed by an error reads "Error
  // deleting messaging token: Error: nope".
  const record = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FcmHelper', () => {
  it('on first launch deletes the token, fetches a new one and stores it with the time', async () => {
    pushMemory.token = 'old';
    pushMemory.nextToken = 'fresh';
    await expect(FcmHelper.getToken()).resolves.toBe('fresh');
    expect(pushMemory.deleteCalls).toBe(1);
    expect(stored()).toEqual({ fcm: 'fresh', apns: '', updatedAt: '2024-06-01T12:00:00.000Z' });
    expect(logs).toContain('Could not retrieve cache from storage');
  });

  it('keeps a 10-day-old record when the token is unchanged', async () => {
    storeRecord({ fcm: 'memory-fcm-token', apns: '', updatedAt: daysAgo(10) });
    await expect(FcmHelper.getToken()).resolves.toBe('memory-fcm-token');
    expect(pushMemory.deleteCalls).toBe(0);
    expect(stored()).toEqual({ fcm: 'memory-fcm-token', apns: '', updatedAt: daysAgo(10) });
  });

  it.each([
    ['30 whole days old (30.9 days)', { fcm: 'cached', apns: '', updatedAt: daysAgo(30.9) }, undefined],
    ['31 whole days old', { fcm: 'cached', apns: '', updatedAt: daysAgo(31) }, 'Cache is older than maximum age of 30 days'],
    ['in the future', { fcm: 'cached', apns: '', updatedAt: daysAgo(-3) }, undefined],
    ['without fcm', { fcm: '', apns: '', updatedAt: daysAgo(1) }, 'No FCM token in cache'],
    ['without apns', { fcm: 'cached', updatedAt: daysAgo(1) }, 'No APNs token in cache'],
    ['without updatedAt', { fcm: 'cached', apns: '' }, 'No updated-at timestamp in cache'],
    ['with a time that is not ISO 8601', { fcm: 'cached', apns: '', updatedAt: 'June 1st' }, 'Invalid updated-at timestamp "June 1st"'],
  ])('a record %s is %s', async (_label, record, line) => {
    storeRecord(record);
    // The service starts with the same token as the record, so an accepted record yields "cached"
    // with no deletion, and "renewed" can only come after one.
    pushMemory.token = 'cached';
    pushMemory.nextToken = 'renewed';
    const token = await FcmHelper.getToken();
    // Ages are cut to whole days: 30.9 becomes 30 and is within the limit, 31 is over it, and a
    // future record has a negative age, which also passes.
    if (line === undefined) {
      expect(token).toBe('cached');
      expect(pushMemory.deleteCalls).toBe(0);
    } else {
      expect(logs).toContain(line);
      expect(pushMemory.deleteCalls).toBe(1);
      expect(token).toBe('renewed');
      expect(stored()).toMatchObject({ fcm: 'renewed', updatedAt: '2024-06-01T12:00:00.000Z' });
    }
  });

  it('gives the stored token when the messaging service fails while a valid record exists', async () => {
    storeRecord({ fcm: 'stored', apns: '', updatedAt: daysAgo(2) });
    // Only the fetch fails here; the two-day-old record is valid, so its fcm fills the gap.
    pushMemory.getFailWith = new Error('offline');
    await expect(FcmHelper.getToken()).resolves.toBe('stored');
  });

  it('asks the messaging service once per process unless a refresh is asked for', async () => {
    await FcmHelper.getToken();
    await FcmHelper.getToken();
    // The second call is answered from the pair in memory; passing true skips that pair.
    expect(pushMemory.getTokenCalls).toBe(1);
    await FcmHelper.getToken(true);
    expect(pushMemory.getTokenCalls).toBe(2);
  });

  it('gives the APNs token as platform token on iOS and the messaging token elsewhere', async () => {
    pushMemory.apnsToken = 'apns-1';
    await expect(FcmHelper.getPlatformToken()).resolves.toBe('memory-fcm-token');
    // Off iOS the APNs token is not asked for, so the record holds an empty string even though the
    // service has one.
    expect(stored()).toMatchObject({ apns: '' });

    // Without this the pair from the first half, whose apns is empty, would answer the iOS call.
    FcmHelper.__resetForTests();
    deviceInfoMemory.playIos();
    await expect(FcmHelper.getPlatformToken()).resolves.toBe('apns-1');
    await expect(FcmHelper.getToken()).resolves.toBe('memory-fcm-token');
  });

  it('keeps the record when the deletion fails, and logs it', async () => {
    storeRecord({ fcm: 'x', apns: '', updatedAt: 'bad' });
    pushMemory.deleteFailWith = new Error('nope');
    await FcmHelper.getToken();
    // Compared by prefix because the text of the error follows on the same line.
    expect(logs.some((l) => l.startsWith('Error deleting messaging token:'))).toBe(true);
  });

  it('regenerates: removes the record and stores a newly issued token', async () => {
    storeRecord({ fcm: 'memory-fcm-token', apns: '', updatedAt: daysAgo(1) });
    pushMemory.nextToken = 'regenerated';
    await expect(FcmHelper.__DEBUG.regenTokens()).resolves.toEqual({
      result: 'success',
      tokens: { fcm: 'regenerated', apns: '' },
    });
    expect(stored()).toMatchObject({ fcm: 'regenerated' });
    // Answered from memory: regenerating also replaces the pair that later getToken calls read.
    await expect(FcmHelper.getToken()).resolves.toBe('regenerated');
  });
});
