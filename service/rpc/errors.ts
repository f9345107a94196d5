import { TRPCError, type TRPC_ERROR_CODE_KEY } from '@trpc/server';

/** The user-facing part of a failed call, as the app shows it in its error dialog. */
export type RpcUserPayload = { message: string; code: string; logout?: boolean };

/** Carries a user-facing payload through a thrown `TRPCError` to the error formatter. */
export class RpcUserFacingCause extends Error {
  constructor(readonly payload: Record<string, unknown>) {
    super(typeof payload.message === 'string' ? payload.message : 'User-facing error');
    this.name = 'RpcUserFacingCause';
  }
}

/** A failure the app is meant to show the user: the payload travels as `data.user`. */
export function userFacingError(
  payload: RpcUserPayload | Record<string, unknown>,
  code: TRPC_ERROR_CODE_KEY = 'BAD_REQUEST',
): TRPCError {
  const cause = new RpcUserFacingCause(payload);
  return new TRPCError({ code, message: cause.message, cause });
}

/** The `data.user` member of an error reply: the payload of a user-facing failure, else absent. */
export function userPayloadOf(error: unknown): Record<string, unknown> | undefined {
  if (!(error instanceof TRPCError)) return undefined;
  return error.cause instanceof RpcUserFacingCause ? error.cause.payload : undefined;
}
