export { Startup, type StartupProps } from './Startup';
export { StartupLoadingView } from './StartupLoadingView';
export { StartupErrorView, startupErrorMarkdown, DIAGNOSTICS_TAPS, type StartupErrorViewProps } from './StartupErrorView';
export { Diagnostics, type DiagnosticsProps } from './Diagnostics';
export { DiagnosticLine, type DiagnosticLineProps } from './DiagnosticLine';
export {
  addKeyedValues,
  getDeviceInfo,
  getNetworkInfo,
  getModalErrors,
  getStartupErrors,
  modalErrorText,
  stepText,
  yesNo,
  type IpLocation,
  type KeyedValue,
} from './diagnosticsInfo';
export { fetchIpLocation } from './fetchIpLocation';
export {
  useTrackStartupError,
  trackStartupErrorFor,
  startupErrorProperties,
  deviceProperties,
  networkProperties,
  STARTUP_ERROR_EVENT,
} from './trackStartupError';
