/*
 * Checks the triple that createAsyncAction builds from one phrase: its type texts, the payload
 * passed through as given, and `match` telling failure from success.
 */
import { describe, expect, it } from 'vitest';
import { createAsyncAction } from './createAction';

describe('createAsyncAction', () => {
  it.each([
    ['the phrase with its endings', 'user/LOGIN', {}, ['user/LOGIN_REQUEST', 'user/LOGIN_SUCCESS', 'user/LOGIN_FAILURE']],
    ['a request named on its own', 'startup/DO_STEP', { requestType: 'startup/DO_STEP' }, ['startup/DO_STEP', 'startup/DO_STEP_SUCCESS', 'startup/DO_STEP_FAILURE']],
  ])('names %s', (_name, phrase, options, types) => {
    // Empty options let the request type fall back to the phrase plus "_REQUEST"; a given
    // requestType replaces that text alone.
    const triple = createAsyncAction(phrase, options);
    expect([triple.request.type, triple.success.type, triple.failure.type]).toEqual(types);
    expect(triple.success({ key: 'a' })).toEqual({ type: types[1], payload: { key: 'a' } });
    expect(triple.failure.match({ type: types[2]! })).toBe(true);
    expect(triple.failure.match({ type: types[1]! })).toBe(false);
  });
});
