import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the invoice requests it will serve come with the slice's issue.
export const invoiceMiddleware = passThroughMiddleware;
