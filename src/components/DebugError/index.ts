export { showDebugError, buildDebugErrorReport } from './showDebugError';
export { formatSchemaError } from './formatSchemaError';
export { DebugErrorModal, type DebugErrorModalProps } from './DebugErrorModal';
