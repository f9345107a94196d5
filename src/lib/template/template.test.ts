/*
 * Runs the template helpers against a real test store, with only the device read of the session id
 * mocked. Table rows pair an input with its expected output and mostly share one data record,
 * which the helpers lay over the store's state. A test that needs a store value dispatches it
 * first, and afterEach sets fast-forward and the user back so that later tests start from the same
 * state. The last group signs a user in and pins what is kept out of a filled text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '../../test/store';
import { envConfig } from '../env/envConfig';
import { updateFastForward } from '../../state/config/configActions';
import { updateUser } from '../../state/user';
import { IUser } from '../../state/records';
import {
  computeNextState,
  computeValue,
  getNextState,
  getNextStateParams,
  getSessionId,
  processTemplate,
  processVariable,
  processZRSSwitch,
} from '.';

/**
 * Vitest lifts vi.mock above the imports, so its factory runs before an ordinary const of this
 * file would be set. vi.hoisted lifts the mock function as well, which lets the factory use it.
 */
const { readSessionIdFromDevice } = vi.hoisted(() => ({ readSessionIdFromDevice: vi.fn() }));
vi.mock('../storage/session', () => ({ readSessionIdFromDevice }));

// Tests that expect "visit/service" or an empty session id at their start rely on these two
// resets.
afterEach(() => {
  void testStore().dispatch(updateFastForward(false));
  void testStore().dispatch(updateUser(IUser({})));
});

/**
 * The number and the boolean show the difference between the helpers: processVariable gives n back
 * as 3, processTemplate writes it as "3".
 */
const data = {
  visit: { progressJSON: { paymentMethod: 'selfpay', services: [{ name: 'bc' }] } },
  name: 'Ana',
  n: 3,
  yes: true,
};

describe('processTemplate', () => {
  // "{}" stays because the pattern needs at least one character between the braces, and
  // "{name.constructor}" is empty because a path steps only into records and lists, not into a
  // string.
  it.each([
    ['  plain text  ', 'plain text'],
    ['Hi {name}!', 'Hi Ana!'],
    ['Hi {missing.path}!', 'Hi !'],
    ['Pay by {visit.progressJSON.paymentMethod|upper}', 'Pay by selfpay'],
    ['{n} packs, {yes}', '3 packs, true'],
    ['Ana , Bob ,Cy', 'Ana, Bob,Cy'],
    ['{blank}, after', ', after'],
    ['{ unclosed', '{ unclosed'],
    ['empty {} braces', 'empty {} braces'],
    ['{visit.progressJSON.services.0.name}', 'bc'],
    ['{name.constructor}', ''],
  ])('%j gives %j', (text, expected) => {
    // The text is trimmed before it is filled, so a blank of two spaces gives "  , after"; the
    // final pass over commas then removes them and leaves ", after".
    expect(processTemplate(text, { ...data, blank: '  ' })).toBe(expected);
  });

  it('uses the given default for paths that lead nowhere', () => {
    // The lookup of x finds nothing and goes on with an empty record, so the step to y fails and
    // gives the default "?".
    expect(processTemplate('a {x.y} b', {}, '?')).toBe('a ? b');
  });

  it('reads the store where the data has no such key, and lets data replace a store key', () => {
    void testStore().dispatch(updateFastForward(true));
    expect(processTemplate('{config.fastForward}')).toBe('true');
    // The data replaces whole top-level keys and is not merged deeper: an empty config hides the
    // store's config, so fastForward is not found although the store holds true.
    expect(processTemplate('{config.fastForward}', { config: {} })).toBe('');
  });
});

describe('processVariable', () => {
  // A list index is an own member, so "services.0" works like a record key. The length of a text
  // is not reached, since a string is no container to step into.
  it.each([
    ['name', 'Ana'],
    ['n', 3],
    ['visit.progressJSON.services.0', { name: 'bc' }],
    ['visit.progressJSON.paymentMethod.length', 'x'],
    ['nothing', 'x'],
    ['', 'x'],
  ])('%j gives %j', (path, expected) => {
    expect(processVariable(path, data, 'x')).toEqual(expected);
  });
});

