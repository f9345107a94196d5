/*
 * Checks that sign-outs are counted per store, and that a watch taken through a thunk's `getState`
 * and one taken through `store.getState` read the same count.
 */
import { describe, expect, it } from 'vitest';
import { configureStore, type RootState } from '../store';
import { logout } from './userActions';
import { signOutCount, watchSignOut } from './signOutCount';

describe('sign-out count', () => {
  it('counts each "user/LOGOUT" of its own store only', () => {
    const a = configureStore();
    const b = configureStore();
    void a.dispatch(logout());
    void a.dispatch(logout());
    expect(signOutCount(a.getState)).toBe(2);
    expect(signOutCount(b.getState)).toBe(0);
  });

  it('tells a request that began before the latest sign-out, as middlewares and thunks see the store', () => {
    const store = configureStore();
    const fromThunk = store.dispatch(((_dispatch: unknown, getState: () => RootState) => watchSignOut(getState)) as never) as () => boolean;
    const fromStore = watchSignOut(store.getState);
    void store.dispatch({ type: 'user/LOGIN', payload: {} });
    // Both watches started at 0 and a login command leaves the count at 0, so neither reports a
    // sign-out.
    expect([fromThunk(), fromStore()]).toEqual([false, false]);

    void store.dispatch(logout());
    expect([fromThunk(), fromStore()]).toEqual([true, true]);
    // This watch starts at 1, after the sign-out, so it reports nothing.
    expect(watchSignOut(store.getState)()).toBe(false);
  });
});
