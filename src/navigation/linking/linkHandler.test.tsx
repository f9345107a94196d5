/*
 * Presses links through linkHandler and legacyLinkHandler on a rendered navigator and checks what
 * comes of it: the pages of the main stack, the addresses handed to the system opener, and the
 * "Markdown Link Pressed" events. Analytics and the opener are in-memory versions that record what
 * they get. An internal link given to linkHandler is followed by followInternal, which is loaded
 * on demand, so the tests wait for a screen, an event or a report before they read the stack.
 * Links that are refused or taken over by the caller are checked right after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { analyticsMemory } from '../../platform/analytics/memory';
import { linkingMemory } from '../../platform/linking/memory';
import { startTestAnalytics } from '../../test/accounts';
import { ScreenDisplayedHandler, updateScreenDisplayedRoute } from '../analytics/screenDisplayed';
import { NavigationService } from '../services/NavigationService';
import { LinkService } from '../services/LinkService';
import { appShapedScreens } from '../../test/appShapedStack';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { legacyLinkHandler, linkHandler } from './linkHandler';
import { setDebugErrorReporter } from './debugErrorReport';
import { __resetPressOrderForTests } from './pressOrder';
import { cleanLinkHref, INTERNAL_LINK_PROTOCOL, parseLinkHref } from '../../lib/links/linkUtils';
import { validateRoute } from '../../lib/links/routeCheck';


const scheme = INTERNAL_LINK_PROTOCOL; // "nivora:"
/**
 * A function, so that the events are filtered at the moment of the check and not when the module
 * loads.
 */
const presses = () => analyticsMemory.events.filter((e) => e.name === 'Markdown Link Pressed').map((e) => e.properties);
/**
 * Walks from the root through its first route and that route's first child to the main stack, and
 * gives name and params from the bottom up. A route opened beside the first root route would not
 * appear here.
 */
const pages = () => {
  const root = NavigationService.getNavigation()!.getRootState()!;
  return (root.routes[0]!.state!.routes[0]!.state as NavigationState).routes.map((r) => [r.name, r.params]);
};

let warnings: string[];
const debugErrors = vi.fn();

