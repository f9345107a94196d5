import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the consent requests it will serve come with the slice's issue.
export const consentMiddleware = passThroughMiddleware;
