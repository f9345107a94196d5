import { TRPCClientError } from '@trpc/client';
import { isRecord } from '../isRecord';
import { shapeCheck, shapeError } from '../shapeCheck';
import {
  RPC_ERROR_CODE_NONE,
  RPC_ERROR_CODE_SESSION_EXPIRED,
  RPC_ERROR_CODE_UNKNOWN,
  rpcErrorSchema,
  type RpcErrorPayload,
  type RpcErrorPayloadInput,
} from './types';

/** A failure meant for the user, with its payload as `data`. */
export class RpcError extends Error {
  readonly data: RpcErrorPayloadInput;

  constructor(payload: RpcErrorPayloadInput) {
    super(`v2 RPC error: ${payload.message} (${payload.code})`);
    this.name = 'RpcError';
    this.data = payload;
  }
}

export type V2ApiMessage = { code?: number | null; message?: string | null };

/** A failed call of the newer REST endpoints. */
export class V2ApiError extends Error {
  readonly messages?: V2ApiMessage[];
  readonly httpStatus?: number;
  override readonly cause?: unknown;

  constructor({ messages, httpStatus, cause }: { messages?: V2ApiMessage[]; httpStatus?: number; cause?: unknown }) {
    const list = messages
      ? messages.map((m) => `${m.message ?? '<no message>'} (${m.code ?? '<no code>'})`).join(', ')
      : '<no messages>';
    super(`V2ApiError (${httpStatus ?? 'no status'}): ${list}`);
    this.name = 'V2ApiError';
    this.messages = messages;
    this.httpStatus = httpStatus;
    this.cause = cause;
  }
}

/** The user-facing payload of an RPC client error (its `data.user`), when it has a valid one. */
export function getRpcErrorPayload(error: unknown): RpcErrorPayload | undefined {
  if (!(error instanceof TRPCClientError)) return undefined;
  const data: unknown = error.data;
  if (!data || typeof data !== 'object' || !('user' in data)) return undefined;
  const parsed = rpcErrorSchema.safeParse((data as { user: unknown }).user);
  return parsed.success ? parsed.data : undefined;
}

/** Whether an RPC failure is the server's word that the session has expired. */
export const isRpcSessionExpired = (error: unknown): boolean =>
  getRpcErrorPayload(error)?.code === RPC_ERROR_CODE_SESSION_EXPIRED;

// Failures whose payload was already handed to the user-facing handler by the retry rule, so the
// operation wrapper does not show the same failure a second time.
const shownFailures = new WeakSet<object>();

export function markRpcErrorShown(error: unknown): void {
  if (error && typeof error === 'object') shownFailures.add(error);
}

export function wasRpcErrorShown(error: unknown): boolean {
  return !!error && typeof error === 'object' && shownFailures.has(error);
}

const DISPLAY_CODES: Record<string, string> = {
  PARSE_ERROR: '-32700',
  BAD_REQUEST: '400',
  INTERNAL_SERVER_ERROR: '500',
  UNAUTHORIZED: '401',
  FORBIDDEN: '403',
  NOT_FOUND: '404',
  METHOD_NOT_SUPPORTED: '405',
  TIMEOUT: '408',
  CONFLICT: '409',
  PRECONDITION_FAILED: '412',
  PAYLOAD_TOO_LARGE: '413',
  UNPROCESSABLE_CONTENT: '422',
  CLIENT_CLOSED_REQUEST: '499',
};

const sessionExpired = (): RpcError =>
  new RpcError({ message: 'Your session has expired.', code: RPC_ERROR_CODE_SESSION_EXPIRED, logout: true });

const SESSION_EXPIRED_TEXT = /session expired/i;

/**
 * The RPC library's server-side error, known by its name and code: the app never builds one, and its class would
 * bring the library's server code into the app.
 */
const isServerSideRpcError = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && error.name === 'TRPCError' && typeof (error as { code?: unknown }).code === 'string';

/** Maps any failure to an `RpcError` the error dialog can show. */
export function makeRpcError(error: unknown): RpcError {
  if (error === null || error === undefined)
    return new RpcError({ message: 'Server error', code: RPC_ERROR_CODE_NONE });
  if (error instanceof RpcError) return error;
  if (isServerSideRpcError(error)) {
    if (error.code === 'UNAUTHORIZED') return sessionExpired();
    return new RpcError({ message: 'Backend error', code: DISPLAY_CODES[error.code] ?? RPC_ERROR_CODE_UNKNOWN });
  }
  if (!(error instanceof V2ApiError)) return new RpcError({ message: 'Server error', code: RPC_ERROR_CODE_UNKNOWN });
  const messages = error.messages ?? [];
  if (messages.some((m) => m.code === 401 && typeof m.message === 'string' && SESSION_EXPIRED_TEXT.test(m.message))) {
    return sessionExpired();
  }
  const withText = messages.find((m) => typeof m.message === 'string' && m.message !== '');
  if (withText) {
    const code = withText.code === null || withText.code === undefined ? RPC_ERROR_CODE_NONE : String(withText.code);
    return new RpcError({ message: withText.message!, code });
  }
  if (error.httpStatus === 500) return new RpcError({ message: 'Internal server error', code: '500' });
  const firstCode = messages.find((m) => m.code !== null && m.code !== undefined)?.code;
  return new RpcError({
    message: 'Server error',
    code: firstCode === undefined || firstCode === null ? RPC_ERROR_CODE_NONE : String(firstCode),
  });
}

export type ApiMessage = { code?: number; message?: string };

// A null member counts as absent: a server that writes `"code": null` still reports its error.
function readApiMessage(value: unknown): ApiMessage {
  if (!isRecord(value)) throw shapeError('a message object');
  const { code, message } = value;
  if (code !== undefined && code !== null && typeof code !== 'number') throw shapeError('code to be a number');
  if (message !== undefined && message !== null && typeof message !== 'string') throw shapeError('message to be a text');
  return { code: code ?? undefined, message: message ?? undefined };
}

/**
 * A reply body of the newer REST endpoints in any of its three error forms ({messages: [...]}, {error: {...}},
 * {error: "text"}), normalised to {messages}. A plain check (see shapeCheck), as the RPC error readers beside it.
 */
const API_ERROR_FORMS: ((body: Record<string, unknown>) => { messages: ApiMessage[] })[] = [
  ({ messages }) => {
    if (!Array.isArray(messages)) throw shapeError('a list of messages');
    return { messages: messages.map(readApiMessage) };
  },
  ({ error }) => ({ messages: [readApiMessage(error)] }),
  ({ error }) => {
    if (typeof error !== 'string') throw shapeError('an error text');
    return { messages: [{ code: undefined, message: error }] };
  },
];

export const apiErrorBodySchema = shapeCheck((body): { messages: ApiMessage[] } => {
  if (!isRecord(body)) throw shapeError('an error body');
  // The first form the body has, in this order.
  for (const form of API_ERROR_FORMS) {
    try {
      return form(body);
    } catch {
      // not this form
    }
  }
  throw shapeError('messages or an error');
});

/** Code of an informational message that is not an error. */
const API_INFO_CODE = 100;

export type ApiErrorCheck = { hasError: true; messages: ApiMessage[] } | { hasError: false };

export function checkForApiError(body: unknown): ApiErrorCheck {
  const parsed = apiErrorBodySchema.safeParse(body);
  if (!parsed.success) return { hasError: false };
  const messages = parsed.data.messages.filter((m) => m.code !== API_INFO_CODE);
  return messages.length > 0 ? { hasError: true, messages } : { hasError: false };
}
