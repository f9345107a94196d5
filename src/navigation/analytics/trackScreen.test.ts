/*
 * Checks which screen views are sent, and with what names, by faking the two inputs of
 * trackScreen: the rules in the store's config and the pages known to the navigation service. Each
 * test starts analytics, sets both fakes, awaits the call and then compares two separate records,
 * the events and the usage entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { __resetAnalyticsForTests } from '../../lib/analytics/analytics';
import { startTestAnalytics } from '../../test/accounts';
import { testEnv } from '../../test/env';
import { testStore } from '../../test/store';
import { NavigationService } from '../services/NavigationService';
import { trackScreen } from './trackScreen';


// Analytics returns to its unstarted state here, so each test has to await started() before it
// tracks.
beforeEach(() => {
  __resetAnalyticsForTests();
  NavigationService.__reset();
  analyticsMemory.reset();
  testEnv.set({ mixpanelToken: 'mp-token', appFlyerDevKey: '' });
});
afterEach(() => vi.restoreAllMocks());

const started = () => startTestAnalytics({ appFlyerDevKey: '' });

describe('trackScreen', () => {
  const withRules = (screenViewed: Record<string, { name: string }>) => {
    // The real state is read before the spy is set and then spread, so the rest of the state and
    // config stays usable; only the state name and the rules are replaced.
    const real = testStore().getState();
    vi.spyOn(testStore(), 'getState').mockReturnValue({
      ...real,
      config: {
        ...real.config,
        geoStateConfig: { name: 'CA' },
        appConfig: { ...(real.config as { appConfig?: object }).appConfig, eventTracking: { screenViewed } },
      },
    } as never);
  };
  const onPages = (current?: string, last?: string, url?: string) => {
    vi.spyOn(NavigationService, 'getCurrentPage').mockReturnValue(current);
    vi.spyOn(NavigationService, 'getLastPage').mockReturnValue(last);
    vi.spyOn(NavigationService, 'getUrl').mockReturnValue(url);
  };

  // A missing rule means silence on both channels, not an event under the bare route name.
  it('sends nothing for a route without a rule', async () => {
    await started();
    withRules({ register: { name: 'Register' } });
    onPages('welcome', undefined, 'welcome');
    await trackScreen();
    expect(analyticsMemory.events).toEqual([]);
    expect(analyticsMemory.usage).toEqual([]);
  });

  it('names the previous screen plainly when it has no rule, and the url', async () => {
    await started();
    withRules({ register: { name: 'Register' } });
    onPages('register', 'welcome', 'welcome/register');
    await trackScreen();
    expect(analyticsMemory.events).toEqual([
      { name: 'Screen Viewed', properties: { name: 'Register', previous_screen: 'welcome', url: 'welcome/register' } },
    ]);
    expect(analyticsMemory.usage).toEqual([{ name: 'Register', properties: { url: 'welcome/register' } }]);
  });

  it('templates both rules, lets extra properties replace them for Mixpanel only, and takes a given route name', async () => {
    await started();
    withRules({ services: { name: 'Home {config.geoStateConfig.name}' }, ecwarning: { name: '  Warning ' } });
    onPages('profile', 'services', undefined);
    await trackScreen({ name: 'Custom', product: 'pill' }, 'ecwarning');
    // The extra name "Custom" wins here because the extras are spread last, while the usage entry
    // below keeps the rule's trimmed "Warning". The given route name "ecwarning" decides the rule,
    // so the current page "profile" plays no part. An undefined url passes toEqual as absent.
    expect(analyticsMemory.events[0]!.properties).toEqual({ name: 'Custom', previous_screen: 'Home CA', product: 'pill' });
    expect(analyticsMemory.usage).toEqual([{ name: 'Warning', properties: { url: '' } }]);
  });
});
