/*
 * Checks when a failed request's error reaches the modal-error list, using a real store. Each row
 * gives the flag, the error, the expected return value and the whole list afterwards, so a quiet
 * error shows as an unchanged list.
 */
import { describe, expect, it } from 'vitest';
import { APIErrors } from '../lib/api/APIErrors';
import { updateModalErrors } from './config/configActions';
import { handleMiddlewareError } from './handleMiddlewareError';
import { configureStore } from './store';

const expired = { code: 'session-expired', message: 'Your session has expired.' };
const declined = { code: 'card-declined', message: 'Declined' };
const pending = { code: 'earlier', message: 'An earlier error' };

describe('handleMiddlewareError', () => {
  // With the flag off, one expired entry is enough to show the error, and its other entries come
  // along. Only an APIErrors is looked into, so a bare array or record with the same code stays
  // quiet. The last row reports undefined, which empties the list instead of adding to it.
  it.each([
    ['absent: shown', undefined, new APIErrors([declined]), true, [pending, declined]],
    ['true: a plain error shown as one entry', true, new Error('offline'), true, [pending, expect.any(Error)]],
    ['false: quiet', false, new APIErrors([declined]), false, [pending]],
    ['false: an expired session in any entry is shown whole', false, new APIErrors([declined, expired]), true, [pending, declined, expired]],
    ['null counts as false', null, new APIErrors([declined]), false, [pending]],
    ['null: an expired session is still shown', null, new APIErrors([expired]), true, [pending, expired]],
    ['false: only an APIErrors is searched for an expired session', false, [declined, expired], false, [pending]],
    ['false: a reply record is not searched either', false, { errors: [expired] }, false, [pending]],
    ['absent with no error: the list is cleared', undefined, undefined, true, []],
  ])('showModalOnError %s', (_name, showModalOnError, error, shown, list) => {
    const store = configureStore();
    // An entry already in the list tells adding from replacing and makes the clearing visible.
    void store.dispatch(updateModalErrors(pending));

    expect(handleMiddlewareError({ error, dispatch: store.dispatch, showModalOnError })).toBe(shown);
    expect(store.getState().config.modalErrors).toEqual(list);
  });
});
