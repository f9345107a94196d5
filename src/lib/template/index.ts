export { processTemplate, processVariable } from './processTemplate';
export {
  processZRSSwitch,
  getNextState,
  getNextStateParams,
  computeValue,
  computeNextState,
  NOT_FOUND_ROUTE,
  type NextStateParams,
  type ComputedParams,
  type SwitchCase,
} from './nextState';
export { getSessionId, isDeviceSessionKind } from './sessionId';
