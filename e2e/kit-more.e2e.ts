/*
 * Checks the kit page's pager, its labelled rows with ZIP lookup and date of birth, the address
 * form validated by the service, and the debug error report. Input goes in through the page, and
 * outcomes are read from the values the page shows for its rows and form. The service's request
 * log adds how often a lookup or validation was sent. Errors a test provokes itself are allowed by
 * status, and whatever else remains has to be an empty text.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { KitMorePage } from './pages/KitMorePage';
import { choose, fillIn, press } from './pages/press';
import { framesDrawn } from './support/settled';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * Matches the whole path. The log lives with the service, so its counts run on across a page
 * reload.
 */
const requestsTo = async (path: string) => (await app.control.requests()).filter((r) => r.path === path);
/**
 * Page errors other than failed loads a test provokes on purpose. The page's other sections ask for
 * texts and photos their own tests seed, so their 404s are not this section's.
 */
const unexpectedErrors = (allowedStatus?: number) =>
  app.errors.filter((e) => !e.includes('status of 404') && !(allowedStatus && e.includes(`status of ${allowedStatus}`))).join('\n');

describe('kit page: pager, labelled rows, addresses', () => {
  it('pages through the pager with its dots and chevrons', async () => {
    const kit = new KitMorePage(app.page);
    await kit.open(app.url);
    const pager = kit.el('pager');
    await kit.reach(pager);
    const buttons = pager.getByRole('button');
    // Two chevrons, then one dot per page.
    expect(await buttons.count()).toBe(5);
    // Indexes 0 and 1 are the chevrons and 2 to 4 the dots, so 4 is the dot of page 3. Index 0
    // then steps back from page 3 to page 2.
    await press(buttons.nth(4));
    await expect.poll(() => kit.el('pager.current').textContent()).toBe('Page 3 of 3');
    await press(buttons.nth(0));
    await expect.poll(() => kit.el('pager.current').textContent()).toBe('Page 2 of 3');
    await app.screenshot('kit-more-pager');
    expect(unexpectedErrors()).toBe('');
  });

  it('fills city and state from a typed ZIP code, and leaves them alone when the lookup fails', async () => {
    const kit = new KitMorePage(app.page);
    await kit.open(app.url);
    await press(kit.rowInput('zip'));
    await kit.rowInput('zip').pressSequentially('94105', { delay: 10 });
    await expect.poll(async () => (await kit.rows()).city).toBe('San Francisco');
    // Read once after the poll: one answer brings city and state, so both have to appear together.
    expect((await kit.rows()).state).toBe('CA');
    expect(await kit.rowInput('state').inputValue()).toBe('CA');
    // Five digits typed, one lookup sent.
    expect(await requestsTo('v2/address/city-state')).toHaveLength(1);

    // The fault is set at the service, so it still holds after the reload. The reload empties the
    // rows; otherwise the city and state of the first lookup could be taken for leftovers of the
    // second.
    await app.control.fault('GET v2/address/city-state', { status: 503 });
    await kit.page.reload();
    await kit.waitFor('kit.more');
    await press(kit.rowInput('zip'));
    const lookedUp = kit.page.waitForResponse((response) => response.url().includes('/v2/address/city-state'));
    await kit.rowInput('zip').pressSequentially('60606', { delay: 10 });
    // One lookup from before the reload and the failing one now make two.
    await expect.poll(async () => (await requestsTo('v2/address/city-state')).length).toBe(2);
    // The failed answer in, and drawn: whatever the row does with it is on screen.
    await (await lookedUp).finished();
    await framesDrawn(kit.page);
    expect(await kit.rows()).toMatchObject({ zip: '60606', city: '', state: '' });
    expect(unexpectedErrors(503)).toBe('');
  });

  it('offers only real days in the date of birth', async () => {
    const kit = new KitMorePage(app.page);
    await kit.open(app.url);
    await choose(kit.dobSelect('month'), '02');
    await choose(kit.dobSelect('year'), '2023');
    const days = await kit.dobSelect('day').locator('option').allTextContents();
    // `filter(Boolean)` drops options without text, so the last entry is the highest day: 28 for
    // February 2023.
    expect(days.filter(Boolean).at(-1)).toBe('28');
    await choose(kit.dobSelect('year'), '2024');
    await choose(kit.dobSelect('day'), '29');
    expect((await kit.rows()).dob).toBe('2024-02-29');
    await choose(kit.dobSelect('year'), '2023');
    // Day 29 exists in February 2024 but not in 2023. Going back to 2023 drops the day and keeps
    // the rest, hence the open end of `2023-02-`.
    expect((await kit.rows()).dob).toBe('2023-02-');
    await kit.reach(kit.el('rows'));
    await app.screenshot('kit-more-rows');
  });

  it('validates the address with the service and takes its suggestion from the dialog', async () => {
    const kit = new KitMorePage(app.page);
    await kit.open(app.url);
    expect(await kit.el('address.home').textContent()).toContain('500 Market St');
    // Spelled out on purpose: the service suggests the short form, so the two spellings show which
    // one ended up in the result.
    await fillIn(kit.formInput('line1'), '233 South Wacker Drive');
    await fillIn(kit.formInput('city'), 'Chicago');
    await choose(kit.formState(), 'IL');
    await fillIn(kit.formInput('zip'), '60606');
    await press(kit.el('address.save'));

    const usps = kit.page.getByText('Use USPS Address');
    await usps.waitFor();
    await kit.reach(usps);
    await app.screenshot('kit-more-suggestion');
    await press(usps);
    // The result turns valid with the suggestion's values, and the form field itself is rewritten
    // as well.
    await expect
      .poll(() => kit.addressResult())
      .toMatchObject({ valid: true, data: { line1: '233 S Wacker Dr', city: 'Chicago', state: 'IL', zip: '60606' } });
    expect(await kit.formInput('line1').inputValue()).toBe('233 S Wacker Dr');

    const validated = await requestsTo('v2/address/validate');
    // Taking the suggestion does not send the address through validation a second time.
    expect(validated).toHaveLength(1);
    expect(validated[0]!.query).toMatchObject({ line1: '233 South Wacker Drive', state: 'IL', zip: '60606' });
    expect(await requestsTo('cachedzipcode')).toHaveLength(1);
    expect(unexpectedErrors()).toBe('');
  });

  it('shows a debug error report with its context', async () => {
    const kit = new KitMorePage(app.page);
    await kit.open(app.url);
    await press(kit.el('debugError'));
    const title = kit.page.getByText('Code Error');
    await title.waitFor();
    await kit.reach(title);
    // Counted once without polling, since the awaited title belongs to the same report.
    expect(await kit.page.getByText(/Error navigating to route/).count()).toBe(1);
    await app.screenshot('kit-more-debug-error');
  });
});
