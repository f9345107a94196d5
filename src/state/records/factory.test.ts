/*
 * Pins down how record fields turn loose server data into complete records, and how the two path
 * readers look values up. Most cases are table rows: each row's input is placed under one field of
 * a probe record, the whole record is built, and that field is read back. The remaining tests
 * build records directly to check identity, key order, errors and untouched input. The last group
 * walks one shared object with lists of keys.
 */
import { describe, expect, it } from 'vitest';
import {
  RecordBuildError,
  constant,
  flag,
  hasDefault,
  hasValue,
  listOf,
  nested,
  number,
  rawList,
  rawMap,
  record,
  text,
  union,
  valueOr,
} from './factory';
import { IZRSNextState } from './config';

// A record with one field of every kind, each read under its own name.
const Inner = record('Inner', { label: text, count: number });
const Probe = record('Probe', {
  text,
  flag,
  number,
  rawList,
  rawMap,
  rawValue: valueOr((): unknown => ['default']),
  nested: nested(Inner),
  list: listOf(Inner),
  constant: constant(() => ({ fixed: true })),
  union: union(IZRSNextState),
});
type Kind = keyof ReturnType<typeof Probe>;

/**
 * A unique marker for "key not there at all", which a row could not otherwise tell apart from a
 * key holding null.
 */
const ABSENT = Symbol('absent');
const goodList = [1, { a: 2 }];
const goodMap = { x: { y: 1 } };
const innerDefault = { label: '', count: 0 };
/**
 * What a next state becomes when its input is neither a text nor a usable map: a switch with no
 * cases.
 */
const switchDefault = { type: '', test: '', cases: [] };

/**
 * Inputs that count as no value for a field. Since 0, false and "" are among them, a text field
 * given 0 yields "", not 0.
 */
const noValues: Array<[string, unknown]> = [
  ['absent', ABSENT],
  ['null', null],
  ['0', 0],
  ['false', false],
  ['""', ''],
];

function buildField(kind: Kind, input: unknown) {
  return Probe(input === ABSENT ? {} : { [kind]: input })[kind];
}

describe('the factory rule, kind by kind', () => {
  // The union kind is left out because it keeps "" as a route name; its own table below covers it.
  const defaults: Array<[Kind, unknown]> = [
    ['text', ''],
    ['flag', false],
    ['number', 0],
    ['rawList', []],
    ['rawMap', {}],
    ['rawValue', ['default']],
    ['nested', innerDefault],
    ['list', []],
    ['constant', { fixed: true }],
  ];
  // Nine kinds times five inputs give 45 rows, each carrying its labels first so that the test
  // title can print them.
  const cases = defaults.flatMap(([kind, fallback]) =>
    noValues.map(([label, input]) => [kind, label, input, fallback] as const),
  );

  it.each(cases)('%s given %s gives the default', (kind, _label, input, fallback) => {
    expect(buildField(kind, input)).toEqual(fallback);
  });

  // Values of the wrong type are not converted: a flag given "false" stays the text "false", which
  // is truthy. Nested records differ, since a text, number or list has none of their fields and
  // every field falls back.
  it.each<[Kind, string, unknown, unknown]>([
    ['text', 'a number', 42, 42],
    ['text', 'a map', { a: 1 }, { a: 1 }],
    ['text', 'the text "0"', '0', '0'],
    ['flag', 'the text "false"', 'false', 'false'],
    ['flag', 'the number 1', 1, 1],
    ['number', 'the text "18"', '18', '18'],
    ['number', 'a negative number', -3, -3],
    ['rawList', 'a text', 'x', 'x'],
    ['rawList', 'an empty list', [], []],
    ['rawMap', 'a number', 5, 5],
    ['rawMap', 'an empty map', {}, {}],
    ['rawValue', 'a text', 'kept', 'kept'],
    ['nested', 'a text', 'abc', innerDefault],
    ['nested', 'a number', 7, innerDefault],
    ['nested', 'a list', [1, 2], innerDefault],
    ['constant', 'a value', 'ignored', { fixed: true }],
  ])('%s given %s keeps it as it stands (or builds a whole record)', (kind, _label, input, expected) => {
    expect(buildField(kind, input)).toEqual(expected);
  });

  // Undeclared keys are dropped. A null or junk element becomes a default record instead of being
  // removed, so three elements in give three out and positions hold.
  it.each<[Kind, unknown, unknown]>([
    ['text', 'hello', 'hello'],
    ['flag', true, true],
    ['number', 12.5, 12.5],
    ['nested', { label: 'x', count: 2, extra: 'dropped' }, { label: 'x', count: 2 }],
    ['list', [null, { label: 'b' }, 'junk'], [innerDefault, { label: 'b', count: 0 }, innerDefault]],
  ])('%s given a good value', (kind, input, expected) => {
    expect(buildField(kind, input)).toEqual(expected);
  });

  it('takes raw lists and maps over whole, without building their elements', () => {
    const built = Probe({ rawList: goodList, rawMap: goodMap });
    // Identity, not equality: the built record shares the list and map with its input, so changing
    // one changes the other.
    expect(built.rawList).toBe(goodList);
    expect(built.rawMap).toBe(goodMap);
  });

  it.each<[string, unknown]>([
    ['a map', { label: 'x' }],
    ['a text', 'abc'],
    ['a non-zero number', 3],
    ['true', true],
  ])('a list of records given %s throws', (_label, input) => {
    // A list of records is strict where other kinds are lenient: a truthy value that is not a list
    // throws. The call sits in a closure so that expect can catch the error.
    expect(() => Probe({ list: input })).toThrow(RecordBuildError);
    // The message must name the record and the field, which locates the bad value in a large
    // reply.
    expect(() => Probe({ list: input })).toThrow(/Probe\.list/);
  });

  // Only a text passes through unchanged. In the switch map, the case's false survives because
  // that field falls back just on null or undefined, while an ordinary text field would turn it
  // into "".
  it.each<[string, unknown, unknown]>([
    ['absent', ABSENT, switchDefault],
    ['null', null, switchDefault],
    ['0', 0, switchDefault],
    ['false', false, switchDefault],
    ['"" (a text, kept)', '', ''],
    ['a route name', 'visit/service?x=1', 'visit/service?x=1'],
    ['a number', 9, switchDefault],
    [
      'a switch map',
      { type: 'SWITCH', test: 'a.b', cases: [{ pass: false, nextState: 'n' }], extra: 1 },
      { type: 'SWITCH', test: 'a.b', cases: [{ pass: false, nextState: 'n' }] },
    ],
  ])('a next-state union given %s', (_label, input, expected) => {
    expect(buildField('union', input)).toEqual(expected);
  });

  it('holds exactly the declared fields, in declaration order, whatever it is given', () => {
    const order = ['text', 'flag', 'number', 'rawList', 'rawMap', 'rawValue', 'nested', 'list', 'constant', 'union'];
    // Even inputs that are not maps build a full record, so readers can rely on every key being
    // there.
    for (const input of [undefined, null, 'text', 12, [1], { zzz: 1, text: 'a', union: 'r' }]) {
      expect(Object.keys(Probe(input))).toEqual(order);
    }
  });

  it('never changes its input and gives fresh defaults every time', () => {
    // Freezing is shallow, hence one call per level; a write to a frozen object throws in module
    // code and would fail the test.
    const input = Object.freeze({ nested: Object.freeze({ label: 'x' }), list: Object.freeze([Object.freeze({})]) });
    const first = Probe(input);
    const second = Probe(input);
    expect(first.rawList).not.toBe(second.rawList);
    // Defaults come from functions called per build, so two records never share a default object
    // that one of them could change.
    expect(first.constant).not.toBe(second.constant);
    expect(first.nested).not.toBe(input.nested);
  });

  it('accepts and ignores a second argument', () => {
    // This lets a record factory be passed straight to map, which also hands over an index.
    expect(Inner({ label: 'a' }, { label: 'b' })).toEqual({ label: 'a', count: 0 });
  });
});

