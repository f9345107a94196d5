/*
 * Checks the element registry as a whole and the lookup into it. The registry test loads every
 * lazy entry's code and compares the elements flagged `needsRegisteredUser` with a fixed list. The
 * lookup test passes `componentFor` registered, unregistered and missing types.
 */
import { describe, expect, it } from 'vitest';
import { isLazyComponent } from '../../components/lazy';
import type { PageElementComponent } from '../../navigation/page/types';
import { componentFor, components, type PageElementEntry } from './components';

/**
 * The flag sits on the screen itself, so a lazy entry has to be loaded before it can be read;
 * entries held directly, such as ERRORMODAL, are returned as they are.
 */
const loadedElement = async (entry: PageElementEntry): Promise<PageElementComponent> =>
  isLazyComponent(entry) ? ((await entry.preload()) as PageElementComponent) : entry;
import { PageContent } from '../../navigation/page/PageContent';

const NEEDS_REGISTERED_USER = [
  'ADDRESS', 'ADDRESSEDIT', 'APPOINTMENT', 'BCPRODUCT', 'BCREFILL', 'ORDERHISTORYCHAT', 'ORDERHISTORYREFILLS',
  'ORDERHISTORYPRESCRIPTION', 'PASSWORDCHANGE', 'PAYMENT', 'PAYMENTMETHOD', 'PHOTOID', 'RECORDSHARING', 'SELFIE',
  'SHIPPINGINFORMATION',
];

describe('element registry', () => {
  it('holds 49 upper-case types, and exactly the listed ones need a registered user once their code has loaded', async () => {
    const types = Object.keys(components);
    expect(types).toHaveLength(49);
    expect(types.every((type) => type === type.toUpperCase())).toBe(true);
    const loaded = await Promise.all(types.map(async (type) => [type, await loadedElement(components[type]!)] as const));
    // Both sides are sorted because only membership counts. An element that gains or loses the
    // flag fails here until the list above follows.
    expect(loaded.filter(([, element]) => element.needsRegisteredUser === true).map(([type]) => type).sort()).toEqual([...NEEDS_REGISTERED_USER].sort());
    // Loading every element's code takes a while on a loaded machine.
  }, 60_000);

  it.each([
    ['pagecontent', PageContent],
    ['Address', components.ADDRESS],
    ['MARKDOWN', undefined],
    ['BOXLIST', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('finds %s: %s', (type, expected) => {
    expect(componentFor(type)).toBe(expected);
  });
});
