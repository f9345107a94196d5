import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshotDir } from '../support/harness';
import { press, tapAt } from './press';

/** What the app tells a patient when the service's reply cannot be read. */
export const UNREADABLE_REPLY = 'The server’s reply could not be read.';
/** The local service's text of the notice of an expired session ("session_expired_body"). */
export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** The older error dialog, as drawn. */
export const errorDialog = (page: Page): Locator => page.locator('[data-testid="errorModal"]:visible').first();

/** Waits for the older error dialog to hold `text` and to have slid in from below the screen. */
export async function expectErrorDialog(page: Page, text: string): Promise<void> {
  await errorDialog(page).waitFor({ state: 'visible', timeout: 20_000 });
  await expect.poll(() => errorDialog(page).innerText(), { timeout: 15_000 }).toContain(text);
  await expect.poll(() => errorDialog(page).evaluate((dialog) => Math.round(dialog.getBoundingClientRect().top)), { timeout: 15_000 }).toBe(0);
}

/** Presses the older error dialog's OK and waits until it has gone. */
export async function closeErrorDialog(page: Page): Promise<void> {
  await press(errorDialog(page).getByTestId('okButton'));
  await page.locator('[data-testid="errorModal"]:visible').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The global loading cover while it is drawn: a cover that has faded out stays in the page without content.
 * `kind` picks the dimmed ("normal") or the opaque one; either when not given.
 */
export function loadingCover(page: Page, kind?: 'normal' | 'opaque'): Locator {
  const id = kind ? `[data-testid="globalLoading.${kind}"]` : '[data-testid^="globalLoading."]';
  return page.locator(`${id}:not([aria-hidden="true"]):has(*)`).first();
}

/** Waits until the cover is drawn and has faded in. */
export async function waitForCover(page: Page, kind?: 'normal' | 'opaque'): Promise<void> {
  const cover = loadingCover(page, kind);
  await cover.waitFor({ state: 'visible', timeout: 20_000 });
  await expect.poll(() => cover.evaluate((element) => getComputedStyle(element).opacity), { timeout: 20_000 }).toBe('1');
}

/** A patient's second tap on a control while a cover may lie over it: the tap goes to whatever is on top. */
export async function tapAgain(control: Locator): Promise<void> {
  await tapAt(control, { timeout: 10_000 });
}

/**
 * A screenshot of a passing state (a cover over a slow request) taken at once: the accessibility check that the
 * harness runs before its screenshots may take longer on a loaded machine than the state lasts. The screens
 * around it are checked as usual.
 */
export async function shotNow(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

/**
 * After a sign-in the app opens the signing page of a visit whose consent still needs a signature (the local
 * service's home screen asks for one) in a page of its own; the patient closes it and is back in the app. Left
 * open, it keeps the app's page in the background, where the browser slows its animations down.
 */
export async function backFromSigningPage(context: BrowserContext, app: Page): Promise<void> {
  await expect.poll(() => context.pages().length, { timeout: 20_000 }).toBe(2);
  const signing = context.pages().find((page) => page !== app)!;
  await expect.poll(() => signing.url(), { timeout: 20_000 }).toContain('/signing/');
  await signing.close();
  await app.bringToFront();
}
