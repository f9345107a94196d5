export { API, type PendingRequest, type HttpMethod, type FetchOptions, type RequestOptions, type AbortableResponse } from './API';
export { APIErrors, SESSION_EXPIRED_CODE, isSessionExpiredError, type APIErrorEntry } from './APIErrors';
export { HttpStatusError } from './HttpStatusError';
export { UNREADABLE_REPLY_MESSAGE, UnreadableReplyError } from './UnreadableReplyError';
export { getAppHeaders, type AppHeaders } from './getAppHeaders';
export { getAppVersionString, getUserAgentString, PRODUCT_WORD, type UserAgentOptions } from './userAgent';
export { deviceInfoAtom } from './deviceInfoAtom';
export {
  DEFAULT_REQUEST_TIMEOUT_MS,
  REQUEST_TIMEOUT_MESSAGE,
  RequestTimeoutError,
  isRequestTimeout,
  requestTimeoutMs,
  fetchWithDeadline,
} from './requestTimeout';
