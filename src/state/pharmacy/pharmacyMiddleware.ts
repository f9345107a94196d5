import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the pharmacy requests it will serve come with the slice's issue.
export const pharmacyMiddleware = passThroughMiddleware;
