/*
 * Reports a viewed screen to two trackers, but only when the app's config holds a rule for its
 * route. The rule's name is filled as a template from the store, and the previous screen gets the
 * same treatment if it has a rule of its own. A failure is logged and does not reach the caller.
 */
import { getAppStore } from '../../lib/store/storeHolder';
import { trackEvent, trackingLog, type EventProperties } from '../../lib/analytics';
import { processTemplate } from '../../lib/template';
import { usageAnalytics } from '../../platform/analytics';
import { NavigationService } from '../services/NavigationService';

type ScreenViewRule = { name?: unknown };

function screenViewRules(): Record<string, ScreenViewRule | undefined> {
  const state = getAppStore().getState() as {
    config?: { appConfig?: { eventTracking?: { screenViewed?: Record<string, ScreenViewRule> } } };
  };
  return state.config?.appConfig?.eventTracking?.screenViewed ?? {};
}

function ruleFor(routeName: string | undefined): ScreenViewRule | undefined {
  if (!routeName) return undefined;
  const rules = screenViewRules();
  // Only own keys count, so a route called "constructor" does not pick up a member of
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(rules, routeName) ? rules[routeName] : undefined;
}

const templated = (rule: ScreenViewRule) => processTemplate(typeof rule.name === 'string' ? rule.name : '');

export async function trackScreen(extraProperties?: EventProperties, routeName?: string): Promise<void> {
  // Let the navigation change that triggered this settle first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Read after the wait, so it gives the page the navigation has arrived at, unless the caller
  // names a route.
  const current = routeName ?? NavigationService.getCurrentPage();
  try {
    const rule = ruleFor(current);
    if (!rule) return;
    const name = templated(rule);
    const previous = NavigationService.getLastPage();
    const previousRule = ruleFor(previous);
    const url = NavigationService.getUrl();
    trackEvent('Screen Viewed', {
      name,
      previous_screen: previousRule ? templated(previousRule) : previous,
      url,
      ...extraProperties,
    });
    // The extra properties are not passed on here, so they can rename the first event but not this
    // one.
    await usageAnalytics.trackEvent(name, { url: url ?? '' });
  } catch (error) {
    trackingLog(`could not track screen view of "${current ?? 'unknown'}":`, error);
  }
}
