export { createStartupMiddleware, startupMiddleware } from './startupMiddleware';
export { getStartupStepForKey, isStartupFunction, type StartupStepConfig, type StartupStepFunction } from './stepTable';
export { appStartupContext, type StartupContext } from './context';
export {
  alertAsync,
  confirmAsync,
  permissionRequestAlert,
  type AlertAsyncButton,
  type AlertAsyncOptions,
  type ConfirmAsyncOptions,
} from './dialogs';
export { pause, pauseUntilActive, APP_ACTIVE_TIMEOUT_MESSAGE } from './pause';
export { isNewerVersion, parseVersion } from './version';
export * from './steps';
export { SKIP_INTRO_KEY, markIntroShown } from './introMarker';
export * from './startupTypes';
export * from './startupActions';
export * from './startupReducer';
export * from './startupSelectors';
