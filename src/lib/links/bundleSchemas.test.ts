/*
 * Exercises the bundle route catalogue both directly and through BundleNav: its names and their
 * order, the parameter rules with unusual shapes, the lookup errors and the navigation request.
 * Most cases start from parameters that pass and change one part, so a failed parse points at that
 * part. The last test builds a small catalogue of its own to show how options merge.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { BundleScreenIndex, screen, screenIndex, v1UserConsentDocumentSchema } from './bundleSchemas';
import { BundleNav } from '../../navigation/bundle/BundleNav';

/**
 * Parses through the whole union, so `name` selects the parameter rule. An unknown name gives
 * false just as bad parameters do; a case expecting false therefore needs a correct route name to
 * mean anything.
 */
const ok = (name: string, params: unknown) => BundleScreenIndex.routeSchema.safeParse({ name, params }).success;
/**
 * `extra` is spread last, so it can replace a default as well as add to it: doc({ uuid: 'd2' })
 * has the uuid "d2".
 */
const doc = (extra: object = {}) => ({ name: 'terms', title: 'Terms', uuid: 'd1', ...extra });

describe('the bundle route catalogue', () => {
  it('names its 13 routes in order, each opening with "replace" by default', () => {
    // The comparison is sensitive to order, so moving an entry in the catalogue fails here as
    // surely as removing one.
    expect(BundleScreenIndex.names).toEqual([
      'submenu',
      'bundleInfo',
      'bundlePopout',
      'bundleError',
      'bannedBundle',
      'medicaidAttestation',
      'questionnaireDisqualified',
      'unavailableBundle',
      'v2Consents',
      'v2ConsentDocument',
      'cartShippingInfoAdd',
      'cartShippingInfoEdit',
      'visitCompleted',
    ]);
    for (const name of BundleScreenIndex.names) expect(BundleNav.routeOptions(name)).toEqual({ defaultNavType: 'replace' });
  });

  it('converts a decimal pageIndex text and fails without one', () => {
    const parsed = BundleNav.routeSchema.parse({ name: 'bundleInfo', params: { title: 'T', bundleCode: 'BC', pageIndex: '1' } });
    expect(parsed.params).toEqual({ title: 'T', bundleCode: 'BC', pageIndex: 1 });
    // An empty text counts as 0 and passes, while a missing pageIndex stays undefined and "two"
    // becomes NaN, both of which z.number() rejects.
    expect(ok('bundleInfo', { title: 'T', bundleCode: 'BC', pageIndex: '' })).toBe(true);
    expect(ok('bundleInfo', { title: 'T', bundleCode: 'BC' })).toBe(false);
    expect(ok('bundleInfo', { title: 'T', bundleCode: 'BC', pageIndex: 'two' })).toBe(false);
  });

  // Both `footer` and its `buttons` may be left out, but optional admits undefined and not null,
  // hence the failing last row.
  it.each([
    ['no footer', {}, true],
    ['a footer without buttons', { footer: {} }, true],
    ['an empty button list', { footer: { buttons: [] } }, true],
    ['url, home and back buttons', { footer: { buttons: [{ label: 'a', action: { type: 'url', url: 'https://x.test' } }, { label: 'b', action: { type: 'home' } }, { label: 'c', action: { type: 'back' } }] } }, true],
    ['a button of another type', { footer: { buttons: [{ label: 'a', action: { type: 'call' } }] } }, false],
    ['a null footer', { footer: null }, false],
  ])('bundleError with %s: %s', (_label, extra, expected) => {
    expect(ok('bundleError', { title: 'T', content: 'C', canGoBack: true, ...extra })).toBe(expected);
  });

  it.each([
    ['home', true],
    ['shipping', true],
    ['billing', true],
    ['work', false],
  ])('cartShippingInfoEdit with addressType %s: %s', (addressType, expected) => {
    // The cartBundle content is arbitrary because that member is not examined; addressType alone
    // decides the result.
    expect(ok('cartShippingInfoEdit', { addressType, cartBundle: { anything: 1 } })).toBe(expected);
  });

  it('checks consent documents at every depth and requires their uuid', () => {
    const deep = doc({ documents: [doc({ uuid: 'd2', documents: [doc({ uuid: 'd3' })] })] });
    expect(v1UserConsentDocumentSchema.safeParse(deep).success).toBe(true);
    // The two outer documents are complete and only the third level lacks its uuid, so this fails
    // only if the rule really recurses.
    const missingDeep = doc({ documents: [doc({ documents: [{ name: 'n', title: 't' }] })] });
    expect(v1UserConsentDocumentSchema.safeParse(missingDeep).success).toBe(false);
    expect(ok('v2ConsentDocument', { document: deep })).toBe(true);
  });

  it('chooses the v2Consents next record by its target', () => {
    expect(ok('v2Consents', { documents: [], next: { target: 'select', item: { id: 1 } } })).toBe(true);
    // A null `nav` passes because the cart record leaves that member unchecked; "elsewhere" fails
    // since no record has that target.
    expect(ok('v2Consents', { documents: [], next: { target: 'cart', nav: null } })).toBe(true);
    expect(ok('v2Consents', { documents: [], next: { target: 'elsewhere' } })).toBe(false);
  });

  it('fails lookups of names outside the catalogue with their texts', () => {
    expect(() => BundleNav.routeOptions('nowhere')).toThrow("Can't get bundle route options: not a valid route name");
    expect(() => BundleNav.routeParamsSchema('nowhere')).toThrow("Can't get bundle route params schema: not a valid route name");
    expect(BundleNav.routeNameSchema.safeParse('submenu').success).toBe(true);
    expect(BundleNav.routeNameSchema.safeParse('nowhere').success).toBe(false);
  });

  it('checks a navigation request, requiring its type', () => {
    const route = { name: 'bannedBundle', params: { title: 't', content: 'c' } };
    // The route is valid in all three requests, so `type` decides: it is not filled in from the
    // route's defaultNavType, and "jump" is neither "push" nor "replace".
    expect(BundleNav.paramsSchema.safeParse({ route, type: 'push' }).success).toBe(true);
    expect(BundleNav.paramsSchema.safeParse({ route }).success).toBe(false);
    expect(BundleNav.paramsSchema.safeParse({ route, type: 'jump' }).success).toBe(false);
  });

  it('lays the options given to screen over the defaults', () => {
    // Entry "a" passes no options, and spreading undefined adds nothing to the defaults; "b"
    // overrides the one it names.
    const index = screenIndex([screen('a', z.object({})), screen('b', z.object({}), { defaultNavType: 'push' })]);
    expect(index.getOptions('a')).toEqual({ defaultNavType: 'replace' });
    expect(index.getOptions('b')).toEqual({ defaultNavType: 'push' });
  });
});
