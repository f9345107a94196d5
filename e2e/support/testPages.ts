import { readFileSync } from 'node:fs';
import type { ServiceControl } from '../../service/client';

type Json = Record<string, unknown>;
type RouteState = { content?: { inner?: Json[] }; fauxfooter?: { inner?: Json[] } } & Json;

const shipped = (feature: string): Record<string, RouteState> =>
  JSON.parse(readFileSync(new URL(`../../service/fixtures/routeStates/${feature}.json`, import.meta.url), 'utf8')) as Record<string, RouteState>;

/**
 * Loads a feature's shipped route states with pages that only a test needs (the service ships none that end a road
 * halfway), and with some routes' elements (their first element and footer button) leading to one of them.
 */
export async function withTestPages(
  control: ServiceControl,
  feature: string,
  pages: Record<string, RouteState>,
  leadTo: Record<string, string> = {},
): Promise<void> {
  const states = shipped(feature);
  for (const [route, nextState] of Object.entries(leadTo)) {
    const state = states[route];
    if (!state) throw new Error(`No route state ${route} in ${feature}`);
    for (const element of [state.content?.inner?.[0], state.fauxfooter?.inner?.[0]]) if (element) element.nextState = nextState;
  }
  await control.fixture(`routeStates/${feature}`, { ...states, ...pages });
}

/** A page of a title and a line of text, where a test's road ends. */
export const endPage = (title: string, text: string): RouteState => ({
  type: 'page',
  header: { title, color: 'primary', showBackButton: true },
  content: { inner: [{ type: 'MARKDOWN', text }] },
});
