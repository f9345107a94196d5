export * from './announcementsActions';
export { announcementsReducer, getDefaultState, type AnnouncementsState } from './announcementsReducer';
export * from './announcementsSelectors';
export { announcementsMiddleware } from './announcementsMiddleware';
