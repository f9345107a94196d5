/*
 * Checks how colon paths are parsed, read and written, how edits are merged and folded into a
 * request body, and how phone numbers are displayed. The tests share one sample user, so the
 * functions must leave it unchanged for later cases to hold. Several cases therefore compare it
 * with a deep copy taken before the call.
 */
import { describe, expect, it } from 'vitest';
import {
  createUpdateState,
  foldEdits,
  formatPhone,
  mergeEdits,
  parseEditPath,
  phoneDigits,
  readEditPath,
} from './editMap';

/**
 * The second given name, the maiden entry and the extra attributes are there to show that
 * neighbours of an edited value survive. The record has "addresses" but no "address", so edits
 * under "address" start from an empty record.
 */
const user = {
  uuid: 'u-1',
  email: 'jamie@example.test',
  names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera', use: 'usual' }], maiden: [{ family: 'Old' }] },
  attributes: { dob: '1994-03-07', gender: 'female', ncpdpid: '0512345', pcpName: 'Dr. Park' },
  phones: { cell: [{ phone: '5551234567', type: 'cell' }] },
  flags: { isRegistered: true, isSmsVerified: false, isNotificationAllowed: false },
  previousVisit: { isPreviousVisitor: false, city: '', state: '' },
  addresses: { home: [{ street: ['1 Main St', ''], city: 'Oakland', state: 'CA', zip: '94601', addressType: 'home' }] },
};

describe('parseEditPath', () => {
  it('reads field names and bracketed list positions', () => {
    // Bracketed digits become numbers, and that type later decides between a list and a record
    // when the path is written or read.
    expect(parseEditPath('names:usual:[0]:given:[1]')).toEqual(['names', 'usual', 0, 'given', 1]);
    expect(parseEditPath('language')).toEqual(['language']);
  });

  // The refused names are tried as first, middle and last segment; one anywhere makes the whole
  // path throw.
  it.each(['__proto__:polluted', 'attributes:constructor:x', 'a:prototype'])('refuses %s', (path) => {
    expect(() => parseEditPath(path)).toThrow(/Unsafe edit path segment/);
  });
});

describe('createUpdateState', () => {
  it('creates the records and lists missing on the way', () => {
    expect(createUpdateState({}, 'names:usual:[0]:given:[0]', 'Sam')).toEqual({
      names: { usual: [{ given: ['Sam'] }] },
    });
    // Writing position 1 of a missing list first fills position 0 with an empty text, giving two
    // entries.
    expect(createUpdateState({}, 'address:street:[1]', 'Apt 2')).toEqual({ address: { street: ['', 'Apt 2'] } });
  });

  it('writes over an existing value and keeps its neighbours, without changing the given record', () => {
    const before = structuredClone(user);
    const after = createUpdateState(user, 'names:usual:[0]:family', 'Ortiz');
    expect(after.names).toEqual({
      usual: [{ given: ['Jamie', 'Lee'], family: 'Ortiz', use: 'usual' }],
      maiden: [{ family: 'Old' }],
    });
    expect(user).toEqual(before);
    // Records along the path are copied, while a field off the path keeps the very same object, as
    // the next check shows.
    expect(after.names).not.toBe(user.names);
    expect(after.attributes).toBe(user.attributes);
  });

  it('replaces a value of the wrong kind on the way', () => {
    // A text cannot hold the field "cell", so it is dropped and a new record takes its place.
    expect(createUpdateState({ phones: 'none' }, 'phones:cell:[0]:phone', '5550001111')).toEqual({
      phones: { cell: [{ phone: '5550001111' }] },
    });
    // The next step is a list position, so the record is replaced by a list and its "a" is lost.
    expect(createUpdateState({ list: { a: 1 } }, 'list:[0]', 'x')).toEqual({ list: ['x'] });
  });
});

describe('readEditPath', () => {
  // An empty text that is found differs from undefined, which means the walk failed. Position 3
  // lies past the end of the list, and "email:[0]" gives undefined because a position is only read
  // from a list, so it does not return the first letter.
  it.each([
    ['names:usual:[0]:given:[0]', 'Jamie'],
    ['phones:cell:[0]:phone', '5551234567'],
    ['addresses:home:[0]:street:[1]', ''],
    ['addresses:shipping:[0]:zip', undefined],
    ['names:usual:[3]:family', undefined],
    ['email:[0]', undefined],
  ])('%s gives %j', (path, expected) => {
    expect(readEditPath(user, path)).toBe(expected);
  });
});

