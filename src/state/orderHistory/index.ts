export * from './orderHistoryActions';
export { orderHistoryReducer, getDefaultState, getDefaultInvoicesState } from './orderHistoryReducer';
export type { InvoicesEntry, OrderHistoryState, ParsedAppointment } from './orderHistoryTypes';
export { parseAppointment, parseAppointmentDatetime, parseAppointments, parseHistory } from './parseAppointments';
export * from './orderHistoryThunks';
export * from './orderHistorySelectors';
export * from './orderHistoryRules';
