export { asyncHelper, REQUEST_IN_FLIGHT_ERROR, type AsyncHelperOptions } from './asyncHelper';
export { rqStatusToLoadingState, getCombinedLoadingFlag, useGlobalLoadingIndicator } from './loading';
export { showErrorModal, LOGOUT_ROUTE } from './showErrorModal';
export { trackErrorModal, type TrackedErrorPayload } from './trackErrorModal';
export { RpcErrorContent, type RpcErrorContentProps } from './RpcErrorContent';
export { failureNotice } from './failureNotice';
