/** A plain store action: a type text and whatever payload its creator built. */
export type AppAction<P = unknown> = { type: string; payload?: P };

/** An action creator that also carries its type, so reducers can compare `action.type === creator.type`. */
export type ActionCreator<Args extends unknown[], P> = ((...args: Args) => { type: string; payload: P }) & {
  readonly type: string;
  match(action: { type: string }): action is { type: string; payload: P };
};

export function createAction(type: string): ActionCreator<[], undefined>;
export function createAction<Args extends unknown[], P>(
  type: string,
  prepare: (...args: Args) => P,
): ActionCreator<Args, P>;
export function createAction(type: string, prepare?: (...args: unknown[]) => unknown) {
  const creator = (...args: unknown[]) => (prepare ? { type, payload: prepare(...args) } : { type });
  return Object.assign(creator, {
    type,
    match: (action: { type: string }) => action?.type === type,
  });
}

/**
 * The three actions of a middleware's request: "<phrase>_REQUEST", "_SUCCESS" and "_FAILURE", each taking the
 * payload as its one argument. The one way to make such a triple; `requestType` names a request that has no
 * "_REQUEST" ending.
 */
export type AsyncActions<Req = unknown, Res = unknown, Err = unknown> = {
  request: ActionCreator<[payload?: Req], Req>;
  success: ActionCreator<[payload?: Res], Res>;
  failure: ActionCreator<[payload?: Err], Err>;
};

export function createAsyncAction<Req = unknown, Res = unknown, Err = unknown>(
  phrase: string,
  { requestType = `${phrase}_REQUEST` }: { requestType?: string } = {},
): AsyncActions<Req, Res, Err> {
  return {
    request: createAction(requestType, (payload?: Req) => payload as Req),
    success: createAction(`${phrase}_SUCCESS`, (payload?: Res) => payload as Res),
    failure: createAction(`${phrase}_FAILURE`, (payload?: Err) => payload as Err),
  };
}
