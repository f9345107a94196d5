/*
 * Walks a signed-in patient from the home menu through bundle pages into the cart questionnaire,
 * and along the roads that end before a cart. The tests press menu cards by position, so the
 * constants below must match the order of the menu in use. Screens are checked together with the
 * rpc bodies the service received, which shows that what the patient chose is also what was sent.
 * The last test swaps in its own menu before home opens, and its end pages come from that menu's
 * checks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, beforeEach } from 'vitest';
import { BundlePage, today } from './pages/BundlePage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

// Positions in the shipped home menu.
const BIRTH_CONTROL = 1;
/**
 * Positions count from 0, as card(0) picks the first item of the submenu in the last test. An
 * entry inserted earlier in the menu shifts every position after it.
 */
const FAMILY_PLANNING = 6;
const PRENATAL_VITAMINS = 7;
// The entry that the end-page test adds after them.
const OTHER_SERVICES = 8;

/**
 * Covers just the parts the helper below extends: the entries of each menu by the menu's id, and
 * the answer to opening an entry, by a key such as "bundle:paused".
 */
type MenuFixture = { menus: Record<string, { items: object[] }>; checks: Record<string, object> };

/** The shipped menu with a submenu of services that end at once: one paused for today, one the account cannot order. */
function menuWithEndPages(): MenuFixture {
  // Resolved from this module's own address, so the working directory does not matter. The file is
  // parsed afresh on each call, so the changes below stay in the returned object and the shipped
  // menu is untouched.
  const menu = JSON.parse(readFileSync(new URL('../service/fixtures/rpc/menu.json', import.meta.url), 'utf8')) as MenuFixture;
  // Appended last so that the shipped entries keep their positions; the new one lands at
  // OTHER_SERVICES.
  menu.menus._!.items.push({ uuid: 'menu-other', type: 'menu', icon: 'faq', title: 'Other services' });
  // This key, the uuid pushed above and the menuItemId in the check below must be the same id, or
  // the entry would open a submenu without these items.
  menu.menus['menu-other'] = {
    items: [
      { uuid: 'bundle-paused', type: 'bundle', icon: 'capsule', title: 'Paused service', bundleCode: 'paused' },
      { uuid: 'bundle-banned', type: 'bundle', icon: 'capsule', title: 'Service you cannot order', bundleCode: 'banned' },
    ],
  };
  // Builds the answer that sends the app to a named screen with its parameters.
  const push = (name: string, params: object) => ({ result: 'redirect', nav: { route: { name, params }, type: 'push' } });
  // A menu's key ends in its uuid, but a bundle's ends in its bundleCode: "bundle:paused", not
  // "bundle:bundle-paused". Existing checks stay, as only these three keys are set.
  Object.assign(menu.checks, {
    'menu:menu-other': push('submenu', { title: 'Other services', menuItemId: 'menu-other' }),
    'bundle:paused': push('bundleError', {
      title: 'Service paused',
      content: '## This service is paused\\nWe are not taking new visits for it today. [Read why](https://learn.example.test/paused)',
      canGoBack: false,
      footer: {
        buttons: [
          { label: 'Back', action: { type: 'back' } },
          { label: 'Home', action: { type: 'home' } },
          { label: 'Status', action: { type: 'url', url: 'https://status.example.test/' } },
        ],
      },
    }),
    'bundle:banned': push('bannedBundle', {
      title: 'Not available to you',
      content: '## You cannot order this service\\nYour account cannot start this visit. [Contact support](https://help.example.test/)',
    }),
  });
  return menu;
}

