/*
 * Presses the browser's back and forward buttons over the cart's screens and holds what the page
 * shows against the cart.nav requests the app sent. The fixture patient is signed in before each
 * test, then the test walks to the screen it needs. The recorded requests include those of the
 * walk, so a test that checks them compares only what came after a count taken earlier, or the
 * tail of the list. Back on a cart step is expected to send "previous" with the step being left,
 * and forward to send "resume".
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { CartPage } from './pages/CartPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import {
  BIRTH_CONTROL,
  EMERGENCY_CONTRACEPTION,
  EMERGENCY_CONTRACEPTION_TO_NEW_YORK,
  questionsOf,
  ServiceRoadPage,
  UTI_TESTING,
} from './pages/ServiceRoadPage';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/** The browser's back button on each question of the questionnaire, from its last to its first. */
async function backThroughQuestions(road: ServiceRoadPage): Promise<void> {
  // reverse() turns an array round in place, so it works on a copy and leaves the list questionsOf
  // answered in its own order.
  for (const { id } of [...questionsOf(EMERGENCY_CONTRACEPTION.questionnaire)].reverse()) {
    // Waiting for the question by its id keeps two presses from landing on the same one. The last
    // press, on the first question, leaves the questionnaire, so the caller waits for what
    // follows.
    await road.visible(`questionnaire.question.${id}`).waitFor({ state: 'visible', timeout: 15_000 });
    await road.browserBack();
  }
}

/** The id of the cart the walk opened, as the app's navigations name it. */
const openCart = async (road: ServiceRoadPage) =>
  String((await road.rpcBodies(app.control, 'cart.nav')).find((body) => body.cartBundleId)?.cartBundleId);