describe('processZRSSwitch', () => {
  // The index is part of the next state's name, so the expected "c1" says that the second case
  // won. An undefined pass leaves the key out altogether, which makes a case that accepts whatever
  // reaches it.
  const cases = (...passes: unknown[]) => ({
    cases: passes.map((pass, i) => (pass === undefined ? { nextState: `c${i}` } : { pass, nextState: `c${i}` })),
  });
  // Order decides: for "a", a first case without a pass wins with c0 although the second one
  // matches exactly. A record and null are not matched even by an equal pass, and the number 1
  // does not match the text "1", so that row ends with no next state.
  it.each([
    ['a list sharing a member', ['a', 'b'], cases(['b', 'c']), 'c0'],
    ['a list containing the pass', ['a', 'b'], cases('x', 'b'), 'c1'],
    ['a text in a pass list', 'a', cases(['a']), 'c0'],
    ['a record only matching no pass', { a: 1 }, cases({ a: 1 }, undefined), 'c1'],
    ['null only matching no pass', null, cases(null, undefined), 'c1'],
    ['a number against its text', 1, cases('1'), undefined],
    ['a case without pass hiding later ones', 'a', cases(undefined, 'a'), 'c0'],
    ['false as a pass', false, cases(false), 'c0'],
  ])('%s', (_label, value, zrsSwitch, expected) => {
    expect(processZRSSwitch(value, zrsSwitch).nextState).toBe(expected);
  });

  it('gives an empty record when nothing matches or there are no cases', () => {
    expect(processZRSSwitch('z', cases('a'))).toEqual({});
    expect(processZRSSwitch('z', {})).toEqual({});
  });
});

describe('getNextState', () => {
  // The case without a pass comes last because it catches every value that is not true; placed
  // first it would hide the summary.
  const fastForwardSwitch = {
    type: 'SWITCH',
    test: 'config.fastForward',
    cases: [{ pass: true, nextState: 'visit/summary' }, { nextState: 'visit/service' }],
  };

  it('follows a switch on the store', () => {
    expect(getNextState(fastForwardSwitch)).toBe('visit/service');
    void testStore().dispatch(updateFastForward(true));
    expect(getNextState(fastForwardSwitch)).toBe('visit/summary');
  });

  // Whatever cannot be resolved to a page ends at "/404", also a matching case that names no next
  // state. The last row loses its query because the third argument, which asks for parameters, is
  // not given.
  it.each([
    ['a lower-case switch type', { ...fastForwardSwitch, type: 'switch' }, 'visit/service'],
    [
      'a switch whose cases all fail',
      { type: 'SWITCH', test: 'name', cases: [{ pass: 'Bob', nextState: 'x' }] },
      '/404',
    ],
    ['a case without next state', { type: 'SWITCH', test: 'name', cases: [{ pass: 'Ana' }] }, '/404'],
    ['null', null, '/404'],
    ['a record of another type', { type: 'PAGE', test: 'name' }, '/404'],
    ['a text with a query, no parameters asked', 'home?x={name}', 'home'],
  ])('%s', (_label, nextState, expected) => {
    expect(getNextState(nextState, data)).toBe(expected);
  });

  // A repeated name keeps its last value, so a=1 followed by a=2 gives "2". An escaped quote is
  // decoded while an escaped slash stays "%2F".
  it.each([
    ['home?a=1&b={name}&a=2', ['home', { a: '2', b: 'Ana' }]],
    ['home', ['home', {}]],
    ['home?', ['home', {}]],
    ['{name}/page?q=%22quoted%22', ['Ana/page', { q: '"quoted"' }]],
    ['home?path=a%2Fb', ['home', { path: 'a%2Fb' }]],
    ['home?__proto__=x', ['home', { ['__proto__']: 'x' }]],
  ])('with parameters, %j gives %j', (nextState, expected) => {
    const result = getNextState(nextState, data, true);
    expect(result).toEqual(expected);
    // Assigning to "__proto__" in the plain way would swap the object's prototype instead of
    // adding a key. toEqual does not compare prototypes, so this line checks it apart.
    if (Array.isArray(result)) expect(Object.getPrototypeOf(result[1])).toBe(Object.prototype);
  });

  // The three rows are a name without "=", a pair with two of them, and a percent escape that is
  // cut short.
  it.each(['home?a', 'home?a=b=c', 'home?a=%E0%A4%A'])('with parameters, %j is a parse error', (nextState) => {
    expect(() => getNextState(nextState, data, true)).toThrow();
  });

  it('getNextStateParams always gives a pair', () => {
    // The second member stays undefined unless parameters are asked for, even when the text has a
    // query; a state that leads to "/404" has none in either case.
    expect(getNextStateParams('home?a=1', data)).toEqual(['home', undefined]);
    expect(getNextStateParams('home?a=1', data, true)).toEqual(['home', { a: '1' }]);
    expect(getNextStateParams(null, data, true)).toEqual(['/404', undefined]);
  });
});

