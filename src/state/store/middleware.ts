import type { Middleware } from 'redux';

/**
 * The store's middleware type. State is left open here so that slice middlewares do not import
 * the root state (which would tie every slice to every other one).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- middlewares see every action of every slice
export type AppMiddleware = Middleware<object, any>;

/** A middleware that hands every action on and returns what the rest of the chain returned. */
export const passThroughMiddleware: AppMiddleware = () => (next) => (action) => next(action);

/** A middleware that hands every action on and returns a promise that settles at once, not the chain's result. */
export const passThroughPromiseMiddleware: AppMiddleware = () => (next) => (action) => {
  next(action);
  return Promise.resolve();
};

/** A middleware that hands every action on and always returns a promise of what the rest of the chain returned. */
export const passThroughAsyncMiddleware: AppMiddleware = () => (next) => (action) => Promise.resolve(next(action));
