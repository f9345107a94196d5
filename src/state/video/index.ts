export * from './videoActions';
export { videoReducer, getDefaultState } from './videoReducer';
export type { TokboxConfig, VideoState } from './videoTypes';
export { videoSelector, tokboxConfigSelector } from './videoSelectors';
export * from './videoThunks';