describe("the browser's back button above home", () => {
  it('on a cart step goes to the server as "previous", step by step, and home at the first step', async () => {
    const cart = new CartPage(app.page);
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await cart.openHome(app.url);
    await road.walkToPayment(EMERGENCY_CONTRACEPTION);
    // The app opened again, the open cart continued from the service's entry.
    await cart.openHome(app.url);
    await press(cart.card(EMERGENCY_CONTRACEPTION.entry.card));
    // Counted after the walk and the reopening but before Continue, so "resume" becomes the first
    // request in the slice.
    const before = (await cart.rpcBodies(app.control, 'cart.nav')).length;
    await press(cart.dialogButton(/continue/i));
    await road.onStep('paymentMethod');

    await cart.browserBack();
    await road.onStep('questionnaire');
    await cart.step('paymentMethod').waitFor({ state: 'detached' });
    await app.screenshot('cart-browser-back-step');
    // The questionnaire goes back question by question; on its first, the server answers "back": home again.
    await backThroughQuestions(road);
    await cart.home.waitFor({ state: 'visible' });
    await road.step('questionnaire').waitFor({ state: 'detached' });

    // Three requests for many presses: moving between questions sends no cart.nav, and only the
    // press on the first question sends "previous" for the questionnaire.
    const navs = (await cart.rpcBodies(app.control, 'cart.nav')).slice(before);
    // The id is taken from the first request, so the comparison below proves that the three
    // requests name the same cart.
    const id = navs[0]?.cartBundleId;
    expect(navs).toEqual([
      { action: 'resume', cartBundleId: id },
      { action: 'previous', cartBundleId: id, stepName: 'paymentMethod' },
      { action: 'previous', cartBundleId: id, stepName: 'questionnaire' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('on the state selection goes back to home, not to an older screen', async () => {
    const cart = new CartPage(app.page);
    await cart.openHome(app.url);
    await press(cart.card(3));
    await cart.submenu.waitFor({ state: 'visible' });
    // No state is saved in this test, so the entry leads to the state selection instead of its own
    // page.
    await press(cart.card(1));
    await cart.visible('page.stateSelect').waitFor({ state: 'visible' });

    // The page was reached through the submenu, yet a single press has to end on home.
    await cart.browserBack();
    await cart.home.waitFor({ state: 'visible' });
    await cart.byId('page.stateSelect').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('after a sign-in: the sign-in form is gone from under the cart, and back on its first step reaches the server', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    // Signing in through the form puts its screens on the stack before the cart opens, which is
    // the situation this test needs.
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    // Screens below the one in front stay in the page while they are in the stack.
    await expect.poll(() => road.byId('passwordInput').count()).toBe(0);
    expect(await road.byId('welcome').count()).toBe(0);
    await road.walkToPayment(EMERGENCY_CONTRACEPTION);
    await road.browserBack();
    await road.onStep('questionnaire');
    await backThroughQuestions(road);
    await road.home.waitFor({ state: 'visible' });
    await road.step('questionnaire').waitFor({ state: 'detached' });
    // Looked at again after the walk back, since going back must not bring the sign-in form up
    // again.
    expect(await road.byId('passwordInput').count()).toBe(0);
    // No count was taken here, so the last two requests are read: one from the payment step, one
    // from the first question.
    expect((await road.rpcBodies(app.control, 'cart.nav')).map((body) => body.action).slice(-2)).toEqual(['previous', 'previous']);
    expect(app.errors).toEqual([]);
  });

  it('after the camera of the photo ID, back on the next step goes to the server as "previous", not home', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.openHome(app.url);
    await road.walkToPayment(UTI_TESTING);
    await road.payFor(UTI_TESTING);
    await road.photoId();
    // The photo ID step is done and the cart stands on the selfie step. Its camera has to be up
    // before back is pressed.
    await road.camera.waitFor('takeSelfieButton', 20_000);
    // The id is read from the requests recorded so far, so this works only once the walk has
    // opened a cart. Before that, openCart would answer the text "undefined".
    const cart = await openCart(road);
    const before = (await road.rpcBodies(app.control, 'cart.nav')).length;

    await road.browserBack();
    // The photo ID step again, with the photo it holds.
    await road.camera.waitFor('retakePhotoText', 20_000);
    // isVisible answers at once without waiting. It means something here because the photo ID
    // screen has already shown up above.
    expect(await road.home.isVisible()).toBe(false);
    // stepName is the step being left, not the one shown next: the photo ID is on the screen, but
    // the request says "selfie".
    expect((await road.rpcBodies(app.control, 'cart.nav')).slice(before)).toEqual([
      { action: 'previous', cartBundleId: cart, stepName: 'selfie' },
    ]);
    expect(app.errors).toEqual([]);
  }, 180_000);

  it('on the summary after the card sheet was asked for and closed with back, goes to the server at the first press', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    const order = EMERGENCY_CONTRACEPTION_TO_NEW_YORK;
    await road.openHome(app.url);
    await road.walkToPayment(order);
    await road.payFor(order);
    await road.delivery(order);
    await road.quantity(order.quantity!);
    await road.onStep('summary');
    const cart = await openCart(road);
    await road.press(road.visible('summaryPaymentMethod').getByText('Change', { exact: true }));
    await road.press(road.dialogButton(/^OK$/));
    await road.visible('paymentSheet').waitFor({ state: 'visible', timeout: 15_000 });

    // The first press only has to close the card sheet. Waiting until the sheet is detached keeps
    // the second press from landing on it.
    await road.browserBack();
    await road.byId('paymentSheet').waitFor({ state: 'detached', timeout: 15_000 });
    // Counted after the sheet is gone, so the check below is about the second press alone.
    const before = (await road.rpcBodies(app.control, 'cart.nav')).length;
    await road.browserBack();
    await road.onStep('quantity');
    expect((await road.rpcBodies(app.control, 'cart.nav')).slice(before)).toEqual([
      { action: 'previous', cartBundleId: cart, stepName: 'summary' },
    ]);
    expect(app.errors).toEqual([]);
  }, 180_000);

  it('on the shipping step after an address was saved on its screens, goes to the server as "previous", not home', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.openHome(app.url);
    await road.walkToPayment(BIRTH_CONTROL);
    await road.payFor(BIRTH_CONTROL);
    await road.photoId();
    await road.selfie();
    await road.toShipping();
    const cart = await openCart(road);
    await road.addShippingAddress(BIRTH_CONTROL.address!);
    // Counted once the address is saved, so requests made on the way to it stay out of the
    // comparison.
    const before = (await road.rpcBodies(app.control, 'cart.nav')).length;

    await road.browserBack();
    await road.onStep('deliveryMethod');
    expect((await road.rpcBodies(app.control, 'cart.nav')).slice(before)).toEqual([
      { action: 'previous', cartBundleId: cart, stepName: 'shipping' },
    ]);
    expect(app.errors).toEqual([]);
  }, 180_000);
});

describe("the browser's forward button on a cart", () => {
  const order = EMERGENCY_CONTRACEPTION_TO_NEW_YORK;

  /** From home to the mailed order's shipping step; answers the cart's id. */
  async function toShippingStep(road: ServiceRoadPage): Promise<string> {
    await road.openHome(app.url);
    await road.walkToPayment(order);
    await road.payFor(order);
    await road.toShipping();
    // Asked last, because the id comes from the requests the walk has just made.
    return openCart(road);
  }

  /** Forward asks the cart where it stands ("resume"), and the screens of the step the cart left are gone. */
  async function forwardAsksTheCart(road: ServiceRoadPage, cart: string, at: string): Promise<void> {
    // The count is taken right before the press, so the cart must have settled on its step before
    // this helper is called.
    const before = (await road.rpcBodies(app.control, 'cart.nav')).length;
    await road.browserForward();
    await expect.poll(async () => (await road.rpcBodies(app.control, 'cart.nav')).slice(before), { timeout: 20_000 }).toEqual([
      { action: 'resume', cartBundleId: cart },
    ]);
    await road.onStep(at);
    // Both screens belong to the shipping step, so the helper fits only a cart that has left that
    // step, backwards or onwards.
    await road.step('shipping').waitFor({ state: 'detached' });
    await road.visible('cartShippingInfoAdd').waitFor({ state: 'detached' });
  }

  it('after back from a later step shows the step the cart went back to, not the later one', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    const cart = await toShippingStep(road);
    // A screen of the step's own, left with the browser's back: its entry stays ahead in the history.
    await road.press(road.visible('shipping.add'));
    await road.visible('cartShippingInfoAdd').waitFor({ state: 'visible', timeout: 15_000 });
    await road.browserBack();
    await road.onStep('shipping');
    // The first back closed the address screen, and this one moves the cart itself from shipping
    // to the delivery method. Both entries now lie ahead in the history.
    await road.browserBack();
    await road.onStep('deliveryMethod');

    await forwardAsksTheCart(road, cart, 'deliveryMethod');
    await road.shot('cart-browser-forward-after-back');
    // Back on it is the step's own again.
    const before = (await road.rpcBodies(app.control, 'cart.nav')).length;
    // This order has no photo steps, so the step before the delivery method is the payment method.
    await road.browserBack();
    await road.onStep('paymentMethod');
    expect((await road.rpcBodies(app.control, 'cart.nav')).slice(before)).toEqual([
      { action: 'previous', cartBundleId: cart, stepName: 'deliveryMethod' },
    ]);
    expect(app.errors).toEqual([]);
  }, 180_000);

  it('after the cart moved on shows the step it is at, and the order goes on from there', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    const cart = await toShippingStep(road);
    // The address's screens go back to the step in one move: their entries stay ahead in the history.
    await road.addShippingAddress(order.address!);
    await road.continueWhenEnabled();
    await road.onStep('quantity');

    await forwardAsksTheCart(road, cart, 'quantity');
    // The helper looks only for the screen that adds an address, so the one that edits it is
    // checked here.
    await road.visible('cartShippingInfoEdit').waitFor({ state: 'detached' });
    // Picking a quantity and reaching the summary shows that the step brought up by forward still
    // works.
    await road.quantity(order.quantity!);
    await road.onStep('summary');
    expect(app.errors).toEqual([]);
  }, 180_000);
});