describe('bundle pages and the cart questionnaire in the browser', () => {
  it('reads a bundle from the menu, opens a popout, reads a long page to its end and adds the bundle to the cart', async () => {
    const bundle = new BundlePage(app.page);
    await bundle.openHome(app.url);
    await press(bundle.card(BIRTH_CONTROL));
    // The state page stands between the menu card and the bundle page, so the bundle's text cannot
    // show until this is saved.
    await bundle.saveState();
    await bundle.info.waitFor({ state: 'visible' });
    await expect.poll(() => bundle.info.innerText()).toContain('Birth control, prescribed online');
    expect(await bundle.isEnabled('bundleInfo.button.1')).toBe(false);
    await app.screenshot('bundle-page-1');

    // The link breaks over two lines: a tap on its second line's start, where its words are.
    const link = app.page.getByText('how the methods differ');
    // The box spans both lines of the link, so a point 6 pixels above its bottom falls in the
    // second line: in a box 40 high, y is 34, while the second line starts near 20. The middle of
    // the box could miss the words.
    const { height } = (await link.boundingBox())!;
    await press(link, { at: { x: 10, y: height - 6 } });
    await bundle.visible('bundlePopout').waitFor({ state: 'visible' });
    await expect.poll(() => bundle.visible('bundlePopout').innerText()).toContain('The patch');
    await app.screenshot('bundle-popout');
    await bundle.back();
    await bundle.info.waitFor({ state: 'visible' });

    await press(bundle.visible('bundleInfo.checkbox.over18'));
    await expect.poll(() => bundle.isEnabled('bundleInfo.button.1')).toBe(true);
    await press(bundle.infoButton(1));

    // The long page: one toast, its button enabled once the end has been in view, and it stays so.
    await expect.poll(() => bundle.info.innerText()).toContain('Please read this page to the end');
    await bundle.toast.waitFor({ state: 'visible' });
    expect(await bundle.toast.innerText()).toContain('Please scroll to read the whole page.');
    expect(await bundle.isEnabled('bundleInfo.button.0')).toBe(false);
    await app.screenshot('bundle-page-2-unread');
    await bundle.scrollPage('bundleInfo.page', 'end');
    await expect.poll(() => bundle.isEnabled('bundleInfo.button.0')).toBe(true);
    await bundle.scrollPage('bundleInfo.page', 'top');
    expect(await bundle.isEnabled('bundleInfo.button.0')).toBe(true);
    await app.screenshot('bundle-page-2-read');
    await press(bundle.infoButton(0));

    await expect.poll(() => bundle.info.innerText()).toContain('Ready when you are');
    // A page that fits has no end to scroll to and no toast.
    await press(bundle.infoButton(0));
    await bundle.questionnaire.waitFor({ state: 'visible' });
    // The whole list is compared, so reading the pages must have sent nothing before the start.
    // There is no hasMedicaid here, because this bundle did not ask the question.
    expect(await bundle.rpcBodies(app.control, 'cart.nav')).toEqual([{ action: 'start', bundleId: 'bc' }]);
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('Medicaid "No" starts the cart; every kind of question to "done"; a failed save keeps the answer and a second press goes on', async () => {
    const bundle = new BundlePage(app.page);
    await bundle.openHome(app.url);
    await press(bundle.card(FAMILY_PLANNING));
    await bundle.saveState();
    await bundle.info.waitFor({ state: 'visible' });
    await press(bundle.infoButton(0));
    await bundle.visible('medicaidAttestation').waitFor({ state: 'visible' });
    expect(await bundle.isEnabled('medicaidAttestation.continue')).toBe(false);
    await app.screenshot('medicaid-question');
    await press(app.page.getByText('No, I am not enrolled in Medicaid'));
    await press(bundle.visible('medicaidAttestation.continue'));
    await bundle.onQuestion('q-method');
    // The "No" travels with the start itself, as hasMedicaid false, not as a separate call.
    expect(await bundle.rpcBodies(app.control, 'cart.nav')).toEqual([{ action: 'start', bundleId: 'fp', hasMedicaid: false }]);
    await app.screenshot('questionnaire-single');

    // Limited to one failure, so the second press gets through without the fault being cleared.
    await app.control.fault('rpc:questionnaire.answer', { status: 500, times: 1 });
    await press(bundle.choice('pill'));
    await bundle.continue();
    // The failed save is told; OK leaves the question and its answer, and continue can be pressed again.
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'visible' });
    await press(bundle.dialogButton(/^OK$/));
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'detached' });
    // The button has to be usable again before the second press; pressing while it is still
    // disabled would send nothing.
    await expect.poll(() => bundle.isEnabled('questionnaire.continue'), { timeout: 15_000 }).toBe(true);
    // The failed save is in the service's record too, which is why "pill" stands twice in the list
    // compared at the end.
    await expect.poll(async () => (await bundle.rpcBodies(app.control, 'questionnaire.answer')).length).toBe(1);
    expect(await bundle.choice('pill').getAttribute('aria-checked')).toBe('true');
    await bundle.continue();

    await bundle.onQuestion('q-conditions');
    await press(bundle.choice('migraine'));
    // Choosing "none" takes back "migraine" chosen just before, so the saved answers hold "none"
    // alone.
    await press(bundle.choice('none'));
    await app.screenshot('questionnaire-multiple');
    await bundle.continue();
    await bundle.onQuestion('q-medicines');
    await fillIn(bundle.visible('questionnaire.text'), 'Ibuprofen now and then');
    await app.screenshot('questionnaire-text');
    await bundle.continue();
    await bundle.onQuestion('q-lmp');
    await press(bundle.day(today()));
    await app.screenshot('questionnaire-lmp');
    await bundle.continue();
    await bundle.onQuestion('q-checkup');
    // Not knowing still counts as an answer: the question sends a body of type "date" and the
    // questionnaire moves on.
    await press(bundle.visible('questionnaire.dontKnow'));
    await bundle.continue();
    await bundle.onQuestion('q-ultrasound');
    await press(bundle.day(today()));
    // With the weeks emptied, the days field alone carries the length. Leaving it by Tab turns 10
    // days into 1 week and 3 days (7 + 3), while the answer sent keeps the total, offset 10.
    await fillIn(bundle.visible('questionnaire.ultrasound.weeks'), '');
    await fillIn(bundle.visible('questionnaire.ultrasound.days'), '10');
    await app.page.keyboard.press('Tab');
    await expect.poll(() => bundle.visible('questionnaire.ultrasound.weeks').inputValue()).toBe('1');
    expect(await bundle.visible('questionnaire.ultrasound.days').inputValue()).toBe('3');
    await app.screenshot('questionnaire-ultrasound');
    await bundle.continue();
    await bundle.questionnaire.waitFor({ state: 'detached', timeout: 15_000 });

    const answers = await bundle.rpcBodies(app.control, 'questionnaire.answer');
    // Read inside the page, since the answers are built there and the browser's time zone may
    // differ from that of the test process.
    const timezoneOffset = await app.page.evaluate(() => new Date().getTimezoneOffset());
    // Seven bodies for six questions, in the order they were sent; the extra one is the failed
    // first save.
    expect(answers.map((a) => a.answer)).toEqual([
      { type: 'single', answer: 'pill' },
      { type: 'single', answer: 'pill' },
      { type: 'multiple', answers: ['none'] },
      { type: 'text', response: 'Ibuprofen now and then' },
      { type: 'lmp', date: today(), offset: 0, timezoneOffset },
      { type: 'date', date: '' },
      { type: 'ultrasound', date: today(), offset: 10, timezoneOffset },
    ]);
    // Only the last call matters here, and it may carry more fields than these two.
    expect((await bundle.rpcBodies(app.control, 'cart.nav')).at(-1)).toMatchObject({ action: 'next', stepName: 'questionnaire' });
    await app.screenshot('questionnaire-done-next-step');
    // The one failed save is the only error the page saw.
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  }, 120_000);

  it('Medicaid "Yes" on a bundle Medicaid cannot pay for: no cart, a health centre, then home', async () => {
    const bundle = new BundlePage(app.page);
    // Set on the context, not the page, so that it also covers the new tab the dialog opens; the
    // clinic page is then answered without the network.
    await app.context.route('https://clinics.example.test/**', (route) => route.fulfill({ body: '<p>clinics</p>', contentType: 'text/html' }));
    await bundle.openHome(app.url);
    await press(bundle.card(PRENATAL_VITAMINS));
    await bundle.saveState();
    await bundle.info.waitFor({ state: 'visible' });
    await press(bundle.infoButton(0));
    await press(app.page.getByText('Yes, I am enrolled in Medicaid'));
    await press(bundle.visible('medicaidAttestation.continue'));
    await app.page.getByText(/see Medicaid patients for this service/).waitFor();
    await app.screenshot('medicaid-health-center');
    // The wait starts before the press and is awaited after it; started later, it could miss a tab
    // that had already opened.
    const tab = app.context.waitForEvent('page');
    await press(bundle.dialogButton(/find a health center/i));
    expect((await tab).url()).toBe('https://clinics.example.test/');
    await bundle.home.waitFor({ state: 'visible' });
    // Medicaid was answered and continue pressed, yet no start may have been sent.
    expect(await bundle.rpcBodies(app.control, 'cart.nav')).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 60_000);

  it('an error page that cannot go back leads home; an end page too', async () => {
    // Replaced before home opens, so that the menu home loads already has the added entry.
    await app.control.fixture('rpc/menu', menuWithEndPages());
    const bundle = new BundlePage(app.page);
    await bundle.openHome(app.url);
    await press(bundle.card(OTHER_SERVICES));
    await bundle.submenu.waitFor({ state: 'visible' });
    // The check for this bundle redirects straight to its error page, so no state page has to be
    // saved first.
    await press(bundle.card(0));
    await bundle.visible('bundleError').waitFor({ state: 'visible' });
    await expect.poll(() => bundle.visible('bundleError').innerText()).toContain('We are not taking new visits for it today.');
    // The redirect passed canGoBack as false, which takes the header's arrow away.
    expect(await bundle.visible('headerbackArrow').count()).toBe(0);
    await app.screenshot('bundle-error');
    // Button 0 is the footer's "Back", but on a page that cannot go back it leads home and not to
    // the submenu it was opened from.
    await press(bundle.visible('bundleError.button.0'));
    await bundle.home.waitFor({ state: 'visible' });

    await press(bundle.card(OTHER_SERVICES));
    await bundle.submenu.waitFor({ state: 'visible' });
    await press(bundle.card(1));
    await bundle.visible('bannedBundle').waitFor({ state: 'visible' });
    await app.screenshot('bundle-banned');
    // Here the way back is used without a canGoBack parameter, and it too passes over the submenu
    // and ends at home.
    await bundle.back();
    await bundle.home.waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  }, 60_000);
});
