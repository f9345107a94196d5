import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the payment requests it will serve come with the slice's issue.
export const paymentMiddleware = passThroughMiddleware;