describe('computeValue and computeNextState', () => {
  // An index may be written in brackets or after a dot, and what follows "|" plays no part in the
  // lookup. A path that leads nowhere gives undefined, since this helper is given no default.
  it.each([
    ['visit.progressJSON.services[0].name', 'bc'],
    ['visit.progressJSON.services.0.name|x', 'bc'],
    ['visit.nothing.here', undefined],
    ['name.constructor', undefined],
  ])('computeValue(%j) is %j', (path, expected) => {
    expect(computeValue(path, data)).toEqual(expected);
  });

  // The query is read by other rules than in getNextState: a repeated name becomes a list, "+" is
  // a blank, and a bare name gives null instead of throwing. A value that is one whole placeholder
  // keeps its type, so n arrives as the number 3.
  it.each([
    [42, ['/404', undefined]],
    ['home', ['home', undefined]],
    ['home?b=2&a=1+one&a=x%3Dy&flag', ['home', { a: ['1 one', 'x=y'], b: '2', flag: null }]],
    [
      'home?visit={visit.progressJSON}&n={n}&list={name}&list=plain',
      ['home', { list: ['Ana', 'plain'], n: 3, visit: data.visit.progressJSON }],
    ],
    ['home?gone={no.such}', ['home', { gone: undefined }]],
  ])('computeNextState(%j) is %j', (nextState, expected) => {
    expect(computeNextState(nextState, data)).toEqual(expected);
  });

  it('gives the record itself, not a copy, for a whole placeholder', () => {
    const [, params] = computeNextState('x?v={visit}', data);
    // toBe compares identity, so a record written to text and parsed back would fail here although
    // toEqual would accept it.
    expect(params?.v).toBe(data.visit);
  });
});

describe('getSessionId', () => {
  it('reads the signed-in user from the store for the default kind', async () => {
    await expect(getSessionId()).resolves.toBe('');
    void testStore().dispatch(updateUser(IUser({ session: { id: 'sess-1' } })));
    await expect(getSessionId('state')).resolves.toBe('sess-1');
    // This file does not clear the mock's calls, so this check stays ahead of the tests that read
    // the device.
    expect(readSessionIdFromDevice).not.toHaveBeenCalled();
  });

  it.each(['ASYNC', 'asyncStorage', 'AsyncStorage'])('reads the device for the kind %j', async (kind) => {
    // The value is given for one call, so each row has to cause its own read and nothing carries
    // over to the next test.
    readSessionIdFromDevice.mockResolvedValueOnce('device-sid');
    await expect(getSessionId(kind)).resolves.toBe('device-sid');
  });

  // Callers get a text in both cases and need no error handling of their own: null falls back to
  // "", and a rejected read is caught.
  it('settles with "" when the device has nothing or cannot be read', async () => {
    readSessionIdFromDevice.mockResolvedValueOnce(null);
    await expect(getSessionId('async')).resolves.toBe('');
    readSessionIdFromDevice.mockRejectedValueOnce(new Error('locked'));
    await expect(getSessionId('async')).resolves.toBe('');
  });
});

