/*
 * Walks through the app at phone size and measures what is drawn: boxes, text widths, image sizes
 * and sideways movement. Most walks begin with `signedIn` or `toPayment`, while the onboarding,
 * registration and older-flow tests take their own way in. `boxOf`, `overlaps` and `isInWindow` do
 * the geometry, and `checkSuggestions` applies one set of checks to the street fields of both cart
 * and account. Measurements are taken after the screen in question is awaited, and polled where
 * something slides or grows. Limits such as 390 and 844 are the window's size, so they hold only
 * for that window.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AccountDetailsPage } from './pages/AccountDetailsPage';
import { AccountRoadPage } from './pages/AccountRoadPage';
import { BundlePage } from './pages/BundlePage';
import { CartSummaryRoadPage } from './pages/CartSummaryRoadPage';
import { EntryPage } from './pages/EntryPage';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { PlatformAlertPage } from './pages/PlatformAlertPage';
import { choose, fillIn, press } from './pages/press';
import { ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { launchChromium } from './support/browser';
import { screenshotDir, useApp } from './support/harness';
import { layoutShift } from './support/screenScroll';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * `as const` makes this a tuple of two, which TypeScript needs to spread it into the two
 * parameters after the address in `signIn`.
 */
const JAMIE = ['jamie.rivera@example.test', 'Nivora-test-1'] as const;
// Positions in the shipped home menu.
const EMERGENCY_CONTRACEPTION = 2;
/**
 * These positions are counted, so an entry added to the menu before them would make the tests open
 * a different service.
 */
const FAMILY_PLANNING = 6;
/** Birth control in California, paid by card: the cart's steps the layout tests walk to. */
const BIRTH_CONTROL: ServiceOrder = { entry: { card: 1 }, state: 'CA', zip: '90026', questionnaire: 'bc', payment: { option: /Self pay/ } };

/**
 * In CSS pixels, measured from the top left of the window and not of the page: scrolling between
 * two measurements changes `y`.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * `boundingBox` gives null for an element that is not visible, and the `!` hides that from the
 * compiler. Wait for the element before measuring it.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * Strict comparisons, so boxes that merely touch do not overlap: with x 0 and width 10 beside x
 * 10, the test 10 < 10 fails.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A fresh browser signed in through the sign-in screen, on the home screen. */
async function signedIn(page: Page = app.page): Promise<ServiceRoadPage> {
  // The page defaults to the fixture's, looked up at each call; the scroll bar test passes the
  // page of its own browser instead.
  const road = new ServiceRoadPage(page, app.screenshot);
  await road.signIn(app.url, ...JAMIE);
  return road;
}

/** Signed in, birth control ordered from the home menu through its questions, on the payment step. */
async function toPayment(): Promise<ServiceRoadPage> {
  const road = await signedIn();
  await road.openService(BIRTH_CONTROL);
  await road.addToCart(BIRTH_CONTROL);
  await road.answerQuestionnaire(BIRTH_CONTROL);
  // Returns only with the payment step reached, so callers can choose a way to pay at once.
  await road.onStep('paymentMethod');
  return road;
}

/** The open suggestion list under a street field: the box around its header. */
const suggestions = (page: Page) => page.getByText('Suggested addresses', { exact: true }).locator('xpath=../..');

