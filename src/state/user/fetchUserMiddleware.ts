import { passThroughPromiseMiddleware } from '../store/middleware';

// Placeholder until the user middleware lands: it hands every action on and resolves at once.
export const fetchUserMiddleware = passThroughPromiseMiddleware;
