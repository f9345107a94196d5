/*
 * Checks the pure text helpers of the chat with tables of inputs and expected results, without
 * rendering or a service. Much of it covers incomplete or malformed data: the label, time and push
 * helpers must answer with an empty text or undefined instead of throwing, so a screen can use
 * their results directly. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isOwnMessage, isSignatureLink, messageTime, pushVisitUuid, restoreDraft, senderLabel, threadOf } from './chatText';

/**
 * Wraps a user in the smallest message the helpers read; the cast to never lets malformed users
 * through the type checker.
 */
const from = (user: unknown) => ({ from: { user } }) as never;

describe('sender label', () => {
  it.each([
    ['name, family initial and title', { names: { usual: [{ given: ['Dana', 'Marie'], family: 'Whitfield' }] }, attributes: { professionalTitle: 'NP' } }, 'Dana W (NP)'],
    ['no title', { names: { usual: [{ given: ['Riley'], family: 'Park' }] }, attributes: {} }, 'Riley P'],
    ['title alone', { attributes: { professionalTitle: 'MD' } }, '(MD)'],
    ['family name alone', { names: { usual: [{ family: 'Lopez' }] } }, 'L'],
    ['nothing at all', {}, ''],
    ['names that are no texts', { names: { usual: [{ given: [7], family: null }] }, attributes: { professionalTitle: {} } }, ''],
  ])('%s', (_case, user, label) => {
    expect(senderLabel(from(user))).toBe(label);
  });

  it('is empty without a sender', () => {
    expect(senderLabel(undefined)).toBe('');
    expect(senderLabel({} as never)).toBe('');
  });
});

describe('time text', () => {
  // The hour cases pin the 12-hour clock: 00:05 reads 12:05 AM and 12:00 reads 12:00 PM. February
  // 30 must give an empty text, not roll over into March.
  it.each([
    ['2030-06-10 17:02:00', 'Jun 10, 2030 @ 5:02 PM'],
    ['2030-06-01 00:05:09', 'Jun 1, 2030 @ 12:05 AM'],
    ['2030-12-31 12:00:00', 'Dec 31, 2030 @ 12:00 PM'],
    ['2030-06-10 09:15', 'Jun 10, 2030 @ 9:15 AM'],
    ['', ''],
    ['yesterday', ''],
    ['2030-02-30 10:00:00', ''],
    [undefined, ''],
  ])('%j reads %j', (createdAt, text) => {
    expect(messageTime(createdAt)).toBe(text);
  });
});

describe('message helpers', () => {
  it('tells the patient own messages by the user uuid', () => {
    expect(isOwnMessage(from({ uuid: 'usr-1' }), 'usr-1')).toBe(true);
    expect(isOwnMessage(from({ uuid: 'usr-2' }), 'usr-1')).toBe(false);
    // Both uuids are missing here and would compare equal, so the helper must first require a
    // non-empty string.
    expect(isOwnMessage(from({}), undefined)).toBe(false);
    expect(isOwnMessage(from({ uuid: '' }), '')).toBe(false);
  });

  it('turns a newest-first reply into the thread, leaving the reply as it is', () => {
    const reply = [{ uuid: 'b' }, { uuid: 'a' }];
    expect(threadOf(reply)).toEqual([{ uuid: 'a' }, { uuid: 'b' }]);
    // Array reverse works in place, so this fails if the helper stops copying the reply first.
    expect(reply[0]).toEqual({ uuid: 'b' });
    expect(threadOf({ data: [] })).toBeUndefined();
  });

  it.each([
    ['https://www.nivora.example/signaturerequired?visit=1', true],
    ['https://nivora.example/signaturerequired', true],
    ['HTTPS://WWW.NIVORA.EXAMPLE/SignatureRequired', true],
    ['https://www.nivora.example/help/signaturerequired', false],
    ['https://other.example/signaturerequired', false],
    ['https://www.nivora.example/', false],
  ])('%s is a signature link: %s', (url, expected) => {
    expect(isSignatureLink(url, 'nivora.example')).toBe(expected);
  });

  it('reads the visit of a push message, and nothing from a text that is no JSON', () => {
    expect(pushVisitUuid({ message: '{"visit":{"uuid":"visit-1"}}' })).toBe('visit-1');
    expect(pushVisitUuid({ message: '{"visit":{}}' })).toBeUndefined();
    expect(pushVisitUuid({ message: 'not json' })).toBeUndefined();
    expect(pushVisitUuid({})).toBeUndefined();
    expect(pushVisitUuid(undefined)).toBeUndefined();
  });

  it('puts an unsent text back ahead of what was typed meanwhile', () => {
    expect(restoreDraft('Hello', '')).toBe('Hello');
    expect(restoreDraft('Hello', 'and more')).toBe('Hello\nand more');
  });
});