beforeEach(async () => {
  await startTestAnalytics();
  linkingMemory.reset();
  debugErrors.mockReset();
  // The reporter is a module-level variable, so it is set for each test; with the default one,
  // failures would be warned about and end up in the warnings list instead.
  setDebugErrorReporter(debugErrors);
  warnings = [];
  // Each console.warn call becomes one string, its arguments joined by spaces, so tests can
  // compare whole lines.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  renderWithNavigator({
    screens: appShapedScreens(),
    beside: <ScreenDisplayedHandler />,
    onStateChange: () => updateScreenDisplayedRoute(NavigationService.getNavigation()?.getCurrentRoute()),
  });
  // Pages and route names can be read only once the navigator has mounted its first screen. Events
  // recorded up to then are dropped next, by emptying the same array in place.
  await screen.findByTestId('screen.welcome');
  analyticsMemory.events.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('linkHandler', () => {
  it('hands a web link to the caller first, then opens it and reports it as external', async () => {
    // An answer of undefined lets the press go on, unlike false or an empty text, which take it
    // over in the next test. A callback that returns nothing therefore stops no link.
    const onLinkPress = vi.fn(() => undefined);
    linkHandler({ url: 'https://example.test/info?_btn=outline&x=1', onLinkPress, text: 'More info' });
    // The _btn parameter is gone before the caller sees the address, and the same cleaned address
    // is then opened and reported.
    expect(onLinkPress).toHaveBeenCalledWith('https://example.test/info?x=1');
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://example.test/info?x=1']));
    expect(presses()).toEqual([{ url: 'https://example.test/info?x=1', text: 'More info', type: 'external', route_name: 'welcome' }]);
  });

  it('lets the caller take the link over with a falsy answer', () => {
    linkHandler({ url: 'https://example.test/', onLinkPress: () => false, text: 'Go' });
    linkHandler({ url: 'https://example.test/', onLinkPress: () => '', text: 'Go' });
    expect(linkingMemory.opened).toEqual([]);
    expect(presses().map((p) => p!.type)).toEqual(['action', 'action']);
  });

  it('opens a link without text and reports nothing', async () => {
    linkHandler({ url: 'https://example.test/page' });
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://example.test/page']));
    // The missing text is what keeps the event back here; legacyLinkHandler, by contrast, reports
    // presses without a text as well.
    expect(presses()).toEqual([]);
  });

  it('pushes an internal link to a main-stack route with its query as text params', async () => {
    // In this address "register" stands in the host position, which is where followInternal reads
    // the route name. The query values stay texts, so a=1 arrives as '1'.
    linkHandler({ url: `${scheme}//register?a=1&b=x`, text: 'Sign up' });
    await screen.findByTestId('screen.register');
    expect(pages().at(-1)).toEqual(['register', { a: '1', b: 'x' }]);
    // The reported address has lost its scheme, and route_name is the screen the link was pressed
    // on, although followInternal dispatches the push before it sends the event.
    expect(presses()).toEqual([{ url: 'register?a=1&b=x', text: 'Sign up', type: 'internal', route_name: 'welcome' }]);
  });

  it('reads a bare route name as an internal link', async () => {
    const onLinkPress = vi.fn();
    linkHandler({ url: 'profile', onLinkPress, text: 'Profile' });
    expect(onLinkPress).toHaveBeenCalledWith('profile');
    await screen.findByTestId('screen.profile');
  });

  it('opens a valid bundle route in place of the current screen, with its params checked', async () => {
    // A second page is needed to tell replace from push: after the link, register is gone and
    // welcome is still at the bottom. No type is passed to goToBundleScreen, so the route's
    // default decides.
    act(() => NavigationService.navigate('register'));
    await screen.findByTestId('screen.register');
    linkHandler({ url: `${scheme}//bundleInfo?title=Pill&bundleCode=BC&pageIndex=1`, text: 'Read' });
    await screen.findByTestId('screen.bundleInfo');
    expect(pages()).toEqual([
      ['welcome', undefined],
      ['bundleInfo', { title: 'Pill', bundleCode: 'BC', pageIndex: 1 }],
    ]);
    expect(presses()[0]).toMatchObject({ type: 'internal', route_name: 'register' });
  });

  it('reports a bundle route with bad params to the debug report and opens nothing', async () => {
    linkHandler({ url: `${scheme}//bundleInfo?title=Pill`, text: 'Read' });
    // followInternal calls the reporter first and sends the event straight after it, so waiting
    // for the report is enough before reading presses.
    await waitFor(() => expect(debugErrors).toHaveBeenCalledWith(expect.anything(), 'Invalid params for route "bundleInfo"'));
    expect(pages()).toEqual([['welcome', undefined]]);
    expect(presses()[0]).toMatchObject({ type: 'invalid' });
  });

  it('opens nothing and prints nothing for a route registered nowhere', async () => {
    // followInternal asks doesRouteExist before it dispatches, so an unknown name ends as an
    // invalid event and no push reaches the navigator.
    linkHandler({ url: `${scheme}//nowhere?x=1`, text: 'Lost' });
    await waitFor(() => expect(presses()).toHaveLength(1));
    expect(pages()).toEqual([['welcome', undefined]]);
    expect(warnings).toEqual([]);
    expect(presses()[0]).toMatchObject({ type: 'invalid', url: 'nowhere?x=1' });
  });

  it('sends a route that cannot be resolved to the debug report without an event', async () => {
    // Resolving this query throws inside followInternal. The catch block reports the error and
    // returns before the send call, which is why no event follows, unlike with an unknown route or
    // bad bundle params.
    linkHandler({ url: `${scheme}//register?broken`, text: 'Bad' });
    await waitFor(() => expect(debugErrors).toHaveBeenCalledWith(expect.anything(), 'Error navigating to route "register"'));
    expect(presses()).toEqual([]);
  });

  it('warns about an href that does not parse, after offering an empty text to the caller', () => {
    const onLinkPress = vi.fn();
    linkHandler({ url: 'http://', onLinkPress, text: 'Broken' });
    // There is no cleaned address for an href that does not parse, so the caller and the event
    // both get an empty text, while the warning quotes the original href.
    expect(onLinkPress).toHaveBeenCalledWith('');
    expect(warnings).toEqual(['Could not handle Markdown link to "http://"']);
    expect(presses()).toEqual([{ url: '', text: 'Broken', type: 'invalid', route_name: 'welcome' }]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])('never opens %s', (url) => {
    linkHandler({ url, text: 'x' });
    expect(linkingMemory.opened).toEqual([]);
    expect(presses()[0]).toMatchObject({ type: 'invalid' });
  });

  it('follows an app link given to LinkService.openURL inside the app', async () => {
    // The app's own scheme must stay away from the system opener: the route is pushed in the
    // running navigator and the opened list stays empty.
    await LinkService.openURL(`${scheme}//profile`);
    await screen.findByTestId('screen.profile');
    expect(linkingMemory.opened).toEqual([]);
  });

  it('never throws, even when tracking fails', () => {
    analyticsMemory.productFailWith = new Error('down');
    expect(() => linkHandler({ url: 'https://example.test/', text: 't' })).not.toThrow();
  });
});

describe('presses while the route checks load', () => {
  // Loads the real module, for a test that lets the first load fail and the next one succeed.
  const followInternalOfChunk = () => import('./internalLink').then((module) => module.followInternal);
  const registers = () => pages().filter(([name]) => name === 'register');
  // Earlier tests may already have loaded the checks, and then a press would be followed at once
  // with nothing pending. The reset afterwards keeps a loader passed in by one test from reaching
  // the next.
  beforeEach(() => __resetPressOrderForTests());
  afterEach(() => __resetPressOrderForTests());

  it('pushes a route once when its link is pressed again before they have loaded', async () => {
    linkHandler({ url: `${scheme}//register?a=1`, text: 'Sign up' });
    // Pressed in the same tick, while the first press is still waiting. The repeat is dropped as a
    // whole: one page on the stack and one event, not two.
    linkHandler({ url: `${scheme}//register?a=1`, text: 'Sign up' });
    await screen.findByTestId('screen.register');
    expect(registers()).toEqual([['register', { a: '1' }]]);
    expect(presses().map((press) => press!.type)).toEqual(['internal']);
  });

  it('takes the presses in the order they were made: a link into the app, then a web link', async () => {
    linkHandler({ url: `${scheme}//register`, text: 'Sign up' });
    // A web link needs no route checks, but it still waits behind the pending press; otherwise its
    // event would come first.
    linkHandler({ url: 'https://example.test/after', text: 'After' });
    await waitFor(() => expect(presses()).toHaveLength(2));
    expect(presses().map((press) => [press!.text, press!.type])).toEqual([
      ['Sign up', 'internal'],
      ['After', 'external'],
    ]);
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://example.test/after']));
    expect(registers()).toHaveLength(1);
  });

  it('follows a link into the app within the press once they are there', async () => {
    linkHandler({ url: `${scheme}//register`, text: 'Sign up' });
    // The screen can appear only after the checks have loaded, so from here on a press is followed
    // within the linkHandler call and its event can be read without waiting.
    await screen.findByTestId('screen.register');
    linkHandler({ url: `${scheme}//profile`, text: 'Profile' });
    // The event follows the push, in the same call.
    expect(presses().map((press) => press!.text)).toEqual(['Sign up', 'Profile']);
    await screen.findByTestId('screen.profile');
  });

  it('asks for them again on the next press after they could not be loaded', async () => {
    // The first call rejects and later calls import the real module. A failed load must not be
    // remembered, or each later press would fail with it.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(followInternalOfChunk);
    __resetPressOrderForTests(load);
    linkHandler({ url: `${scheme}//register`, text: 'Sign up' });
    await waitFor(() => expect(warnings).toEqual([`Could not handle Markdown link to "${scheme}//register": the route checks could not be loaded`]));
    // The press that met the failed load is given up, not kept for later: it leaves a warning but
    // no page and no event, so the second press accounts for the single event below.
    expect(registers()).toEqual([]);
    linkHandler({ url: `${scheme}//register`, text: 'Sign up' });
    await screen.findByTestId('screen.register');
    expect(load).toHaveBeenCalledTimes(2);
    expect(presses().map((press) => press!.type)).toEqual(['internal']);
  });
});

describe('legacyLinkHandler', () => {
  it('pushes a registered route name and reports it as internal and non-bundle', async () => {
    legacyLinkHandler({ url: 'register', params: { from: 'menu' } });
    await screen.findByTestId('screen.register');
    expect(pages().at(-1)).toEqual(['register', { from: 'menu' }]);
    // The params were passed as an object and not in the address, so the reported address is the
    // bare name.
    expect(presses()).toEqual([{ url: 'register', type: 'internal', non_bundle: true, route_name: 'welcome' }]);
  });

  it("reports a link in the app's own scheme as internal, and opens the route it names", async () => {
    legacyLinkHandler({ url: `${scheme}//register?from=banner` });
    await screen.findByTestId('screen.register');
    expect(pages().at(-1)).toEqual(['register', { from: 'banner' }]);
    // Here the address is reported with its scheme, whereas linkHandler reports the same kind of
    // link without it.
    expect(presses()).toEqual([{ url: `${scheme}//register?from=banner`, type: 'internal', non_bundle: true, route_name: 'welcome' }]);
    expect(linkingMemory.opened).toEqual([]);
  });

  it('hands a text-message address to the system opener', async () => {
    await legacyLinkHandler({ url: 'sms:+15551234', text: 'Text us' });
    linkHandler({ url: 'sms:+15551234?body=Hi', text: 'Text us' });
    // The linkHandler call is not awaited, so its opening may still be under way; the list also
    // shows that the body parameter is kept.
    await waitFor(() => expect(linkingMemory.opened).toEqual(['sms:+15551234', 'sms:+15551234?body=Hi']));
    expect(presses().map((p) => p!.type)).toEqual(['external', 'external']);
  });

  it('opens an absolute URL, lets a handler stop it, and reports an unknown name as invalid', async () => {
    await legacyLinkHandler({ url: 'https://example.test/x', text: 'X' });
    expect(linkingMemory.opened).toEqual(['https://example.test/x']);
    legacyLinkHandler({ url: 'https://example.test/y', onLinkPress: () => false });
    // A truthy answer lets the link open; only the press answered with false is missing from the
    // opened list, and it is reported as an action.
    legacyLinkHandler({ url: 'https://example.test/z', onLinkPress: () => 'yes' });
    legacyLinkHandler({ url: 'nowhere' });
    legacyLinkHandler({ url: 'javascript:alert(1)' });
    expect(linkingMemory.opened).toEqual(['https://example.test/x', 'https://example.test/z']);
    expect(presses().map((p) => [p!.url, p!.type])).toEqual([
      ['https://example.test/x', 'external'],
      ['https://example.test/y', 'action'],
      ['https://example.test/z', 'external'],
      ['nowhere', 'invalid'],
      ['javascript:alert(1)', 'invalid'],
    ]);
  });
});

describe('the reported address of a press', () => {
  it('keeps a reset link\'s token and code in the route, and out of "Markdown Link Pressed"', async () => {
    linkHandler({ url: `${scheme}//register?token=385236&from=mail&code=123456&zipCode=94110`, text: 'Reset' });
    await screen.findByTestId('screen.register');
    // The route gets every parameter, since the pushed screen may need the token and the code;
    // only the reported address is stripped. zipCode stays in both, so a name that merely ends in
    // "code" is not treated as secret.
    expect(pages().at(-1)).toEqual(['register', { token: '385236', from: 'mail', code: '123456', zipCode: '94110' }]);
    legacyLinkHandler({ url: 'https://example.test/reset?password=hunter2#top', text: 'Reset' });
    // With its only parameter removed, the second address loses the question mark too but keeps
    // its fragment.
    expect(presses().map((p) => p!.url)).toEqual(['register?from=mail&zipCode=94110', 'https://example.test/reset#top']);
  });
});

describe('link helpers', () => {
  it.each([
    ['https://example.test/a', 'url'],
    ['mailto:care@example.test', 'url'],
    ['register', 'url'],
    ['popout/side-effects', 'url'],
    ['', 'invalid'],
    ['two words', 'invalid'],
    ['http://', 'invalid'],
  ])('parseLinkHref(%j) is %s', (href, type) => {
    // A bare name such as "register" counts as a url because it is read as an internal link; an
    // empty text, a space inside or a missing host makes the href invalid.
    expect(parseLinkHref(href).type).toBe(type);
  });

  it.each([
    ['https://example.test/a?_btn=sm&b=2#top', 'https://example.test/a?b=2#top'],
    ['  https://example.test/a?_btn=sm  ', 'https://example.test/a'],
    ['https://example.test/a', 'https://example.test/a'],
  ])('cleanLinkHref(%j) is %j', (text, cleaned) => {
    // Outer spaces are trimmed, and when _btn was the only parameter no question mark is left
    // behind.
    expect(cleanLinkHref(text)).toBe(cleaned);
  });

  it('validates bundle routes and converts flag texts', () => {
    expect(validateRoute('register', { a: '1' })).toMatchObject({ isBundleRoute: false });
    expect(validateRoute('bundleError', { title: 't', content: 'c', canGoBack: 'true' })).toMatchObject({
      isBundleRoute: true,
      isValid: true,
      route: { name: 'bundleError', params: { title: 't', content: 'c', canGoBack: true } },
    });
    // A bundle route with a missing param is still marked as a bundle route. followInternal relies
    // on this: it tests isBundleRoute first, so bad params end in a report and never in the
    // unchecked push used for other routes.
    expect(validateRoute('bundleError', { title: 't' })).toMatchObject({ isBundleRoute: true, isValid: false });
  });
});
