import { vi } from 'vitest';
import { initializeAnalytics } from '../lib/analytics';
import { __resetAnalyticsForTests } from '../lib/analytics/analytics';
import { analyticsMemory } from '../platform/analytics/memory';
import { login } from '../state/user/userActions';
import { testEnv, type EnvConfig } from './env';
import { JAMIE } from './patients';
import { recordingStore } from './recordingStore';

export const signInAction = (who: { username: string; password: string }, callback: () => void = () => undefined) =>
  login(who.username, who.password, 'push-token', 'CA', 'ios', '18.2', callback);

/** A recording store signed in on the local service as the account, with its log emptied. */
export async function signedInStore(who: { username: string; password: string } = JAMIE) {
  const recording = recordingStore();
  await recording.perform(signInAction(who));
  recording.actions.length = 0;
  return recording;
}

/**
 * Product analytics started on its memory body, with nothing recorded yet; `env` adds to the configuration it
 * starts with (an attribution key, say). The attribution id is empty: the request it would send in the background
 * could outlive the test.
 */
export async function startTestAnalytics(env: Partial<EnvConfig> = {}): Promise<void> {
  __resetAnalyticsForTests();
  testEnv.set({ mixpanelToken: 'mp-token', ...env });
  await initializeAnalytics();
  analyticsMemory.productCalls.length = 0;
  analyticsMemory.events.length = 0;
  analyticsMemory.attribution.deviceId = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}
