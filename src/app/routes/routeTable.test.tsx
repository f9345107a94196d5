/*
 * Pins the order, names and screens of the main stack's route table, then the header options, card
 * style and redirect targets used with it. Tests build the table afresh from small route states,
 * but the fixed entries are shared module values, so a screen loaded in one test stays loaded in
 * the later ones. The expected names are spelled out here instead of being read from the table, so
 * that a route moved, renamed or dropped fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { RedirectRoute, redirectTarget } from './RedirectRoute';
import { isLazyComponent } from '../../components/lazy';
import { buildRouteTable, initialRouteName, ServerPage } from './routeTable';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { addressTitle, withoutRouteNameTitle, type OptionsFor } from './screenOptions';
import { holdCardsToWindow } from './windowHighStack';

/**
 * These lists are compared as ordered arrays, so a route moved within its group needs the same
 * move here.
 */
const ACCOUNT = ['consents', 'logout', 'personalInfo', 'profile', 'verifySmsAndEmail', 'photoIdentification', 'forgotPassword', 'verifyToken', 'resetPassword', 'login', 'register'];
const CART = [
  'cartBundleQuestionnaire', 'cartInsurancePaymentMethod', 'cartInsurance', 'cartPhotoId', 'cartDeliveryMethod', 'cartShippingInfo',
  'cartShippingInfoAdd', 'cartShippingInfoEdit', 'cartPharmacySelect', 'cartQuantity', 'cartSubscription', 'cartAppointment',
  'cartSelfie', 'cartVerifyEmail', 'cartSummary',
];
const HOME_AND_BUNDLE = [
  'onboarding', 'services', 'submenu', 'bundleInfo', 'bundlePopout', 'bundleError', 'bannedBundle', 'medicaidAttestation',
  'unavailableBundle', 'questionnaireDisqualified', 'v2Consents', 'v2ConsentDocument', ...CART, 'visitCompleted', 'message',
];
/**
 * Expected only when `isProd` is false, and always as the last group.
 */
const DEVELOPER = ['debug', 'debugFeatures', 'debugSvgGallery', 'debugMarkdownPreview', 'debugAnalyticsEventLog'];

const names = (input: Parameters<typeof buildRouteTable>[0]) => buildRouteTable(input).map((entry) => entry.name);

describe('main route table', () => {
  it('the main-stack module exports its component alone, as its default', async () => {
    const module = await import('./Routes');
    // Types leave no trace at run time, so a further type export would pass, while a second value
    // export would fail.
    expect(Object.keys(module)).toEqual(['default']);
  });

  it('registers global states, welcome, user states, then the fixed routes, with developer routes outside production', () => {
    // `services` is the home route's name, so this state is dropped although it is global. The
    // others are split by `global` alone: the redirect `c/user` stays beside `a/user`, and each
    // group keeps the order of the object.
    const routeStates = { 'a/user': {}, 'b/global': { global: true }, services: { global: true }, 'c/user': { type: 'redirect' }, 'd/global': { global: true, type: 'page' } };
    expect(names({ routeStates, isTestBed: false, isProd: false })).toEqual([
      'b/global', 'd/global', 'welcome', 'a/user', 'c/user', ...ACCOUNT, ...HOME_AND_BUNDLE, ...DEVELOPER,
    ]);
    // The test bed comes between the account routes and the home routes, and production leaves the
    // developer group off the end.
    expect(names({ routeStates: {}, isTestBed: true, isProd: true })).toEqual(['welcome', ...ACCOUNT, 'testBed', ...HOME_AND_BUNDLE]);
  });

  it('gives 42 fixed routes with the test bed on, and never lets a server state take a fixed name', () => {
    const table = buildRouteTable({ routeStates: { services: {}, login: { type: 'REDIRECT' }, welcome: {} }, isTestBed: true, isProd: true });
    // 42 is 1 welcome route, 11 account routes, 1 test bed, 14 home and bundle routes and 15 cart
    // steps. The three server states add nothing, as their names are all taken.
    expect(table).toHaveLength(42);
    expect(new Set(table.map((e) => e.name)).size).toBe(42);
    // The `login` state asks for a redirect. Had it replaced the fixed route, nobody could reach
    // the login screen.
    expect(table.find((e) => e.name === 'login')?.component).not.toBe(RedirectRoute);
  });

  it.each([
    ['REDIRECT', RedirectRoute],
    ['redirect', RedirectRoute],
    ['ReDiReCt', RedirectRoute],
    ['page', ServerPage],
    [undefined, ServerPage],
    [7, ServerPage],
  ])('a route state of type %s is shown by the right screen', (type, component) => {
    // A global state is registered ahead of `welcome`, so the only state given is the first entry
    // of the table.
    const [entry] = buildRouteTable({ routeStates: { s: { type, global: true } }, isTestBed: false, isProd: true });
    expect(entry).toMatchObject({ name: 's', component });
  });

  it.each([
    [true, true, 'testBed'],
    [true, false, 'testBed'],
    [false, true, 'welcome'],
    [false, false, 'onboarding'],
    [false, null, 'onboarding'],
  ])('opens on the test bed %s, skip intro %s: %s', (isTestBed, shouldSkipIntro, expected) => {
    // The test bed wins over the intro setting, and a setting of null counts as not skipping.
    expect(initialRouteName({ isTestBed, shouldSkipIntro })).toBe(expected);
  });
});