describe('layout faults a patient met at phone size', () => {
  it('the period question’s “I don’t know” reads on one line under the calendar, and ticks', async () => {
    await signedIn();
    const bundle = new BundlePage(app.page);
    // Starts the questions at `q-method`. Each later question is awaited before it is answered, so
    // an answer cannot land on the one before.
    await bundle.startMedicaidBundle(FAMILY_PLANNING, 'q-method');
    await bundle.answer('pill');
    await bundle.onQuestion('q-conditions');
    await bundle.answer('none');
    await bundle.onQuestion('q-medicines');
    await press(bundle.visible('questionnaire.continue'));
    await bundle.onQuestion('q-lmp');

    const dontKnow = bundle.visible('questionnaire.dontKnow');
    // Accepts the curly and the straight apostrophe, so the check is about layout and not about
    // which of the two the text uses.
    const label = dontKnow.getByText('I don’t know', { exact: true }).or(dontKnow.getByText("I don't know", { exact: true })).first();
    // All three are measured together with no scrolling in between, so their `y` values can be
    // compared.
    const [labelBox, boxBox, calendar] = await Promise.all([boxOf(label), boxOf(dontKnow), boxOf(bundle.visible('questionnaire.calendar'))]);
    // One line of text beside the box, wider than a letter, and below the calendar rather than over it.
    expect(labelBox.height).toBeLessThan(30);
    expect(labelBox.width).toBeGreaterThan(60);
    expect(boxBox.height).toBeGreaterThanOrEqual(labelBox.height);
    // A calendar at y 200 with a height of 300 ends at 500, so the control may start at 500 but
    // not above.
    expect(boxBox.y).toBeGreaterThanOrEqual(calendar.y + calendar.height);
    // Centred under the calendar.
    expect(Math.abs(boxBox.x + boxBox.width / 2 - (calendar.x + calendar.width / 2))).toBeLessThan(4);
    await app.screenshot('layout-lmp-dont-know');
    // Ticked, its box shows the check mark glyph instead of the empty square.
    const unticked = await dontKnow.innerText();
    await press(dontKnow);
    // The check mark is a glyph and thus part of the text, so a changed `innerText` is enough to
    // show the tick.
    await expect.poll(() => dontKnow.innerText()).not.toBe(unticked);
  });

  it('the address suggestions under the cart’s street field: texts, no field covered, Escape closes them, nothing moves sideways', async () => {
    const road = await toPayment();
    // Payment, photo ID and selfie come before shipping in the cart, so they have to be completed
    // to get to the address form.
    await road.payFor(BIRTH_CONTROL);
    await road.photoId();
    await road.selfie();
    await road.toShipping();
    await press(road.visible('shipping.add'));
    await road.visible('cartShippingInfoAdd').waitFor({ state: 'visible', timeout: 15_000 });
    await press(road.edit('shippingAdd.shipping'));
    // The unit field is passed as the neighbour because it follows the street field and would be
    // the first one covered by the list.
    await checkSuggestions(app.page, road.field('addressForm.line1'), road.field('addressForm.line2'));
  });

  it('the address suggestions under the account’s street field: the same', async () => {
    await signedIn();
    const account = new AccountRoadPage(app.page, app.control);
    await account.openAccount();
    await account.openEntry('Home address');
    await account.waitFor('myAccountView');
    await press(account.shown('editAddressText'));
    await checkSuggestions(app.page, account.input('address1Input'), account.input('address2Input'));
  });

  it('the suggestions opening make the card form grow without moving it sideways, where the scroll bar takes room', async () => {
    // Scroll bars that take room narrow the content once it grows taller than the window. Such a
    // sideways jump cannot show with bars that lie over the page, so this test launches a browser
    // of its own.
    const browser = await launchChromium({ showScrollbars: true });
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      // The new context shares no session with the fixture's browser, so the sign-in is done again
      // on this page.
      await signedIn(page);
      const account = new AccountRoadPage(page, app.control);
      await account.openAccount();
      await account.openEntry('Payment');
      await press(account.shown('editPaymentText'));
      const street = account.input('billingAddress1Input');
      const next = account.input('billingAddress2Input');
      await street.waitFor({ state: 'visible', timeout: 20_000 });
      // Measured before the field is pressed, since the focus alone may already open the list.
      const before = await Promise.all([boxOf(street), boxOf(next)]);
      await press(street);
      await street.pressSequentially('221');
      const list = suggestions(page);
      await list.waitFor({ state: 'visible', timeout: 15_000 });
      // The next field moves down below the list instead of being covered (the room opens over a quarter of a second).
      await expect.poll(async () => (await boxOf(next)).y - ((await boxOf(list)).y + (await boxOf(list)).height)).toBeGreaterThanOrEqual(0);
      // Taken only after the poll above, when the next field has cleared the list. The comparison
      // leaves out `y`, as moving down is wanted.
      const after = await Promise.all([boxOf(street), boxOf(next)]);
      // The fields keep their place across and their width.
      expect(after.map((b) => [b.x, b.width])).toEqual(before.map((b) => [b.x, b.width]));
      await page.screenshot({ path: `${screenshotDir}layout-suggestions-scrollbar.png` });
    } finally {
      // In `finally`, because the fixture did not launch this browser: a failed check would
      // otherwise leave it running.
      await browser.close();
    }
  });

  it('the record-sharing prompt shows “Not right now” whole', async () => {
    const road = await toPayment();
    const steps = new CartSummaryRoadPage(app.page);
    await steps.toSummary({ payWith: 'Self pay', quantity: 'One pack' });
    // The step can be on screen before its button carries the payment's text, so the label is
    // awaited before the press.
    await expect.poll(() => road.visible('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await press(road.visible('summary.submit'));
    // A confirmation stands between the submit and the completed visit.
    await press(road.dialogButton(/^OK$/));
    await road.visible('visitCompleted').waitFor({ state: 'visible', timeout: 30_000 });
    const notNow = road.dialogButton(/^Not right now$/);
    await notNow.waitFor({ timeout: 20_000 });
    // The label is drawn whole: it needs no more room than it has, shrunk to fit rather than cut.
    const label = notNow.getByText('Not right now', { exact: true });
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`, which is how a cut label
    // shows. Polled, because the shrinking follows the first drawing.
    await expect.poll(() => label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // `innerText` returns the text as styled, here in capitals, while the exact match above found
    // it as written in the document.
    expect(await label.innerText()).toBe('NOT RIGHT NOW');
    await app.screenshot('layout-record-sharing-prompt');
    await press(notNow);
    // Turning the prompt down brings up one more dialog, which is answered to end the visit.
    await road.answerDialog(/^OK$/);
  });

  it('the weekend notice keeps its buttons off the bottom edge', async () => {
    const road = await signedIn();
    await press(road.card(EMERGENCY_CONTRACEPTION));
    // The state has to be given before the notice comes up.
    await new BundlePage(app.page).saveState();
    const cont = app.page.getByRole('button', { name: 'Continue', exact: true }).last();
    const noThanks = app.page.getByRole('button', { name: 'No thanks', exact: true }).last();
    await cont.waitFor({ timeout: 20_000 });
    // The top edge has to be inside the window too, or a tall notice could keep its buttons clear
    // by running out above. Rounding forgives a fraction: -0.4 counts as 0.
    await expect.poll(async () => Math.round((await boxOf(app.page.getByTestId('cartWarningModal'))).y)).toBeGreaterThanOrEqual(0);
    for (const button of [cont, noThanks]) {
      // Window height 844 less a margin of 16 gives 828: a button at y 780 with a height of 48
      // just passes. Polled until the notice has stopped moving.
      await expect.poll(async () => { const b = await boxOf(button); return b.y + b.height; }).toBeLessThanOrEqual(844 - 16);
    }
    await app.screenshot('layout-weekend-notice');
    await press(noThanks);
  });

  it('a bundle page opened from the drawer’s services has a back control that leads home', async () => {
    const road = await signedIn();
    await press(road.visible('headerMenuButton'));
    // The drawer holds several service entries under one test id, so the text picks the right one.
    await press(app.page.getByTestId('drawerServiceSelection').filter({ hasText: 'Birth control' }).first());
    await new BundlePage(app.page).saveState();
    await road.visible('bundleInfo').waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('layout-bundle-from-drawer');
    // Back as the screens came: the state and ZIP page, then home.
    await press(road.visible('headerbackArrow'));
    // Waiting for this page before pressing again keeps the second press from hitting the arrow of
    // the screen being left.
    await road.visible('serviceStateSelect').waitFor({ state: 'visible', timeout: 20_000 });
    await press(road.visible('headerbackArrow'));
    await road.home.waitFor({ state: 'visible', timeout: 20_000 });
  });

  it('the last onboarding slide keeps its list clear of the previous arrow', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    const getStarted = app.page.locator('[data-testid="onboarding.getStarted"]');
    // Each press is confirmed by the slide's position before the next, so two presses cannot merge
    // into a single step.
    for (const slide of [1, 2]) {
      await press(entry.nextSlide);
      await expect.poll(() => entry.slidePosition()).toBe(slide);
    }
    // The button lying wholly inside the window shows that the last slide has come to rest; boxes
    // measured in mid-slide would be off.
    await expect.poll(() => isInWindow(getStarted)).toBe(true);
    const previous = await boxOf(app.page.locator('[data-testid="onboarding.page.left"]'));
    const items = await app.page.locator('[data-testid^="onboarding.item."]').all();
    // The loop below would pass on an empty list, so at least one item has to be found first.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(overlaps(previous, await boxOf(item))).toBe(false);
    await app.screenshot('layout-onboarding-last-slide');
  });

  it('the member-id help shows the plan’s card pictures, which the service serves', async () => {
    const missing: string[] = [];
    // Registered before the walk, because a listener hears only the responses that come after it.
    // Status and address are kept so a failure names the picture.
    app.page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    const road = await toPayment();
    await press(app.page.getByRole('radio', { name: /Blue Shield/ }));
    await road.continueWhenEnabled();
    await road.step('insurance').waitFor({ state: 'visible', timeout: 20_000 });
    await choose(road.step('insurance').locator('select').first(), 'ins-blue');
    await press(road.visible('insuranceForm.whereIsThis'));
    const pictures = app.page.locator('[data-testid="exampleImages"] img');
    await expect.poll(() => pictures.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // `complete` is also true for a picture that failed to load, and only a natural width above 0
    // proves that it was decoded.
    await expect.poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    await app.screenshot('layout-member-id-help');
    expect(missing).toEqual([]);
    // Asked for directly from the test, outside the page, so status and content type of both sides
    // are checked whichever of them the page has drawn.
    for (const side of ['front', 'back']) {
      const reply = await fetch(`${app.url}/api/samplecards/blue-shield-${side}.svg`);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('the older flow’s pack option names its packs beside the price', async () => {
    // The older visit begun from the drawer: the pill opens on its packs.
    const flow = new OlderFlowPage(app.page);
    await flow.signIn(app.url);
    await flow.startFromDrawer();
    const option = (await flow.onPage('bcproduct')).getByTestId('quantity3');
    await option.waitFor({ state: 'visible', timeout: 20_000 });
    // The option's parts may be set on separate lines, so runs of whitespace are folded into one
    // space before comparing.
    expect((await option.innerText()).replace(/\s+/g, ' ').trim()).toBe('3 packs (3 months) $29.85');
    await app.screenshot('layout-older-quantity');
  });

  it('Save of the registration’s account details takes the first tap right after the ZIP code is typed', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await press(entry.logIn);
    await entry.signIn('sam.ortiz@example.test', 'Nivora-test-2');
    const details = new AccountDetailsPage(app.page);
    await details.field('firstNameInput').waitFor({ state: 'visible', timeout: 20_000 });
    await fillIn(details.field('firstNameInput'), 'Sam');
    await fillIn(details.field('lastNameInput'), 'Ortiz');
    await fillIn(details.field('cellphoneInput'), '4155550123');
    await choose(details.select('birthDateInput.month'), '03');
    await choose(details.select('birthDateInput.day'), '09');
    await choose(details.select('birthDateInput.year'), '1990');
    await fillIn(details.field('address1Input'), '1 Valencia St');
    // Closes any suggestions the street field has opened, so the fields below are filled in their
    // usual places.
    await app.page.keyboard.press('Escape');
    await fillIn(details.field('cityInput'), 'San Francisco');
    await choose(details.select('stateInput'), 'CA');
    await press(details.byId('priorVisitRadioInput').getByRole('radio', { name: 'No' }));
    const zip = details.field('zipInput');
    await press(zip);
    // The ZIP code comes last and is typed at the keyboard, which leaves the focus in the field
    // with no blur to finish the entry.
    await app.page.keyboard.type('94110');
    // Save comes on while the ZIP code still has the focus: the tap that takes the focus away is not lost.
    await expect.poll(() => details.saveDetails.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    // Shows that Save came on during typing and not through a blur, which is the very state the
    // tap below has to start from.
    expect(await zip.evaluate((el) => el === document.activeElement)).toBe(true);
    await app.screenshot('layout-zip-save');
    await press(details.saveDetails);
    // The alert is the proof that the one tap was taken: Save is not pressed again.
    await new PlatformAlertPage(app.page).waitForTitle('Please confirm your date of birth');
  });
});

/** Whether the control lies inside the window, as a patient sees it. */
async function isInWindow(locator: Locator): Promise<boolean> {
  // A control without a box counts as outside, and so does one only partly in view: x 300 with
  // width 100 ends at 400, past 390.
  const box = await locator.boundingBox();
  return !!box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y + box.height <= 844;
}

/**
 * The street field's suggestions: their texts come from the localization table, the next field moves down below them
 * and can be pressed, Escape closes them while the focus stays, and no view but a scroll view moves.
 */
async function checkSuggestions(page: Page, street: Locator, next: Locator): Promise<void> {
  await street.waitFor({ state: 'visible', timeout: 20_000 });
  // Measured before the press, so it can be compared with the field's place once the list is open.
  const before = await boxOf(street);
  await press(street);
  // The field may already hold an address. It is emptied first and then typed into key by key, so
  // the search is for 221 alone.
  await fillIn(street, '');
  await street.pressSequentially('221');
  const list = suggestions(page);
  await list.waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('221 Baker St', { exact: true }).first().waitFor({ timeout: 15_000 });
  // A raw key on screen would mean that the localization table had no text for it.
  expect(await page.locator('body').innerText()).not.toMatch(/google_autocomplete|AUTOCOMPLETE_HEADER_LABEL/i);
  // Both boxes are measured anew in each round, since the list and the gap for it may still be
  // growing.
  await expect.poll(async () => (await boxOf(next)).y).toBeGreaterThanOrEqual((await boxOf(list)).y + (await boxOf(list)).height);
  const open = await boxOf(street);
  // Only place across and width are compared; the field may move up or down.
  expect([open.x, open.width]).toEqual([before.x, before.width]);
  expect((await layoutShift(page)).stillViews).toEqual([]);
  await app.screenshot('layout-suggestions-open');

  await page.keyboard.press('Escape');
  // `detached` asks for the list to be gone from the document, as a hidden one could still take up
  // room or taps.
  await list.waitFor({ state: 'detached', timeout: 15_000 });
  expect(await street.evaluate((el) => el === document.activeElement)).toBe(true);

  // Tab away and back: the list opens again on the new focus, and the next field still takes a tap.
  await page.keyboard.press('Tab');
  // Escape left the focus in the field, so it has to go elsewhere first for this press to count as
  // a new focus.
  await press(street);
  await list.waitFor({ state: 'visible', timeout: 15_000 });
  await press(next);
  await list.waitFor({ state: 'detached', timeout: 15_000 });
  // The tap both closed the list and reached the field: it was not used up on closing alone.
  expect(await next.evaluate((el) => el === document.activeElement)).toBe(true);
  expect((await layoutShift(page)).stillViews).toEqual([]);
}
