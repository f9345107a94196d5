/*
 * Checks the assembled store and the helpers that read and dispatch outside components. The
 * configureStore tests fix the root keys, the separation between stores and what dispatch returns.
 * The selectDelayedValue tests follow its ways to settle: at once, after a change, by time-out, or
 * not until a change when there is no limit. The loading stack serves as the sample state
 * throughout, since each startLoading with a new key makes it one longer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from './configureStore';
import {
  DELAYED_VALUE_TIMEOUT_MESSAGE,
  asyncDispatch,
  isNonNullable,
  selectDelayedValue,
  selectValue,
} from './storeAccess';
import { testStore } from '../../test/store';
import { actions } from './actions';
import { startLoading } from '../loading/loadingActions';
import type { RootState } from './rootState';

/**
 * The order counts, because the test compares this list with Object.keys; a new slice needs its
 * key here at the same place as in rootReducer.
 */
const ROOT_KEYS = [
  'entities',
  'config',
  'questionnaire',
  'user',
  'visit',
  'loading',
  'toast',
  'orderHistory',
  'video',
  'pharmacy',
  'camera',
  'startup',
  'network',
  'splashScreen',
  'navigation',
  'announcements',
  'invoice',
  'payment',
  'questions',
  'home',
  'consent',
];

describe('configureStore', () => {
  it('starts with exactly the 21 root keys, in order', () => {
    expect(Object.keys(configureStore().getState())).toEqual(ROOT_KEYS);
  });

  it('gives every test its own store', () => {
    const a = configureStore();
    const b = configureStore();
    void a.dispatch(startLoading('x'));
    expect(a.getState().loading.stack).toHaveLength(1);
    expect(b.getState().loading.stack).toHaveLength(0);
  });

  it('returns an awaitable result for a plain action, and a thunk result for a function', async () => {
    const store = configureStore();
    const result = store.dispatch({ type: 'something/ELSE' });
    expect(result).toBeInstanceOf(Promise);
    // The promise settles with undefined, not with the action as a bare redux dispatch would
    // return it.
    await expect(result).resolves.toBeUndefined();
    expect(
      store.dispatch(((_dispatch: unknown, getState: () => RootState) => getState().loading.status) as never),
    ).toBe('idle');
  });

  it('lists the 15 action collections of the index in order', () => {
    // Six root keys have no collection here: entities, announcements, invoice, payment, questions
    // and home.
    expect(Object.keys(actions)).toEqual([
      'config',
      'questionnaire',
      'user',
      'visit',
      'loading',
      'toast',
      'orderHistory',
      'video',
      'pharmacy',
      'camera',
      'startup',
      'network',
      'splashScreen',
      'navigation',
      'consent',
    ]);
  });
});

describe('selectDelayedValue', () => {
  // Some tests below switch to fake timers, which would otherwise stay on for the tests after
  // them.
  afterEach(() => vi.useRealTimers());
  const stackSize = (state: RootState) => state.loading.stack.length;

  it('resolves at once when the current value passes, without subscribing', async () => {
    const store = configureStore();
    const subscribe = vi.spyOn(store, 'subscribe');
    await expect(selectDelayedValue(stackSize, (n) => n === 0, 10000, store)).resolves.toBe(0);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('resolves with the first passing value after a change', async () => {
    const store = configureStore();
    const pending = selectDelayedValue(stackSize, (n) => n >= 2, 10000, store);
    void store.dispatch(startLoading('a'));
    void store.dispatch(startLoading('b'));
    void store.dispatch(startLoading('c'));
    // After "a" the length is 1 and fails the test; "b" makes it 2, which resolves the promise and
    // unsubscribes, so the 3 after "c" comes too late to matter.
    await expect(pending).resolves.toBe(2);
  });

  it('rejects with the plain text after the default 10000 ms', async () => {
    vi.useFakeTimers();
    const store = configureStore();
    // undefined selects the default of 10000 ms; null would mean no limit.
    const pending = selectDelayedValue(stackSize, (n) => n > 0, undefined, store);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    pending.catch(settled);
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The rejection is the bare string, not an Error, so callers compare the value itself.
    expect(settled).toHaveBeenCalledWith(DELAYED_VALUE_TIMEOUT_MESSAGE);
    expect(DELAYED_VALUE_TIMEOUT_MESSAGE).toBe('Timed out waiting for delayed state value');
  });

  it('waits without limit when the time-out is null', async () => {
    vi.useFakeTimers();
    const store = configureStore();
    const pending = selectDelayedValue(stackSize, (n) => n > 0, null, store);
    const rejected = vi.fn();
    pending.catch(rejected);
    // Ten minutes, 60 times the default limit.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(rejected).not.toHaveBeenCalled();
    void store.dispatch(startLoading('late'));
    await expect(pending).resolves.toBe(1);
  });
});

describe('store access', () => {
  it('asyncDispatch always gives a promise, also for a thunk with a plain result', async () => {
    // The cast lets a function with a plain string result past the dispatch types.
    const thunk = (() => 'done') as never;
    const result = asyncDispatch(thunk);
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('done');
  });

  it('selectValue reads the app store unless given a reader', () => {
    // testStore gives the store that selectValue reads by default; the expected length of 1 also
    // relies on its stack starting empty.
    void testStore().dispatch(startLoading('held'));
    expect(selectValue((state) => state.loading.stack.length)).toBe(1);
    // The preloaded status "opaque" shows that the given reader was used; getState can be passed
    // on its own because redux's does not depend on `this`.
    const other = configureStore({ loading: { status: 'opaque', stack: [{ key: 'k' }] } });
    expect(selectValue((state) => state.loading.status, other.getState)).toBe('opaque');
  });
});

describe('isNonNullable', () => {
  // 0, false and the empty string are the rows that a plain truthiness check would get wrong.
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    [false, true],
    ['', true],
    [{}, true],
  ])('%j gives %s', (value, expected) => {
    expect(isNonNullable(value)).toBe(expected);
  });
});