describe('screens behind the route table', () => {
  it('names every fixed screen by a loader whose module gives a screen', async () => {
    const table = buildRouteTable({ routeStates: {}, isTestBed: true, isProd: false });
    // With no server states there is no redirect entry, the one kind whose component is not lazy.
    // This also backs the cast to `typeof ServerPage` below.
    expect(table.every((entry) => isLazyComponent(entry.component))).toBe(true);
    const loaded = await Promise.all(table.map(async (entry) => [entry.name, typeof (await (entry.component as typeof ServerPage).preload())] as const));
    // Keeps the route name beside the kind, so a failure names the screen whose module gave no
    // component.
    expect(loaded.filter(([, kind]) => kind !== 'function')).toEqual([]);
    // It loads every screen's module: room for a busy machine.
  }, 30_000);
});

describe('route options and redirects', () => {
  it.each([
    ['shipping', 'Shipping Address'],
    ['HOME', 'Home Address'],
    ['billing', 'Billing Address'],
    [undefined, ' Address'],
  ])('address type %s gives the title %s', (type, title) => {
    // The type is put in lower case with a capital first letter, so 'HOME' gives 'Home'. Without a
    // type only the second word is left, with its leading space.
    expect(addressTitle(type)).toBe(title);
  });

  it.each([
    ['message', { hasHeaderBackButton: false }, false],
    ['message', {}, true],
    ['bundleError', { canGoBack: true }, true],
    ['bundleError', { canGoBack: 'yes' }, false],
  ])('%s with %j keeps the back button: %s', (name, params, hasBack) => {
    const entry = buildRouteTable({ routeStates: {}, isTestBed: false, isProd: true }).find((e) => e.name === name)!;
    // The cast holds because both routes in the rows above declare their options as a function of
    // the route.
    const options = (entry.options as (a: { route: { params?: object } }) => { headerLeft?: (p: object) => unknown })({ route: { params } });
    // Options without `headerLeft` leave the navigator's own button in place, which 'default'
    // marks. A `headerLeft` that returns null is what hides it.
    const left = options.headerLeft ? options.headerLeft({ canGoBack: true }) : 'default';
    expect(left !== null).toBe(hasBack);
  });

  // Without a title the navigator would show the route's name in the header.
  it.each([
    ['logout', undefined, ''],
    ['cartSummary', {}, ''],
    ['cartSummary', { title: 'Review' }, 'Review'],
    ['submenu', { title: 42 }, '42'],
    ['cartShippingInfoAdd', undefined, 'Address'],
    ['v2Consents', undefined, 'Legal Notices'],
    ['debug', undefined, 'Debug Options'],
  ])('%s with the parameters %j has the header title %j, never its route name', (name, params, title) => {
    const entry = buildRouteTable({ routeStates: {}, isTestBed: false, isProd: false }).find((e) => e.name === name)!;
    const options = withoutRouteNameTitle(entry.options);
    // Options may come back as a plain object or as a function of the route, so both are brought
    // to one object before the title is read.
    const resolved: StackNavigationOptions = typeof options === 'function' ? options({ route: { params } }) : options;
    expect(resolved.title).toBe(title);
  });

  it('keeps a header title component and the rest of the options as given', () => {
    const headerTitle = () => null;
    const given: OptionsFor = { headerTitle, headerTransparent: true };
    // A title component already replaces the route's name, so no empty title is added beside it.
    // With no options at all the empty title is set.
    expect(withoutRouteNameTitle(given)).toEqual({ headerTitle, headerTransparent: true });
    expect(withoutRouteNameTitle(undefined)).toEqual({ title: '' });
  });

  it('holds every card of the main stack to the window, under the card style a screen gives or sets later', () => {
    const descriptor = (options: StackNavigationOptions) => ({ options }) as unknown as Parameters<typeof holdCardsToWindow>[0][string];
    const held = holdCardsToWindow({ page: descriptor({ title: 'Account details', cardStyle: { backgroundColor: 'red' } }), plain: descriptor({}) });
    expect(held.page!.options.title).toBe('Account details');
    // `flatten` merges nested styles into one object, so the check does not depend on how the two
    // styles were combined.
    expect(StyleSheet.flatten(held.page!.options.cardStyle)).toEqual({ flex: 1, backgroundColor: 'red' });
    expect(StyleSheet.flatten(held.plain!.options.cardStyle)).toEqual({ flex: 1 });
  });

  it('a redirect takes a text as the route name and resolves a switch', () => {
    expect(redirectTarget('visit/service?x=1')).toBe('visit/service?x=1');
    expect(redirectTarget({ type: 'switch', test: 'nothing.here', cases: [{ nextState: 'login' }] })).toBe('login');
    // A redirect without a target still needs a route to go to, and that is '/404'.
    expect(redirectTarget(undefined)).toBe('/404');
  });
});
