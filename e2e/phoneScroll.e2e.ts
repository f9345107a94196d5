import { describe, expect, it } from 'vitest';
import { AccountRoadPage } from './pages/AccountRoadPage';
import { AfterVisitRoadPage } from './pages/AfterVisitRoadPage';
import { press, reach } from './pages/press';
import { RoadPage } from './pages/RoadPage';
import { useApp } from './support/harness';
import { checkScreenScrolls, layoutShift } from './support/screenScroll';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const VISIT = 'visit-101';
const SIZES = [
  [390, 844],
  [1366, 900],
] as const;

/** A fresh browser at this size, signed in as the service's patient through the sign-in screen, on the home screen. */
async function signedIn(width: number, height: number): Promise<void> {
  await app.useWindow({ width, height });
  await new RoadPage(app.page, app.screenshot).signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
}

/** Where a control's top and bottom are in the window, and where the header's title is. */
async function standing(control: ReturnType<AccountRoadPage['shown']>) {
  const box = (await control.boundingBox())!;
  return { top: Math.round(box.y), bottom: Math.round(box.y + box.height), header: (await layoutShift(app.page)).header };
}

describe('long screens scroll inside their own scroll view under a header that stays', () => {
  it.each(SIZES)('at %i × %i: Visit details brings its last options into the window by the wheel, and Receipts opens', async (width, height) => {
    await signedIn(width, height);
    const road = new AfterVisitRoadPage(app.page);
    await road.openFromMenu('My orders');
    await press(road.visit(VISIT));
    await road.shown('orderHistoryItem').waitFor({ state: 'visible', timeout: 20_000 });
    const receipts = road.shown('orderHistoryItem.option.receipt_label');
    await receipts.waitFor({ state: 'visible', timeout: 20_000 });
    const before = await standing(receipts);
    // At phone size the option lies below the window's bottom edge until the patient scrolls.
    if (width === 390) expect(before.top).toBeGreaterThan(height);
    expect(await checkScreenScrolls(app.page, 'Visit details')).toEqual([]);
    await reach(receipts);
    const after = await standing(receipts);
    expect(after.bottom).toBeLessThanOrEqual(height);
    expect(after.top).toBeGreaterThan(64);
    expect(after.header).toBe(before.header);
    await app.screenshot(`phone-scroll-visit-details-${width}`);
    await press(receipts);
    await road.shown('receiptIndex.item.inv-7002').waitFor({ state: 'visible', timeout: 20_000 });
  });

  it.each(SIZES)('at %i × %i: Account details shows its Save under a form that scrolls by the wheel and by Tab, the header staying put', async (width, height) => {
    await signedIn(width, height);
    const account = new AccountRoadPage(app.page, app.control);
    await account.openAccount();
    await account.openEntry('Account details');
    const save = account.shown('saveButton');
    await save.waitFor({ state: 'visible', timeout: 20_000 });
    // Save stands in the footer, whole in the window under the form's scroll view.
    const before = await standing(save);
    expect(before.bottom).toBeLessThanOrEqual(height);
    // Tab through the form to Save: each focus scrolls the screen's own view, never the header or the app.
    await reach(save, { by: 'tab' });
    const tabbed = await layoutShift(app.page);
    expect(tabbed.header).toBe(before.header);
    expect(tabbed.stillViews).toEqual([]);
    expect(tabbed.document).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    await app.screenshot(`phone-scroll-account-details-tab-${width}`);
    expect(await checkScreenScrolls(app.page, 'Account details')).toEqual([]);
    await press(save);
    await expect.poll(async () => (await app.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile').length, { timeout: 20_000 }).toBe(1);
  });

  it.each(SIZES)('at %i × %i: the card form brings "Update card" into the window by the wheel', async (width, height) => {
    await signedIn(width, height);
    const account = new AccountRoadPage(app.page, app.control);
    await account.openAccount();
    await account.openEntry('Payment');
    await press(account.shown('editPaymentText'));
    const update = account.shown('updateCardButton');
    await update.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await update.innerText()).toMatch(/update card/i);
    const before = await standing(update);
    expect(await checkScreenScrolls(app.page, 'the card form')).toEqual([]);
    await reach(update);
    const after = await standing(update);
    expect(after.bottom).toBeLessThanOrEqual(height);
    expect(after.header).toBe(before.header);
    await app.screenshot(`phone-scroll-card-form-${width}`);
  });
});
