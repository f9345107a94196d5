/*
 * Runs `StorageService` over the in-memory key-value store and checks two results side by side:
 * what each call resolves with and what text is left in `entries`. Every test starts from a reset
 * store and an empty `warnings` list, which a replaced `console.warn` fills. Store failures are
 * produced by setting `failWith`, encoding and parsing failures by the values themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { StorageService } from './StorageService';


describe('StorageService', () => {
  let warnings: unknown[][];
  beforeEach(() => {
    keyValueStoreMemory.reset();
    vi.stubGlobal('__DEV__', true);
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The exact text matters: 'hello' is kept with its quotes, as `"hello"`, because bare text would
  // not parse in `get`.
  it.each([
    ['a boolean', true, 'true'],
    ['a record', { a: [1, 'x'], b: null }, '{"a":[1,"x"],"b":null}'],
    ['a text', 'hello', '"hello"'],
    ['null', null, 'null'],
  ])('stores %s as JSON text and reads it back', async (_name, value, text) => {
    await StorageService.set('k', value);
    expect(keyValueStoreMemory.entries.get('k')).toBe(text);
    expect(await StorageService.get('k')).toEqual(value);
    expect(warnings).toEqual([]);
  });

  it('gives null without a warning for a missing key', async () => {
    expect(await StorageService.get('nothing')).toBeNull();
    expect(await StorageService.getRaw('nothing')).toBeNull();
    expect(warnings).toEqual([]);
  });

  // Only `get` parses, so the single warning is its own.
  it('reads raw text that is not JSON as null through get, and unchanged through getRaw', async () => {
    await StorageService.setRaw('raw', 'not json {');
    expect(await StorageService.get('raw')).toBeNull();
    expect(await StorageService.getRaw('raw')).toBe('not json {');
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0]![0])).toContain('get("raw")');
  });

  // A cycle and a BigInt make `JSON.stringify` throw, while undefined makes it return undefined,
  // which `set` catches by a separate check. The entry written beforehand shows that the old value
  // survives.
  it.each([
    ['a value with a cycle', () => {
      const value: Record<string, unknown> = {};
      value.self = value;
      return value;
    }],
    ['undefined', () => undefined],
    ['a BigInt', () => BigInt(1)],
  ])('stores nothing for %s and resolves', async (_name, make) => {
    keyValueStoreMemory.entries.set('k', '"before"');
    await expect(StorageService.set('k', make())).resolves.toBeUndefined();
    expect(keyValueStoreMemory.entries.get('k')).toBe('"before"');
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0]![0])).toContain('set("k")');
  });

  it('removes a key', async () => {
    await StorageService.set('k', 1);
    await StorageService.remove('k');
    expect(keyValueStoreMemory.entries.has('k')).toBe(false);
  });

  // One rejection would reject the whole `Promise.all`. Each call has its own key, so a warning
  // can be matched to its operation.
  it('never rejects when the store fails, and warns naming the operation, the key and the error', async () => {
    const failure = new Error('disk full');
    keyValueStoreMemory.failWith = failure;
    const results = await Promise.all([
      StorageService.get('a'),
      StorageService.getRaw('b'),
      StorageService.set('c', 1),
      StorageService.setRaw('d', 'x'),
      StorageService.remove('e'),
    ]);
    expect(results).toEqual([null, null, undefined, undefined, undefined]);
    expect(warnings.map((w) => [String(w[0]), w[1]])).toEqual([
      [expect.stringContaining('get("a")'), failure],
      [expect.stringContaining('getRaw("b")'), failure],
      [expect.stringContaining('set("c")'), failure],
      [expect.stringContaining('setRaw("d")'), failure],
      [expect.stringContaining('remove("e")'), failure],
    ]);
  });

  it('prints no warning in a release build', async () => {
    vi.stubGlobal('__DEV__', false);
    keyValueStoreMemory.failWith = new Error('disk full');
    await StorageService.get('a');
    expect(warnings).toEqual([]);
  });
});
