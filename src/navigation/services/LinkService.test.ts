/*
 * Checks how an address reaches the in-app browser or the system opener, and what is counted or
 * warned about on the way. In-memory analytics and linking record events and opened addresses, and
 * the assertions read those records. Before each test the linking record is reset and the store is
 * made to answer with two known health-centre links and a state name. Console warnings are
 * collected as text, so refusals and caught errors can be compared too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { linkingMemory } from '../../platform/linking/memory';
import { testStore } from '../../test/store';
import { colors } from '../../assets/colors';
import { startTestAnalytics } from '../../test/accounts';
import { LinkService, openUrl } from './LinkService';


const UNDERAGE = 'https://clinics.example/underage';
const HOME = 'https://clinics.example/find';

let warnings: string[];
beforeEach(async () => {
  await startTestAnalytics();
  linkingMemory.reset();
  // Read before the spy is installed, because afterwards getState would return the mocked value
  // and there would be no real state to spread.
  const real = testStore().getState();
  vi.spyOn(testStore(), 'getState').mockReturnValue({
    ...real,
    entities: { ...real.entities, localizations: { health_center_underage_url: UNDERAGE, health_center_services_home_url: HOME } },
    config: { ...real.config, geoStateConfig: { name: 'TX' } },
  } as never);
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
});
// Without this the mocked getState would outlive its test, and the next setup would take it for
// the real state.
afterEach(() => vi.restoreAllMocks());

const events = () => analyticsMemory.events.map((e) => [e.name, e.properties]);

describe('LinkService.openURL', () => {
  it.each([
    [UNDERAGE, 'Registration Screen (Underage)'],
    [HOME, 'Services Screen'],
  ])('counts the health-centre link %s and then opens it', async (url, linkLocation) => {
    // The label "Welcome Page" must not show up in the event: link_location comes from the table
    // entry whose localized address equals the url.
    await LinkService.openURL(url, 'Welcome Page');
    expect(events()).toEqual([['Find a health center link', { url, geostate: 'TX', link_location: linkLocation }]]);
    expect(linkingMemory.opened).toEqual([url]);
  });

  it('opens any other address without an event', async () => {
    await LinkService.openURL('https://example.test/terms');
    expect(events()).toEqual([]);
    expect(linkingMemory.opened).toEqual(['https://example.test/terms']);
  });

  it('keeps a vetoed address closed but still counts it; any other veto answer lets it open', async () => {
    // Counting runs before the veto, so one event exists although nothing was opened. The veto is
    // compared with === false, which is why the falsy 0 below still lets the address open.
    expect(LinkService.openURL(UNDERAGE, 'Registration', () => false)).toBeUndefined();
    expect(linkingMemory.opened).toEqual([]);
    expect(events()).toHaveLength(1);
    await LinkService.openURL(UNDERAGE, 'Registration', () => 0);
    expect(linkingMemory.opened).toEqual([UNDERAGE]);
  });

  it('swallows a veto that throws, with a warning', () => {
    const veto = () => {
      throw new Error('boom');
    };
    // The veto runs synchronously inside the try of followAddress, so its error becomes a warning
    // and the call returns undefined, not a rejected promise.
    expect(LinkService.openURL('https://example.test', undefined, veto)).toBeUndefined();
    expect(warnings).toEqual(['error opening url https://example.test: Error: boom']);
  });

  // The last address does not parse, so it has no scheme at all; it is refused like the others,
  // and the shared prefix of the warning is what gets compared.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url'])(
    'refuses %s with a warning',
    (url) => {
      expect(LinkService.openURL(url)).toBeUndefined();
      expect(linkingMemory.opened).toEqual([]);
      expect(warnings[0]).toMatch(/^Refusing to open URL/);
    },
  );

  it('passes a later failure of the opener to the caller', async () => {
    linkingMemory.openerFailWith = new Error('no handler');
    // followAddress returns the opener's promise without awaiting it, so its catch sees
    // synchronous errors only and a later rejection stays with the caller.
    await expect(LinkService.openURL('tel:+15551234')).rejects.toThrow('no handler');
  });
});

describe('LinkService.openLink', () => {
  it('opens web addresses in the in-app browser with the primary toolbar colour', async () => {
    await expect(LinkService.openLink('https://example.test/a')).resolves.toBe(true);
    expect(linkingMemory.inApp).toHaveLength(1);
    expect(linkingMemory.inApp[0]!.url).toBe('https://example.test/a');
    const { android, ios } = linkingMemory.inApp[0]!.options as { android: Record<string, unknown>; ios: Record<string, unknown> };
    expect([android.toolbarColor, android.secondaryToolbarColor, ios.preferredBarTintColor]).toEqual([colors.primary, colors.primary, colors.primary]);
    expect(linkingMemory.opened).toEqual([]);
  });

  // Columns are label, address, in-app flag and browser availability. The in-app browser needs a
  // web scheme, the flag and availability together; each row breaks one of the three. The web
  // addresses end in a slash because openUrl passes on the parsed form, which would add it and no
  // longer equal the input.
  it.each([
    ['an e-mail link, browser available', 'mailto:care@example.test', true, true],
    ['a telephone link, browser available', 'tel:+15551234', true, true],
    ['a text-message link, browser available', 'sms:+15551234', true, true],
    ['a web link without the in-app flag', 'https://example.test/', false, true],
    ['a web link when no in-app browser exists', 'https://example.test/', true, false],
  ])('sends %s to the system opener', async (_label, url, flag, available) => {
    linkingMemory.inAppAvailable = available;
    await expect(LinkService.openLink(url, flag)).resolves.toBe(true);
    expect(linkingMemory.opened).toEqual([url]);
    expect(linkingMemory.inApp).toEqual([]);
  });

  // The three rows fail at different steps: parsing, the scheme check, and the browser call
  // itself. openLink turns each into false.
  it.each([
    ['a text that is no URL', 'just words', undefined],
    ['a javascript address', 'javascript:alert(1)', undefined],
    ['a failing browser', 'https://example.test/', 'browser'],
  ])('resolves false for %s and warns', async (_label, url, fail) => {
    if (fail) linkingMemory.inAppFailWith = new Error('crashed');
    await expect(LinkService.openLink(url)).resolves.toBe(false);
    // The address is escaped because characters such as the parentheses in "alert(1)" would
    // otherwise act as pattern syntax. Only the start is matched, as the error text after it
    // differs by row.
    expect(warnings[0]).toMatch(new RegExp(`^Could not open URL "${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}":`));
  });

  it('openUrl rejects an unparsable address before anything opens', async () => {
    // openUrl has no catch of its own, unlike openLink; being async, it turns the parse error into
    // a rejection.
    await expect(openUrl('::nope')).rejects.toThrow();
    expect(linkingMemory.opened).toEqual([]);
  });
});
