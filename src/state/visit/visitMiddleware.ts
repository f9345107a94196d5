import { passThroughAsyncMiddleware } from '../store/middleware';

// Hands every action on; the visit requests it will serve come with the slice's issue.
export const visitMiddleware = passThroughAsyncMiddleware;
