import { z } from 'zod';
import type { FailInput } from '../../src/lib/rpc/contract';
import { router, publicProcedure } from './trpc';
import { userFacingError } from './errors';

// Procedures the app's own tests call to walk the RPC error roads; no screen uses them.

const DEFAULT_PAYLOAD = {
  message: 'We could not process your request. Please check your details and try again.',
  code: 'invalid-request',
};

/** `payload` replaces the default user-facing payload as given, also with members missing. */
const failInput: z.ZodType<FailInput> = z.object({ payload: z.record(z.string(), z.unknown()).optional() }).optional();
const echoInput = z.unknown();

const countCall = (data: Record<string, unknown>, name: string) => {
  const key = `testing.calls.${name}`;
  data[key] = (typeof data[key] === 'number' ? data[key] : 0) + 1;
};

export const testingRouter = router({
  /** Answers its input back. */
  echo: publicProcedure.input(echoInput).query(({ input, ctx }) => {
    countCall(ctx.state.data, 'echo');
    return { input, sid: ctx.sid };
  }),
  /** Takes its input as a submission and answers it back; each call is counted. */
  submit: publicProcedure.input(echoInput).mutation(({ input, ctx }) => {
    countCall(ctx.state.data, 'submit');
    return { received: input };
  }),
  /** Fails with a payload meant for the user. */
  userError: publicProcedure.input(failInput).query(({ input, ctx }) => {
    countCall(ctx.state.data, 'userError');
    throw userFacingError(input?.payload ?? DEFAULT_PAYLOAD);
  }),
  userErrorMutation: publicProcedure.input(failInput).mutation(({ input, ctx }) => {
    countCall(ctx.state.data, 'userErrorMutation');
    throw userFacingError(input?.payload ?? DEFAULT_PAYLOAD);
  }),
  /** Fails like a broken backend: no payload for the user. */
  serverError: publicProcedure.mutation(({ ctx }) => {
    countCall(ctx.state.data, 'serverError');
    throw new Error('Database connection lost');
  }),
});
