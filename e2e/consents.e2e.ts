import { describe, expect, it, beforeEach } from 'vitest';
import { CartPage } from './pages/CartPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/** Ticks a document by its check box (its title opens the document instead). */
const tick = (cart: CartPage, uuid: string) =>
  cart.visible(`consents.document.${uuid}`).click({ position: { x: 10, y: 10 } });

describe('consents of the cart flow', () => {
  it('a menu entry asks for consents: read one, accept, and the selection goes on', async () => {
    const cart = new CartPage(app.page);
    await cart.openHome(app.url);
    await cart.card(3).click();
    await cart.submenu.waitFor({ state: 'visible' });
    await expect.poll(() => cart.card(2).innerText()).toContain('UTI treatment and testing');
    await cart.card(2).click();

    const submit = cart.visible('consents.submitButton');
    await submit.waitFor({ state: 'visible' });
    await expect
      .poll(() => cart.visible('consents.document.doc-pharmacy').innerText())
      .toContain('Pharmacy terms (optional)');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('consents-list');

    // A document and the one it bundles, each on a screen of its own.
    await cart.visible('consents.document.doc-pharmacy.title').click();
    await app.page.getByText('Your prescription is filled by our partner pharmacy', { exact: false }).first().waitFor();
    await cart.visible('consents.document.doc-pharmacy-privacy').click();
    await app.page.getByText('We keep your health information private', { exact: false }).first().waitFor();
    await app.screenshot('consents-document');
    await cart.back();
    await cart.visible('consents.document.doc-pharmacy-privacy').waitFor({ state: 'visible' });
    await cart.back();

    await tick(cart, 'doc-telehealth');
    await tick(cart, 'doc-pharmacy');
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('consents-ticked');
    await submit.click();
    await cart.visible('bundleInfo').waitFor({ state: 'visible', timeout: 15_000 });

    const saved = (await app.control.requests()).filter((r) => r.path === 'profile/consents').map((r) => r.body);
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
    // The same selection again, now with the documents accepted.
    expect((await cart.rpcBodies(app.control, 'menu.check')).slice(-2)).toEqual([
      { type: 'bundle', bundleCode: 'uti-plus', screen: 'info' },
      { type: 'bundle', bundleCode: 'uti-plus', screen: 'info' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a cart step that needs consents: accepted, the same cart request goes on', async () => {
    await app.control.setData('cartOpen', { bundleId: 'uti', step: 'photoId', cartBundleId: 'cb-consents' });
    const cart = new CartPage(app.page);
    await cart.continueOpenCart(app.url);
    await cart.visible('skipButton').waitFor({ state: 'visible', timeout: 15_000 });
    await cart.visible('skipButton').click();
    const submit = cart.visible('consents.submitButton');
    await submit.waitFor({ state: 'visible', timeout: 15_000 });
    await tick(cart, 'doc-visit-photos');
    await submit.click();
    await cart.visible('takeSelfieButton').waitFor({ state: 'visible', timeout: 15_000 });
    const navs = await cart.rpcBodies(app.control, 'cart.nav');
    expect(navs.slice(-2)).toEqual([
      { action: 'next', cartBundleId: 'cb-consents', stepName: 'photoId' },
      { action: 'next', cartBundleId: 'cb-consents', stepName: 'photoId' },
    ]);
    expect(app.errors).toEqual([]);
  });
});
