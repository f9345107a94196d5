import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the questions requests it will serve come with the slice's issue.
export const questionsMiddleware = passThroughMiddleware;
