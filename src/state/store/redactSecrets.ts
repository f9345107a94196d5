import { redactSecrets } from '../../lib/redactSecrets';

export { REDACTED } from '../../lib/redactSecrets';

/**
 * The action as a store inspector may record it: every secret of its payload blanked (passwords, card fields,
 * one-time codes, photos, member and session ids). The store itself always gets the action unchanged.
 */
export function redactAction<A extends { type: string; payload?: unknown }>(action: A): A {
  return action && typeof action === 'object' && 'payload' in action
    ? { ...action, payload: redactSecrets(action.payload) }
    : action;
}

/** The state as a store inspector may show it, with the same fields blanked; the store's own state is untouched. */
export const redactState = <S>(state: S): S => redactSecrets(state);
