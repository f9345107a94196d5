/*
 * Drives the video slice mostly through a real store, checking that call settings are stored and
 * that clearing them, clearing the slice or signing out leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '../store/configureStore';
import { actions } from '../store/actions';
import { logout } from '../user/userActions';
import { videoReducer } from './videoReducer';
import { clearTokboxConfig } from './videoActions';

const call = { sessionId: '2_MX4xfg', token: 'T1==cGFydG5lcl9pZD0x', log: 'log-77' };

describe('video slice', () => {
  it('holds the settings of the current call until the call ends', () => {
    const store = configureStore();
    void store.dispatch(actions.video.setTokboxConfig(call));
    expect(store.getState().video).toEqual({ tokbox: call });
    void store.dispatch(actions.video.clearTokboxConfig());
    expect(store.getState().video).toEqual({});
    void store.dispatch(actions.video.setTokboxConfig({ sessionId: 's', token: 't', uuid: 'call-1' }));
    void store.dispatch(actions.video.clearVideo());
    expect(store.getState().video).toEqual({});
  });

  it('removing the settings from the empty record gives the empty record', () => {
    expect(videoReducer({}, clearTokboxConfig())).toEqual({});
  });

  it('drops the session token at sign-out', () => {
    const store = configureStore();
    void store.dispatch(actions.video.setTokboxConfig(call));
    // The video reducer empties on `USER.LOGOUT`, a type the user reducer ignores, so the token
    // does not wait for `LOGOUT_SUCCESS` to disappear.
    void store.dispatch(logout());
    expect(store.getState().video).toEqual({});
  });
});
