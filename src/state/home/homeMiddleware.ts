import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the home requests it will serve come with the slice's issue.
export const homeMiddleware = passThroughMiddleware;
