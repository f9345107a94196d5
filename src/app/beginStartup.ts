import { enablePatches } from 'immer';
import { netInfo } from '../platform/netInfo';
import { updateNetworkState } from '../state/network/networkActions';
import type { NetworkStateRecord } from '../state/network/networkTypes';
import { initiateStartup } from '../state/startup/startupActions';
import { preloadMarkdown } from '../components/Markdown/Markdown';
import { startAnalyticsLibraryAfter } from '../lib/analytics/analytics';
import { firstScreenShown } from './firstScreen';
import { installEarlyConfigFetch } from './handlers/earlyConfigFetch';
import { loadErrorModal } from './ReactRpcProvider';
import { store } from './store';

/**
 * Starts start-up as soon as the app's code runs, before the app draws: the store, the connectivity start-up waits
 * for, the backend configuration's fetch. Its requests are on the wire already (the page's starter sent them); the
 * start-up gate then finds start-up under way and does not start it again.
 */
export function beginStartup(): void {
  enablePatches();
  // Start-up's analytics step starts the services; the product-analytics library itself loads after the first screen.
  startAnalyticsLibraryAfter(firstScreenShown);
  // The dialogs the first screen can open load their code right after it: the RPC error dialog, and the Markdown
  // renderer the weekend warning draws its words with.
  void firstScreenShown.then(() => Promise.all([loadErrorModal(), preloadMarkdown()])).catch(() => undefined);
  installEarlyConfigFetch();
  void netInfo.fetch().then((state) => store.dispatch(updateNetworkState(state as NetworkStateRecord)));
  void store.dispatch(initiateStartup());
}
