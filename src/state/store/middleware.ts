import type { Middleware } from 'redux';

/**
 * The store's middleware type. State is left open here so that slice middlewares do not import
 * the root state (which would tie every slice to every other one).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- middlewares see every action of every slice
export type AppMiddleware = Middleware<object, any>;
