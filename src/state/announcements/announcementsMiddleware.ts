import { passThroughMiddleware } from '../store/middleware';

// Hands every action on; the announcements requests it will serve come with the slice's issue.
export const announcementsMiddleware = passThroughMiddleware;
