// The tree-shakable form of the schema library: RPC errors are read from start-up on.
import * as z from 'zod/mini';

export const RPC_ERROR_CODE_NONE = 'none';
export const RPC_ERROR_CODE_UNKNOWN = 'unknown';
export const RPC_ERROR_CODE_SESSION_EXPIRED = 'session-expired';

export const RPC_RETRY_COUNT_DEFAULT = 2;

/** The user-facing part of a failed call; members beyond these are dropped. */
export const rpcErrorSchema = z.object({
  message: z.string(),
  code: z.string(),
  logout: z._default(z.optional(z.boolean()), false),
});

export type RpcErrorPayload = z.output<typeof rpcErrorSchema>;
/** A payload as callers may write it, `logout` left out. */
export type RpcErrorPayloadInput = z.input<typeof rpcErrorSchema>;

/** What an operation wrapper resolves with; it never rejects. */
export type AsyncResult<T = unknown> = { success: true; data: T } | { success: false; error?: unknown };

export type LoadingState = 'idle' | 'loading' | 'complete' | 'error';
