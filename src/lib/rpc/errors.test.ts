/*
 * Pins how failures turn into the text, code and logout flag a user sees, and how a reply body is
 * judged to hold an error. Most cases are table rows run through one shared assertion, so a new
 * case is usually one more row. The builders `v2` and `clientError` make real error instances,
 * because the code under test picks its branch by class before it reads any member. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { TRPCError } from '@trpc/server';
import { TRPCClientError } from '@trpc/client';
import { RpcError, V2ApiError, checkForApiError, getRpcErrorPayload, makeRpcError } from './errors';

/**
 * Both arguments may be left out: `v2(undefined, 418)` has no message list at all, which
 * `makeRpcError` handles like an empty one.
 */
const v2 = (messages?: { code?: number | null; message?: string | null }[], httpStatus?: number) =>
  new V2ApiError({ messages, httpStatus, cause: undefined });

describe('makeRpcError', () => {
  // Columns are name, failure, message, code and logout. The V2 rows fix an order of precedence: a
  // 401 with the session words, then the first non-empty text, then status 500, then the first
  // non-null code. So code 3 with status 500 gives "500", while codes null and 42 with status 503
  // give "42". Status 418 without messages gives "none", since no status but 500 is used.
  it.each([
    ['nothing', undefined, 'Server error', 'none', undefined],
    ['null', null, 'Server error', 'none', undefined],
    [
      'a server-side UNAUTHORIZED',
      new TRPCError({ code: 'UNAUTHORIZED' }),
      'Your session has expired.',
      'session-expired',
      true,
    ],
    ['a server-side NOT_FOUND', new TRPCError({ code: 'NOT_FOUND' }), 'Backend error', '404', undefined],
    ['a server-side PARSE_ERROR', new TRPCError({ code: 'PARSE_ERROR' }), 'Backend error', '-32700', undefined],
    [
      'a server-side UNPROCESSABLE_CONTENT',
      new TRPCError({ code: 'UNPROCESSABLE_CONTENT' }),
      'Backend error',
      '422',
      undefined,
    ],
    [
      'a server-side code without a display code',
      new TRPCError({ code: 'TOO_MANY_REQUESTS' }),
      'Backend error',
      'unknown',
      undefined,
    ],
    ['a plain error', new Error('boom'), 'Server error', 'unknown', undefined],
    ['a text', 'boom', 'Server error', 'unknown', undefined],
    [
      'a session-expired V2 message in any case',
      v2([{ code: 401, message: 'Your SESSION Expired, sign in' }]),
      'Your session has expired.',
      'session-expired',
      true,
    ],
    [
      'the session text with code 400',
      v2([{ code: 400, message: 'session expired' }]),
      'session expired',
      '400',
      undefined,
    ],
    ['401 without the session words', v2([{ code: 401, message: 'Not allowed' }]), 'Not allowed', '401', undefined],
    [
      'the first message with text',
      v2([{ code: 7 }, { code: 9, message: '' }, { code: 12, message: 'Card declined' }]),
      'Card declined',
      '12',
      undefined,
    ],
    ['a message with text and no code', v2([{ message: 'Try later' }]), 'Try later', 'none', undefined],
    ['status 500 without texts', v2([{ code: 3 }], 500), 'Internal server error', '500', undefined],
    ['no texts: the first non-null code', v2([{ code: null }, { code: 42 }], 503), 'Server error', '42', undefined],
    ['no messages at all', v2(undefined, 418), 'Server error', 'none', undefined],
  ])('%s', (_name, failure, message, code, logout) => {
    const error = makeRpcError(failure);
    expect(error).toBeInstanceOf(RpcError);
    // An extra `logout: false` would fail here: the flag has to be true for an expired session and
    // otherwise absent or undefined.
    expect(error.data).toEqual(logout ? { message, code, logout } : { message, code });
    expect(error.message).toBe(`v2 RPC error: ${message} (${code})`);
  });

  it('hands an RpcError back unchanged', () => {
    const given = new RpcError({ message: 'x', code: 'y' });
    // Identity matters, not just equal content: a failure that passes through the mapping twice
    // keeps its own payload instead of falling to the code "unknown".
    expect(makeRpcError(given)).toBe(given);
  });
});

