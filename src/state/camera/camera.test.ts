/*
 * Checks the map of captured photos, partly through a store and partly on the reducer alone.
 * Photos are set, replaced and removed by key, and two different actions empty the whole map.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '../store/configureStore';
import { actions } from '../store/actions';
import { logout } from '../user/userActions';
import { cameraReducer } from './cameraReducer';
import { clearCameraImage, clearCameraState, setCameraImage } from './cameraActions';

const front = { mirrored: true, base64: 'AAAA' };
const back = { mirrored: false, base64: 'BBBB' };

describe('camera slice', () => {
  it('keeps one photo per key: a second photo replaces the first, other keys stay', () => {
    const store = configureStore();
    void store.dispatch(actions.camera.setCameraImage('photoId', front));
    void store.dispatch(actions.camera.setCameraImage('insuranceFront', back));
    // Replaces `front` under "photoId" with `back`; the insurance photo set in between must
    // survive both this and the clear that follows.
    void store.dispatch(actions.camera.setCameraImage('photoId', back));
    expect(store.getState().camera).toEqual({ photoId: back, insuranceFront: back });

    void store.dispatch(actions.camera.clearCameraImage('photoId'));
    expect(store.getState().camera).toEqual({ insuranceFront: back });
  });

  it('clearing a key that holds nothing gives a new map with the same entries', () => {
    const state = cameraReducer(undefined, setCameraImage('selfie', front));
    const next = cameraReducer(state, clearCameraImage('cartSelfie'));
    // The reducer copies the map before deleting, so even a clear that removes nothing yields a
    // new object.
    expect(next).not.toBe(state);
    expect(next).toEqual({ selfie: front });
  });

  it.each([
    ['"camera/CLEAR_STATE"', clearCameraState()],
    ['"user/LOGOUT"', logout()],
  ])('%s empties the map, also an empty one', (_name, action) => {
    expect(cameraReducer({}, action)).toEqual({});
    // Two keys are filled first, so that removing just one of them would not pass.
    const held = cameraReducer(cameraReducer(undefined, setCameraImage('photoId', front)), setCameraImage('selfie', back));
    expect(cameraReducer(held, action)).toEqual({});
  });
});
