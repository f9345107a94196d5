/*
 * Reaches the consent screen by two roads, once from a menu entry and once from a cart step, and
 * accepts the documents there. Each test ticks what it needs, submits, waits for the screen that
 * follows and then reads the service's log. The log shows that the request held up by the consents
 * was sent again, which is how the patient's road goes on from where it stopped.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { CartPage } from './pages/CartPage';
import { ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/** Ticks a document by its check box (its title opens the document instead). */
const tick = (cart: CartPage, uuid: string) =>
  press(cart.visible(`consents.document.${uuid}`), { at: { x: 10, y: 10 } });

describe('consents of the cart flow', () => {
  it('a menu entry asks for consents: read one, accept, and the selection goes on', async () => {
    const cart = new CartPage(app.page);
    await cart.openHome(app.url);
    await press(cart.card(3));
    await cart.submenu.waitFor({ state: 'visible' });
    // The same lookup by index serves the home menu and the submenu, so the text is awaited first;
    // a press made too early could land on another card.
    await expect.poll(() => cart.card(2).innerText()).toContain('UTI treatment and testing');
    await press(cart.card(2));
    await cart.saveState();

    const submit = cart.visible('consents.submitButton');
    await submit.waitFor({ state: 'visible' });
    await expect
      .poll(() => cart.visible('consents.document.doc-pharmacy').innerText())
      .toContain('Pharmacy terms (optional)');
    // Nothing is ticked yet, so the button must start disabled; the poll after the two ticks shows
    // the change.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('consents-list');

    // A document and the one it bundles, each on a screen of its own.
    await press(cart.visible('consents.document.doc-pharmacy.title'));
    await app.page.getByText('Your prescription is filled by our partner pharmacy', { exact: false }).first().waitFor();
    await press(cart.visible('consents.document.doc-pharmacy-privacy'));
    await app.page.getByText('We keep your health information private', { exact: false }).first().waitFor();
    await app.screenshot('consents-document');
    // Two steps back, as one document was opened from the other: first to the pharmacy terms,
    // recognised by their link to the privacy document, then to the list. Waiting in between keeps
    // the second step from overtaking the first.
    await cart.back();
    await cart.visible('consents.document.doc-pharmacy-privacy').waitFor({ state: 'visible' });
    await cart.back();

    await tick(cart, 'doc-telehealth');
    await tick(cart, 'doc-pharmacy');
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('consents-ticked');
    await press(submit);
    // The log below is read once, without polling, so the bundle page has to be there first.
    await cart.visible('bundleInfo').waitFor({ state: 'visible', timeout: 15_000 });

    const saved = (await app.control.requests()).filter((r) => r.path === 'profile/consents').map((r) => r.body);
    // Two ticks give four entries: the privacy document is accepted along with the pharmacy terms
    // that bundle it, and the unticked research updates are sent as false, not left out.
    expect(saved).toEqual([
      {
        consents: {
          'doc-telehealth': true,
          'doc-pharmacy': true,
          'doc-pharmacy-privacy': true,
          'doc-research-updates': false,
        },
      },
    ]);
    // The same selection again once the state is known, and again with the documents accepted.
    expect(await cart.rpcBodies(app.control, 'menu.check')).toEqual([
      { type: 'menu', menuItemId: 'menu-uti' },
      { type: 'bundle', bundleCode: 'uti-plus', screen: 'info' },
      { type: 'bundle', bundleCode: 'uti-plus' },
      { type: 'bundle', bundleCode: 'uti-plus' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a cart step that needs consents: accepted, the same cart request goes on', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    // UTI treatment from the menu, to its photo ID step, which may be skipped.
    const order: ServiceOrder = {
      entry: { card: 3, inSubmenu: 1 },
      state: 'CA',
      zip: '94105',
      questionnaire: 'uti',
      answers: { 'q-uti-symptoms': 'burning' },
      payment: { option: /Self pay/ },
    };
    // These calls follow the order of the screens; each starts where the one before it ended.
    await road.openService(order);
    await road.addToCart(order);
    await road.answerQuestionnaire(order);
    await road.payFor(order);
    // Skipping the photo ID is what brings up the consents here.
    await road.press(road.visible('skipButton'));
    const submit = road.visible('consents.submitButton');
    await submit.waitFor({ state: 'visible', timeout: 15_000 });
    await road.tickDocument('doc-visit-photos');
    await road.press(submit);
    await road.visible('takeSelfieButton').waitFor({ state: 'visible', timeout: 15_000 });
    const navs = await road.rpcBodies(app.control, 'cart.nav');
    // The cart's id is taken from the last request, so the comparison below also proves that both
    // requests concern the same cart.
    const cartBundleId = navs.at(-1)!.cartBundleId;
    // Earlier steps may have logged navigation too, so only the last two entries count: the
    // request that met the consents and its repeat after they were accepted.
    expect(navs.slice(-2)).toEqual([
      { action: 'next', cartBundleId, stepName: 'photoId' },
      { action: 'next', cartBundleId, stepName: 'photoId' },
    ]);
    expect(app.errors).toEqual([]);
  });
});
