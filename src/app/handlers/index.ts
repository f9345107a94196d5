export { NotificationHandler } from './NotificationHandler';
export {
  getNotificationHandler,
  handleOpenedNotification,
  safeParse,
  notificationBodyKey,
  conversationOf,
  openConversationOf,
  ORDER_HISTORY_EVENTS,
  type PushMessageData,
} from './notifications';
export { ToastDisplay, toastSelector, currentToastSelector, TOAST_DURATION_MS } from './ToastDisplay';
export { GlobalLoading, LoadingIndicator, type GlobalLoadingProps, type LoadingIndicatorProps } from './GlobalLoading';
export { NetworkMonitor } from './NetworkMonitor';
export { ConfigHandler, MALFORMED_CONFIG_MESSAGE } from './ConfigHandler';
