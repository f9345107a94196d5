import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

/** The video slice: the session config of the call being held, if any. */
export const videoSelector = (state: RootState) => state.video;

/** The stored session config (`tokbox`), memoised on the slice. */
export const tokboxConfigSelector = createSelector([videoSelector], (video) => video?.tokbox);
