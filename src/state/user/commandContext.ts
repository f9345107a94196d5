import { updateLoading } from '../config/configActions';
import type { ConfigSettings } from '../config/configTypes';
import type { IUser } from '../records';
import type { AppAction } from '../store/createAction';
import { showToast } from '../toast/toastActions';
import { watchSignOut } from './signOutCount';

/** The parts of the store's state the user commands read. */
export type UserStoreState = {
  user: IUser;
  config: { settings?: ConfigSettings };
  visit: { visitNumber?: unknown } | null;
};

/** What a user command works with while it runs. */
export type CommandContext = {
  /** From the top of the chain: every middleware sees it. */
  dispatch: (action: AppAction) => unknown;
  /** Hands on to the middlewares after this one and the reducers only. */
  next: (action: AppAction) => unknown;
  getState: () => UserStoreState;
  /** The value, unless the user signed out since the command began; then the command ends without a trace. */
  current<T>(value: T): T;
  /** Whether a failure is only the end of a command whose user has signed out. */
  isDropped(error: unknown): boolean;
};

const DROPPED = Symbol('reply of a signed-out user');

export function commandContext(
  dispatch: CommandContext['dispatch'],
  next: CommandContext['next'],
  getState: CommandContext['getState'],
): CommandContext {
  const signedOut = watchSignOut(getState);
  return {
    dispatch,
    next,
    getState,
    current(value) {
      if (signedOut()) throw DROPPED;
      return value;
    },
    isDropped: (error) => error === DROPPED || signedOut(),
  };
}

/** Calls a callback from a payload only when it is a function. */
export function call<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback === 'function') (callback as (...a: A) => unknown)(...args);
}

export const toast = (ctx: CommandContext, content: string, type: 'success' | 'error' = 'success') =>
  ctx.dispatch(showToast({ type, content }));

/** Runs a command inside the counted loading flag; a failure of a signed-out user's command ends it quietly. */
export async function withLegacyLoading(ctx: CommandContext, run: () => Promise<void>, fail: (error: unknown) => void) {
  ctx.dispatch(updateLoading(true));
  try {
    await run();
  } catch (error) {
    if (!ctx.isDropped(error)) fail(error);
  } finally {
    ctx.dispatch(updateLoading(false));
  }
}