describe('V2ApiError', () => {
  // A missing text or code is replaced by its own placeholder, so `{}` reads "<no message> (<no
  // code>)". Only an absent list gives "<no messages>".
  it.each([
    [
      { messages: [{ code: 12, message: 'Declined' }, {}], httpStatus: 402 },
      'V2ApiError (402): Declined (12), <no message> (<no code>)',
    ],
    [{ httpStatus: undefined }, 'V2ApiError (no status): <no messages>'],
  ])('names its messages: %j', (record, text) => {
    const error = new V2ApiError({ ...record, cause: 'c' });
    expect(error.message).toBe(text);
    // The constructor assigns `cause` itself and leaves it out of the message, so the text check
    // above would not notice its loss.
    expect(error.cause).toBe('c');
  });
});

describe('checkForApiError', () => {
  // The forms are tried in order: message list, error record, error text. With `messages: [5]` and
  // a text in `error`, the first two throw and the third supplies the message. When no form fits,
  // as with the code "5" written as text, the body counts as no error. Code 100 is filtered out
  // afterwards; a null code is not 100, so it stays.
  it.each([
    ['only an informational code 100', { messages: [{ code: 100, message: 'Saved' }] }, { hasError: false }],
    [
      'an error beside code 100',
      {
        messages: [
          { code: 100, message: 'Saved' },
          { code: 5, message: 'But' },
        ],
      },
      { hasError: true, messages: [{ code: 5, message: 'But' }] },
    ],
    [
      'an error record',
      { error: { code: 9, message: 'Nope' } },
      { hasError: true, messages: [{ code: 9, message: 'Nope' }] },
    ],
    [
      'an error text',
      { error: 'Gone wrong' },
      { hasError: true, messages: [{ code: undefined, message: 'Gone wrong' }] },
    ],
    [
      'a null code still counts as an error',
      { messages: [{ code: null, message: 'Oops' }] },
      { hasError: true, messages: [{ code: undefined, message: 'Oops' }] },
    ],
    ['an empty list', { messages: [] }, { hasError: false }],
    ['a data reply', { data: { id: 1 } }, { hasError: false }],
    ['a code that is a text', { messages: [{ code: '5' }] }, { hasError: false }],
    [
      'a list that is not one of messages gives way to the error text beside it',
      { messages: [5], error: 'Gone wrong' },
      { hasError: true, messages: [{ code: undefined, message: 'Gone wrong' }] },
    ],
    [
      'an error record keeps only its code and message',
      { error: { code: 9, message: 'Nope', stack: 'at x' } },
      { hasError: true, messages: [{ code: 9, message: 'Nope' }] },
    ],
    ['a list as the body', [{ code: 5, message: 'But' }], { hasError: false }],
    ['no body', undefined, { hasError: false }],
  ])('%s', (_name, body, expected) => {
    expect(checkForApiError(body)).toEqual(expected);
  });
});

describe('getRpcErrorPayload', () => {
  // The client error class copies `result.error.data` to its own `data`, the member the payload
  // reader looks at.
  const clientError = (data: unknown) =>
    new TRPCClientError('failed', { result: { error: { message: 'failed', code: -32600, data } } });

  // A payload is accepted whole or not at all: one missing code or badly typed logout gives
  // undefined, never a partial result.
  it.each([
    [
      'a full payload, extra members dropped',
      { user: { message: 'm', code: 'c', logout: true, extra: 1 } },
      { message: 'm', code: 'c', logout: true },
    ],
    ['logout absent reads false', { user: { message: 'm', code: 'c' } }, { message: 'm', code: 'c', logout: false }],
    ['no code: not for the user', { user: { message: 'm' } }, undefined],
    ['a logout that is not true or false', { user: { message: 'm', code: 'c', logout: 'yes' } }, undefined],
    ['a list as the payload', { user: [{ message: 'm', code: 'c' }] }, undefined],
    ['no user member', { code: 'INTERNAL_SERVER_ERROR' }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(getRpcErrorPayload(clientError(data))).toEqual(expected);
  });

  // The data here would be a valid payload on a client error, so the plain `Error` class alone
  // causes the undefined.
  it('reads nothing from other errors', () => {
    expect(
      getRpcErrorPayload(Object.assign(new Error('x'), { data: { user: { message: 'm', code: 'c' } } })),
    ).toBeUndefined();
  });
});