describe('mergeEdits', () => {
  it('sets changed keys and removes the keys set to an absent value', () => {
    const edits = { 'attributes:dob': '1994-03-07', 'previousVisit:isPreviousVisitor': true, language: 'en' };
    // Undefined and null both remove their key, but the empty text replaces the old date, so a
    // cleared field is still sent as an edit.
    expect(mergeEdits(edits, { 'previousVisit:isPreviousVisitor': undefined, language: null, 'attributes:dob': '' }))
      .toEqual({ 'attributes:dob': '' });
    // The merge works on a copy, so the removed key is still in the map that was passed in.
    expect(edits).toHaveProperty('language', 'en');
  });

  it('keeps false and the empty text as values', () => {
    expect(mergeEdits({}, { 'flags:isNotificationAllowed': false, 'address:city': '' })).toEqual({
      'flags:isNotificationAllowed': false,
      'address:city': '',
    });
  });
});

describe('foldEdits', () => {
  // In the second case "Jo" copies the user's whole "names" field into the body, and the family
  // name is then written over that same copy. Copying it again for the second key would lose "Jo".
  // The kind of the second segment picks the starting value when the user lacks the field: a list
  // for "insurances:[0]:policyId", a record for "address:city".
  it.each([
    {
      name: 'a touched field is copied whole with the edit written over it',
      edits: { 'attributes:gender': 'male' },
      body: { attributes: { dob: '1994-03-07', gender: 'male', ncpdpid: '0512345', pcpName: 'Dr. Park' } },
    },
    {
      name: 'every touched top-level field, each once, untouched ones left out',
      edits: {
        'names:usual:[0]:given:[0]': 'Jo',
        'names:usual:[0]:family': 'Rivera-Diaz',
        'phones:cell:[0]:phone': '5559876543',
        'flags:isNotificationAllowed': true,
      },
      body: {
        names: { usual: [{ given: ['Jo', 'Lee'], family: 'Rivera-Diaz', use: 'usual' }], maiden: [{ family: 'Old' }] },
        phones: { cell: [{ phone: '5559876543', type: 'cell' }] },
        flags: { isRegistered: true, isSmsVerified: false, isNotificationAllowed: true },
      },
    },
    {
      name: 'the my-account address, absent from the user, is only what the form set',
      edits: { 'address:addressType': 'home' },
      body: { address: { addressType: 'home' } },
    },
    {
      name: 'the registration address with its street lines',
      edits: {
        'address:addressType': 'home',
        'address:street:[0]': '2 Oak Ave',
        'address:street:[1]': '',
        'address:city': 'Reno',
        'address:state': 'NV',
        'address:zip': '89501',
      },
      body: { address: { addressType: 'home', street: ['2 Oak Ave', ''], city: 'Reno', state: 'NV', zip: '89501' } },
    },
    {
      name: 'a field the user lacks starts as an empty list before a position',
      edits: { 'insurances:[0]:policyId': 'P-1' },
      body: { insurances: [{ policyId: 'P-1' }] },
    },
    {
      name: 'a one-segment key is written as it is, not seeded',
      edits: { language: 'es', 'attributes:race': 'asian' },
      body: { language: 'es', attributes: { ...user.attributes, race: 'asian' } },
    },
    { name: 'no edits give an empty body', edits: {}, body: {} },
  ])('$name', ({ edits, body }) => {
    expect(foldEdits(edits, user)).toEqual(body);
  });

  // One edit reaches into a nested list and the other into a plain record, so a shallow copy that
  // shared inner objects with the user would show up here.
  it('never changes the user record', () => {
    const before = structuredClone(user);
    foldEdits({ 'names:usual:[0]:given:[0]': 'X', 'attributes:dob': '2000-01-01' }, user);
    expect(user).toEqual(before);
  });

  it('works without a user record', () => {
    // A missing user counts as an empty record, so the body holds only the edit itself.
    expect(foldEdits({ 'attributes:gender': 'female' }, undefined)).toEqual({ attributes: { gender: 'female' } });
  });
});

describe('formatPhone', () => {
  // The closing parenthesis appears with the fourth digit and the hyphen with the seventh.
  // Anything but digits is dropped first, so "(555) " goes back to three digits and shows "(555".
  // An eleventh digit stays at the end, as in "(555) 123-45678".
  it.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['555.123.4567 ext', '(555) 123-4567'],
    ['55512345678', '(555) 123-45678'],
    ['(555) ', '(555'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });

  it('keeps every digit it was given, so a wrong length stays visible', () => {
    // Nine, ten and eleven digits: one short, exact and one too many, each read back whole from
    // the display form.
    for (const digits of ['555123456', '5551234567', '55512345678']) {
      expect(phoneDigits(formatPhone(digits))).toBe(digits);
    }
  });

  it('gives the empty text for anything but a text', () => {
    expect(formatPhone(undefined)).toBe('');
    // A number gives the empty text even when its digits would make a full phone number, because
    // only strings are read.
    expect(formatPhone(5551234567)).toBe('');
  });
});
