import { isRecord } from '../isRecord';
import { shapeCheck, shapeError } from '../shapeCheck';

export const RPC_ERROR_CODE_NONE = 'none';
export const RPC_ERROR_CODE_UNKNOWN = 'unknown';
export const RPC_ERROR_CODE_SESSION_EXPIRED = 'session-expired';

export const RPC_RETRY_COUNT_DEFAULT = 2;

export type RpcErrorPayload = { message: string; code: string; logout: boolean };
/** A payload as callers may write it, `logout` left out. */
export type RpcErrorPayloadInput = { message: string; code: string; logout?: boolean };

/**
 * The user-facing part of a failed call; members beyond these are dropped, and an absent `logout` is false. A plain
 * check (see shapeCheck): the retry rule reads it from start-up on.
 */
export const rpcErrorSchema = shapeCheck((value): RpcErrorPayload => {
  if (!isRecord(value) || typeof value.message !== 'string' || typeof value.code !== 'string') throw shapeError('{ message, code } texts');
  if (value.logout !== undefined && typeof value.logout !== 'boolean') throw shapeError('logout to be true or false');
  return { message: value.message, code: value.code, logout: value.logout ?? false };
});

/** What an operation wrapper resolves with; it never rejects. */
export type AsyncResult<T = unknown> = { success: true; data: T } | { success: false; error?: unknown };

export type LoadingState = 'idle' | 'loading' | 'complete' | 'error';
