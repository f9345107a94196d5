import type { Mutation, Query } from './procedure';

/** What the RPC error tests send: a user-facing payload in place of the default one. */
export type FailInput = { payload?: Record<string, unknown> } | undefined;

/** Procedures the app's own tests call to walk the RPC error roads; no screen uses them. */
export type TestingContract = {
  testing: {
    /** Answers its input back with the session it came with. */
    echo: Query<unknown, { input: unknown; sid: string }>;
    /** Takes its input as a submission and answers it back. */
    submit: Mutation<unknown, { received: unknown }>;
    /** Fail with a payload meant for the user. */
    userError: Query<FailInput, never>;
    userErrorMutation: Mutation<FailInput, never>;
    /** Fails like a broken backend: no payload for the user. */
    serverError: Mutation<void, never>;
  };
};
