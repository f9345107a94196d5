/*
 * Checks the lookups as plain functions and as hooks against one small table. The functions get
 * the state as an argument, while the hooks read it from a store in a `Provider`. Many cases turn
 * on what comes back without a usable text, where the two kinds treat a number differently.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore, type RootState } from '../../state/store';
import { doesLocalizationExist, getL10nProps, getOptionalL10nProps, localize, localizeTemplate, useL10n, useLocalization, useOptionalL10n } from '.';

/**
 * The entries cover a text with a placeholder, a number, an empty text, a null and a plain text.
 * The cast allows a state with just the localizations in it.
 */
const state = { entities: { localizations: { hello: 'Hi {who}', zero: 0, empty: '', gone: null, fallbackKey: 'Default text' } } } as unknown as RootState;

describe('lookup functions', () => {
  // Zero and the empty text count as found, while null counts as missing. The 'constructor' row
  // makes sure that a name inherited from `Object.prototype` is not taken for an entry.
  it.each([
    [{ key: 'hello' }, 'Hi {who}'],
    [{ key: 'zero' }, 0],
    [{ key: 'empty' }, ''],
    [{ key: 'gone' }, 'gone'],
    [{ key: 'absent' }, 'absent'],
    [{ key: 'absent', fallback: 'fb' }, 'fb'],
    [{ key: 'absent', fallback: null }, null],
    [{ key: 'constructor' }, 'constructor'],
  ])('localize(%j) gives %j', (args, expected) => {
    expect(localize({ ...args, state })).toBe(expected);
  });

  it('templates the table text, a fallback and a returned key alike', () => {
    expect(localizeTemplate({ key: 'hello', state, data: { who: 'Dana' } })).toBe('Hi Dana');
    expect(localizeTemplate({ key: 'absent', fallback: 'Bye {who}', state, data: { who: 'Dana' } })).toBe('Bye Dana');
    expect(localizeTemplate({ key: '{who}', state, data: { who: 'key' } })).toBe('key');
  });

  it.each([
    ['hello', true],
    ['empty', true],
    ['zero', true],
    ['gone', false],
    ['absent', false],
    ['toString', false],
  ])('doesLocalizationExist(%s) is %s', (key, expected) => {
    expect(doesLocalizationExist(key, state)).toBe(expected);
  });

  it.each([
    ['key', { localizationKey: 'key' }],
    [null, null],
    [{ localizationKey: 'k', fallback: 'f' }, { localizationKey: 'k', fallback: 'f' }],
    [3, undefined],
    [undefined, undefined],
  ])('getL10nProps(%j)', (value, expected) => {
    expect(getL10nProps(value)).toEqual(expected);
  });

  it.each([
    [true, { localizationKey: 'def' }],
    [false, undefined],
    ['other', { localizationKey: 'other' }],
  ])('getOptionalL10nProps(%j)', (value, expected) => {
    expect(getOptionalL10nProps(value, 'def')).toEqual(expected);
  });
});

describe('lookup hooks', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={configureStore(state)}>{children}</Provider>;
  // The comma in `<T,>` keeps the type parameter from being read as a JSX tag.
  const hook = <T,>(fn: () => T) => renderHook(fn, { wrapper }).result.current;

  // Unlike `localize`, the hook accepts strings alone, so the stored 0 gives way to the fallback.
  it.each([
    ['no key, even with a fallback', { fallback: 'fb' }, undefined],
    ['the text', { localizationKey: 'hello' }, 'Hi {who}'],
    ['the templated text', { localizationKey: 'hello', template: true, templateData: { who: 'Dana' } }, 'Hi Dana'],
    ['the key for a missing entry', { localizationKey: 'absent' }, 'absent'],
    ['the fallback for a number', { localizationKey: 'zero', fallback: 'fb' }, 'fb'],
  ])('useLocalization gives %s', (_name, args, expected) => {
    expect(hook(() => useLocalization(args))).toBe(expected);
  });

  // 'absent' names a key, and the hook returns that key for want of an entry, so 'second' is not
  // reached. The 5 turns into empty options, which give undefined and let 'second' in.
  it('useL10n falls back only when the value names no key', () => {
    expect(hook(() => useL10n('absent', 'second'))).toBe('absent');
    expect(hook(() => useL10n(undefined, 'second'))).toBe('second');
    expect(hook(() => useL10n(5, 'second'))).toBe('second');
    expect(hook(() => useL10n({ localizationKey: 'absent', fallback: 'own' }, 'second'))).toBe('own');
  });

  // With false the default key is not looked up at all, so the third argument comes back although
  // 'fallbackKey' has a text.
  it('useOptionalL10n takes true, false, a key or options', () => {
    expect(hook(() => useOptionalL10n(true, 'fallbackKey', 'third'))).toBe('Default text');
    expect(hook(() => useOptionalL10n(false, 'fallbackKey', 'third'))).toBe('third');
    expect(hook(() => useOptionalL10n('hello', 'fallbackKey', 'third'))).toBe('Hi {who}');
    expect(hook(() => useOptionalL10n({ localizationKey: 'absent', fallback: 'own' }, 'fallbackKey', 'third'))).toBe('own');
  });
});
