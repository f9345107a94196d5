/*
 * Runs the kit page's address form against the local service: a street suggestion taken by pointer
 * and by keyboard, validation and saving, the step from street to unit, and the retry of a failed
 * load. The form's state is read from the page, while the searches it sent are read from the
 * service's request log, so throttling and session tokens are checked where the requests arrive.
 * Waits for an answer are set up before the keys that cause it, and the drawing is awaited
 * afterwards, so no step acts on an older list.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { KitFormsPage } from './pages/KitFormsPage';
import { fillIn, press, reach } from './pages/press';
import { framesDrawn } from './support/settled';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * Reads the log afresh at each call, so a result kept in a variable does not grow with later
 * requests. It holds both the suggestion searches and the details lookups.
 */
const placesRequests = async () => (await app.control.requests()).filter((r) => r.path.startsWith('places/'));

describe('kit page: address form', () => {
  it('fills the address from a suggestion of the local service and saves the form', async () => {
    const kit = new KitFormsPage(app.page);
    await kit.open(app.url);

    await kit.submit();
    // A refused submit leaves the plain text `invalid`; the accepted one further down leaves the
    // form's values as an object.
    expect(await kit.result()).toBe('invalid');
    await kit.page.getByText('Required').first().waitFor();

    await press(kit.field('line1'));
    await kit.page.getByText('Suggested addresses').waitFor();
    // Not awaited yet: a wait begun after the typing could miss the answer. Comparing the whole
    // `input` lets the answers to shorter texts pass by.
    const suggested = kit.page.waitForResponse(
      (response) => response.url().includes('autocomplete/json') && new URL(response.url()).searchParams.get('input') === '233 S Wa',
    );
    // Eight characters at 20 ms each take about 160 ms, well within one throttle window of 300 ms.
    await kit.field('line1').pressSequentially('233 S Wa', { delay: 20 });
    const row = kit.page.getByText('233 S Wacker Dr', { exact: false }).first();
    await row.waitFor();

    // Typing faster than the throttle collapses into a few requests, the last with the whole text.
    const suggestionInputs = async () =>
      (await placesRequests()).filter((r) => r.path.endsWith('autocomplete/json')).map((r) => r.query.input);
    await expect.poll(async () => (await suggestionInputs()).at(-1), { timeout: 3000 }).toBe('233 S Wa');
    // The suggestions for the whole text in, and drawn.
    await (await suggested).finished();
    await framesDrawn(kit.page);
    await app.screenshot('kit-forms-suggestions');
    const inputs = await suggestionInputs();
    // Focusing the empty field has already sent a search, with a single space as its text.
    expect(inputs[0]).toBe(' ');
    // After the empty field's own search, no two searches go out within the throttle's window of 300 ms, however
    // fast or slow the keys came (the service's arrival times; 100 ms are left for the way there).
    const arrivals = (await placesRequests()).filter((r) => r.path.endsWith('autocomplete/json')).map((r) => r.at);
    // Starts at 2 because the gap after the empty field's search is not bound. With arrivals at 0,
    // 50 and 350 ms, only 350 - 50 = 300 is checked.
    for (let i = 2; i < arrivals.length; i++) expect(arrivals[i]! - arrivals[i - 1]!).toBeGreaterThanOrEqual(200);
    // One search per key plus the one for the empty field would make nine, so fewer than nine
    // shows that some were merged.
    expect(inputs.length).toBeLessThan(9);
    const typed = (await placesRequests()).filter((r) => r.path.endsWith('autocomplete/json'));

    await press(row);
    // Polled, since the address comes from a further request; city, ZIP and state are then read
    // once, as they have to be filled together with the street.
    await expect.poll(() => kit.field('line1').inputValue()).toBe('233 S Wacker Dr');
    expect(await kit.field('city').inputValue()).toBe('Chicago');
    expect(await kit.field('zip').inputValue()).toBe('60606');
    expect(await kit.stateSelect().inputValue()).toBe('IL');
    expect(await kit.page.getByText('Suggested addresses').count()).toBe(0);

    await fillIn(kit.field('line2'), 'Suite 4000');
    await fillIn(kit.field('password'), 'hunter22');
    expect(await kit.field('password').getAttribute('type')).toBe('password');
    await press(kit.field('consent'));
    await kit.submit();
    // `toMatchObject` allows further keys, so the result may hold more than is listed here.
    expect(await kit.result()).toMatchObject({
      line1: '233 S Wacker Dr',
      line2: 'Suite 4000',
      city: 'Chicago',
      state: 'IL',
      zip: '60606',
      consent: true,
    });
    await app.screenshot('kit-forms-filled');

    const details = (await placesRequests()).filter((r) => r.path.endsWith('details/json'));
    expect(details).toHaveLength(1);
    // One pick costs one details request, and it carries the token of the first search: searching
    // and picking belong to one session.
    expect(details[0]!.query.sessiontoken).toBe(typed[0]!.query.sessiontoken);
    // Other sections of the page load resources of their own; this form must raise no error.
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 1366, height: 900 },
  ])('picks a suggestion by keyboard at $width × $height: the arrow keys walk the rows while the focus stays in the street field, Enter fills the address', async (window) => {
    // The window is sized before the page opens, so the form is laid out for it from the start.
    await app.useWindow(window);
    const kit = new KitFormsPage(app.page);
    await kit.open(app.url);
    const street = kit.field('line1');
    // Reached by Tab, so the whole pick is made without a pointer.
    await reach(street, { by: 'tab' });
    await kit.page.getByText('Suggested addresses').waitFor();
    const answered = kit.page.waitForResponse(
      (response) => response.url().includes('autocomplete/json') && new URL(response.url()).searchParams.get('input') === '350',
    );
    await kit.page.keyboard.type('350', { delay: 20 });
    await (await answered).finished();
    await kit.page.getByText('3500 Peachtree Rd NE').waitFor();
    await framesDrawn(kit.page);

    const active = kit.page.locator('[role="option"][aria-selected="true"]');
    await kit.page.keyboard.press('ArrowDown');
    await kit.page.keyboard.press('ArrowDown');
    await expect.poll(() => active.innerText()).toMatch(/^350 5th Ave/);
    // The focus never enters the list. The field names the chosen row by its id instead, which is
    // how a screen reader learns of it.
    expect(await street.getAttribute('aria-activedescendant')).toBe(await active.getAttribute('id'));
    expect(await street.evaluate((el) => el === document.activeElement)).toBe(true);
    await app.screenshot(`kit-forms-suggestion-keyboard-${window.width}`);

    await kit.page.keyboard.press('Enter');
    await expect.poll(() => street.inputValue()).toBe('350 5th Ave');
    expect(await kit.field('city').inputValue()).toBe('New York');
    expect(await kit.field('zip').inputValue()).toBe('10118');
    expect(await kit.stateSelect().inputValue()).toBe('NY');
    await expect.poll(() => kit.page.getByText('Suggested addresses').count()).toBe(0);
    // Enter picked the row: it neither moved the focus on nor submitted the form.
    expect(await street.evaluate((el) => el === document.activeElement)).toBe(true);
    // A submit would have left a result, as the empty form's `invalid` in the first test shows.
    expect(await kit.result()).toBe('');
  });

  it('moves from street to unit with the return key, and retries a failed load', async () => {
    const kit = new KitFormsPage(app.page);
    await kit.open(app.url);
    await press(kit.field('line1'));
    // No arrow key has chosen a row here, so Enter moves on to the unit field instead of picking a
    // suggestion.
    await kit.field('line1').press('Enter');
    await expect
      .poll(() => kit.page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('kit.forms.line2');

    // The section starts out in its failed state, so the retry is there without any fault being
    // set.
    const retry = kit.field('loadState').getByText('Try again');
    await press(retry);
    await kit.page.getByText('Loaded content').waitFor();
    await expect.poll(() => retry.count()).toBe(0);
  });
});
