// In-memory body: a token that tests set, and counts of what was asked.
import type { PushMessaging, RemoteMessage } from './types';

const messageListeners = new Set<(message: RemoteMessage) => void>();
const openedListeners = new Set<(message: RemoteMessage) => void>();

export type * from './types';

export const pushMemory = {
  token: 'memory-fcm-token',
  apnsToken: '',
  /** Token issued after a deletion; the same token when absent. */
  nextToken: undefined as string | undefined,
  getTokenCalls: 0,
  deleteCalls: 0,
  getFailWith: undefined as Error | undefined,
  deleteFailWith: undefined as Error | undefined,
  apnsFailWith: undefined as Error | undefined,
  /** The notification that launched the app; handed out once. */
  initialNotification: null as RemoteMessage | null,
  get listenerCounts() {
    return { message: messageListeners.size, opened: openedListeners.size };
  },
  /** Plays a message arriving while the app is in the foreground. */
  receive(message: RemoteMessage) {
    for (const listener of [...messageListeners]) listener(message);
  },
  /** Plays the user opening a notification while the app runs in the background. */
  open(message: RemoteMessage) {
    for (const listener of [...openedListeners]) listener(message);
  },
  reset() {
    this.initialNotification = null;
    messageListeners.clear();
    openedListeners.clear();
    this.token = 'memory-fcm-token';
    this.apnsToken = '';
    this.nextToken = undefined;
    this.getTokenCalls = 0;
    this.deleteCalls = 0;
    this.getFailWith = undefined;
    this.deleteFailWith = undefined;
    this.apnsFailWith = undefined;
    this.testHookOffers = 0;
  },
  /** How often the app offered the browser tests' delivery hook. */
  testHookOffers: 0,
};

export const pushMessaging: PushMessaging = {
  getToken: async () => {
    pushMemory.getTokenCalls += 1;
    if (pushMemory.getFailWith) throw pushMemory.getFailWith;
    return pushMemory.token;
  },
  deleteToken: async () => {
    pushMemory.deleteCalls += 1;
    if (pushMemory.deleteFailWith) throw pushMemory.deleteFailWith;
    if (pushMemory.nextToken !== undefined) pushMemory.token = pushMemory.nextToken;
  },
  getAPNSToken: async () => {
    if (pushMemory.apnsFailWith) throw pushMemory.apnsFailWith;
    return pushMemory.apnsToken;
  },
  onMessage(listener) {
    messageListeners.add(listener);
    return () => void messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
  getInitialNotification: async () => {
    const initial = pushMemory.initialNotification;
    pushMemory.initialNotification = null;
    return initial;
  },
  offerTestHook: () => {
    pushMemory.testHookOffers += 1;
  },
};