describe('hasValue and hasDefault', () => {
  // One object holds each falsy value as well as a null inside a list, so both readers are tried
  // on the same data.
  const data = { a: { list: [{ name: 'first' }, null], zero: 0, no: false, empty: '', nil: null } };

  // The key's type must fit the container: numbers index lists and texts name a map's own keys. A
  // mismatch, or a step past null, gives undefined instead of throwing.
  it.each<[string, Array<string | number>, unknown]>([
    ['texts into maps, numbers into lists', ['a', 'list', 0, 'name'], 'first'],
    ['a value as it stands', ['a', 'zero'], 0],
    ['a present null', ['a', 'nil'], null],
    ['a missing key', ['a', 'missing'], undefined],
    ['past a null', ['a', 'list', 1, 'name'], undefined],
    ['a number into a map', ['a', 0], undefined],
    ['a text into a list', ['a', 'list', 'length'], undefined],
    ['an index past the end', ['a', 'list', 5], undefined],
    ['into a text', ['a', 'list', 0, 'name', 'length'], undefined],
    ['an inherited key', ['a', 'constructor'], undefined],
    ['no keys at all', [], data],
  ])('hasValue: %s', (_label, keys, expected) => {
    // With no keys the very same object comes back, which toBe checks by identity.
    expect(hasValue(data, ...keys)).toBe(expected);
  });

  it('hasValue of an absent value is absent', () => {
    expect(hasValue(undefined, 'a')).toBeUndefined();
    expect(hasValue(null, 'a', 0)).toBeUndefined();
  });

  // The fallback replaces just null and undefined. False, 0 and "" are kept, unlike in the
  // ordinary record fields above.
  it.each<[string, Array<string | number>, unknown]>([
    ['found', ['a', 'list', 0, 'name'], 'first'],
    ['nothing found', ['a', 'missing'], 'fallback'],
    ['a present null', ['a', 'nil'], 'fallback'],
    ['a present false, kept', ['a', 'no'], false],
    ['a present 0, kept', ['a', 'zero'], 0],
    ['a present "", kept', ['a', 'empty'], ''],
  ])('hasDefault: %s', (_label, keys, expected) => {
    expect(hasDefault('fallback', data, ...keys)).toBe(expected);
  });
});
