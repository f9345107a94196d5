import type { UpdateAppConfigRequest } from './configTypes';

/** How a start-up fetch ended: stored (no error) or failed with its error. */
export type FetchOutcome = { error: unknown } | undefined;

/**
 * One sequence numbers every fetch that brings a state's catalogue (GET `startup` and GET `config/geostate/…`):
 * only the latest one's catalogue and prices are stored, so a slow reply for a state the user has since left
 * cannot overwrite the chosen one. A start-up reply overtaken only by a state's fetch still stores the rest
 * (texts, user, route states); one overtaken by a newer start-up fetch stores nothing, and its caller hears the
 * outcome of the newest start-up fetch instead: `onSuccess` once that reply is stored, `onError` with that
 * fetch's error. So every caller's fetch ends.
 */
export function createFetchSequence() {
  let sequence = 0;
  let latestStartup = 0;
  let lastEnded: { requestId: number; outcome: FetchOutcome } = { requestId: 0, outcome: undefined };
  let waiting: { request: UpdateAppConfigRequest; resolve: () => void }[] = [];

  const endFor = (request: UpdateAppConfigRequest, outcome: FetchOutcome) => {
    try {
      if (outcome) request.onError?.(outcome.error);
      else request.onSuccess?.();
    } catch (error) {
      try {
        if (!outcome) request.onError?.(error);
      } catch {
        // A caller's callback that fails twice has nobody left to tell.
      }
    }
  };

  return {
    startStartup(): number {
      latestStartup = ++sequence;
      return latestStartup;
    },
    startStateConfig(): number {
      return ++sequence;
    },
    /** A newer start-up fetch has begun since this one. */
    isOvertakenStartup: (requestId: number) => requestId !== latestStartup,
    /** No fetch that brings a catalogue has begun since this one. */
    ownsCatalogue: (requestId: number) => requestId === sequence,
    /** The latest start-up fetch has ended: the fetches it overtook end with its outcome. */
    ended(requestId: number, outcome: FetchOutcome): void {
      lastEnded = { requestId, outcome };
      const overtaken = waiting;
      waiting = [];
      for (const { request, resolve } of overtaken) {
        endFor(request, outcome);
        resolve();
      }
    },
    /** Ends an overtaken start-up fetch with the newest one: at once when that has ended already. */
    endWithNewest: (request: UpdateAppConfigRequest) =>
      new Promise<void>((resolve) => {
        if (lastEnded.requestId === latestStartup) {
          endFor(request, lastEnded.outcome);
          resolve();
        } else waiting.push({ request, resolve });
      }),
  };
}
