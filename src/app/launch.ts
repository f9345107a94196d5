// Gesture support must be loaded before any screen.
import 'react-native-gesture-handler';
import { enablePatches } from 'immer';
import { Platform } from 'react-native';
import { appHost } from '../platform/appHost';
// The browser's back-button body listens to the history before the router does (it keeps its own steps from it).
import '../platform/backHandler';
import { globalErrors } from '../platform/globalErrors';
import { pushMessaging } from '../platform/push';
import { setDebugErrorReporter } from '../navigation/linking/debugErrorReport';
import { API } from '../lib/api';
import { IS_PROD } from '../lib/env/envConfig';
import { warn } from '../lib/log';
import { AppContainer } from './AppContainer';
import { installErrorReporters } from './errorReporter';
import { polyfill } from './polyfill';

/** The names the native shells ask for. */
export const APP_KEY_ANDROID = 'nivora';
export const APP_KEY = 'Nivora';

export const appKeyFor = (os: string): string => (os === 'android' ? APP_KEY_ANDROID : APP_KEY);

/** Runs once when the script runtime starts. */
export function launch(): void {
  // Identifiers are made from the secure random source; nothing works without it.
  if (typeof globalThis.crypto?.getRandomValues !== 'function') warn('No secure random source in this runtime');
  const appKey = appKeyFor(Platform.OS);
  polyfill();
  enablePatches();
  // Bad route links in server content are shown to testers through the debug error report, whose code (with the
  // Markdown renderer it draws with) loads when the first report is made.
  setDebugErrorReporter((error, title) => void import('../components/DebugError').then(({ showDebugError }) => showDebugError(error, title)));
  // A browser receives no push messages; builds outside production let the browser tests deliver one.
  if (!IS_PROD) pushMessaging.offerTestHook();
  // Nor does it hold video sessions: the browser tests drive its stand-in session, whose code loads apart.
  if (!IS_PROD) {
    import('../platform/video').then(
      ({ video }) => video.offerTestHook(),
      (error: unknown) => warn('Could not offer the video test hook:', error),
    );
  }
  appHost.mount(appKey, AppContainer);
  installErrorReporters(globalErrors, (path, body) => API.post(path, body));
}