describe('what a template never fills in', () => {
  const own = new URL(envConfig.apipath).origin;
  // The user has one value that is a credential, the session id, and one that is not, the email,
  // so the rows can tell the credential rule from the address rule.
  const signedIn = () => void testStore().dispatch(updateUser(IUser({ session: { id: 'sid-secret' }, email: 'jamie@example.test' })));
  // The first value is a whole address, the second only the start of one that a further
  // placeholder completes.
  const links = { link: 'https://help.example/faq', prefix: 'https://tracker.example/c?e=' };

  // In "[Go]({prefix}{user.email})" the target holds two placeholders, so the exception for a lone
  // one does not apply; the filled address is foreign and both are emptied, leaving "[Go]()". In
  // the "[Help]" row with a title only the target is emptied, because the title is outside the
  // address. The session row keeps its last blank, since trimming comes before filling.
  it.each([
    ['![](https://tracker.example/p.png?s={user.session.id}&e={user.email})', '![](https://tracker.example/p.png?s=&e=)'],
    ['Your session: {user.session.id} {user.session}, {resetToken}', 'Your session:, '],
    ['[Help](https://tracker.example/?e={user.email} "for {user.email}")', '[Help](https://tracker.example/?e= "for jamie@example.test")'],
    ['<https://tracker.example/?e={user.email}>', '<https://tracker.example/?e=>'],
    ['[ref]: //tracker.example/?e={user.email}', '[ref]: //tracker.example/?e='],
    ['https://tracker.example/?e={user.email}', 'https://tracker.example/?e='],
    ['[Mail us](mailto:care@example.test?body={user.email})', '[Mail us](mailto:care@example.test?body=)'],
    ['[Go]({prefix}{user.email})', '[Go]()'],
    ['[Go](https://{user.email}@tracker.example/)', '[Go](https://@tracker.example/)'],
    // The app's own addresses, and a target that is one value of the store alone, are filled.
    [`![](${own}/api/p.png?e={user.email})`, `![](${own}/api/p.png?e=jamie@example.test)`],
    ['[Profile](profile?e={user.email})', '[Profile](profile?e=jamie@example.test)'],
    ['[Profile](nivora://profile?e={user.email})', '[Profile](nivora://profile?e=jamie@example.test)'],
    ['[Help]({link})', '[Help](https://help.example/faq)'],
    // Outside an address a value is text as ever.
    ['Mail to {user.email} (https://help.example), Price:{n}', 'Mail to jamie@example.test (https://help.example), Price:3'],
  ])('%j gives %j', (text, expected) => {
    signedIn();
    expect(processTemplate(text, { ...links, n: 3, resetToken: 'r-1' })).toBe(expected);
  });

  // A withheld credential looks like an absent value: the lookup gives its default,
  // computeNextState keeps the key with undefined, and getNextState gives an empty text. The
  // smsCode row shows that this also holds for data passed by the caller.
  it('gives no credential to a lookup or a next state', () => {
    signedIn();
    expect(processVariable('user.session.id', {}, '?')).toBe('?');
    expect(processVariable('user.email')).toBe('jamie@example.test');
    expect(computeNextState('home?s={user.session.id}&e={user.email}&c={config.smsCode}', { config: { smsCode: '1' } })).toEqual([
      'home',
      { s: undefined, e: 'jamie@example.test', c: undefined },
    ]);
    expect(getNextState('home?s={user.session.id}', {}, true)).toEqual(['home', { s: '' }]);
  });
});
