import { inject, describe, expect, it } from 'vitest';
import { DialogRoadPage } from './pages/DialogRoadPage';
import { errorDialog, expectErrorDialog, loadingCover, waitForCover } from './pages/roadFaults';
import { today } from './pages/BundlePage';
import { walkRoad } from './pages/roadFailure';
import { ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/** The app's words for a request the service did not answer in time. */
const TIMED_OUT = 'The service did not answer in time. Please try again.';
/** How long the tests' build lets a request take (its `VITE_REQUEST_TIMEOUT_MS`). */
const REQUEST_TIMEOUT_MS = inject('requestTimeoutMs');
/** Family planning, ordered from the home menu in California by a patient not enrolled in Medicaid. */
const FAMILY_PLANNING: ServiceOrder = { entry: { card: 6 }, state: 'CA', zip: '95814', questionnaire: 'bc', medicaid: true, payment: { option: /Self pay/ } };

const requestsTo = async (method: string, path: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path === path);
const rpcBodies = async (procedure: string) =>
  (await app.control.requests())
    .filter((r) => r.path.endsWith(`/${procedure}`))
    .map((r) => r.body as Record<string, unknown>);
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** Signs the patient in from a fresh browser, by the landing's sign-in, and waits for the home screen. */
async function signedIn(): Promise<DialogRoadPage> {
  const road = new DialogRoadPage(app.page);
  await road.openFirstScreen(app.url);
  await road.press(road.skip);
  await road.press(road.logIn);
  await road.fillIn(road.field('usernameInput'), 'jamie.rivera@example.test');
  await road.fillIn(road.field('passwordInput'), 'Nivora-test-1');
  await road.press(road.loginButton);
  await road.home.waitFor({ state: 'visible', timeout: 20_000 });
  return road;
}

async function openFromDrawer(road: DialogRoadPage, label: string): Promise<void> {
  await road.press(road.shown('headerMenuButton'));
  await road.press(road.page.getByTestId('drawerNavigationButton').filter({ hasText: label }));
}

describe('a request the service never answers', () => {
  it('the cart request ends in the time-out’s notice; the step keeps what was typed and goes on when pressed again', async () => {
    const road = await signedIn();
    await walkRoad(
      () => app.page,
      'hung-cart-request',
      () => hungCartRequest(road),
    );
    expect(appErrors()).toEqual([]);
  }, 180_000);
});

/** Family planning to the end of its questionnaire, where the request for the next step gets no answer. */
async function hungCartRequest(road: DialogRoadPage): Promise<void> {
  const service = new ServiceRoadPage(road.page, app.screenshot);
  await service.openService(FAMILY_PLANNING);
  await service.addToCart(FAMILY_PLANNING);

  const question = (id: string) =>
    road.shown(`questionnaire.question.${id}`).waitFor({ state: 'visible', timeout: 15_000 });
  const next = () => road.press(road.shown('questionnaire.continue'));
  await question('q-method');
  await road.press(road.shown('questionnaire.choice.pill'));
  await next();
  await question('q-conditions');
  await road.press(road.shown('questionnaire.choice.none'));
  await next();
  await question('q-medicines');
  await road.fillIn(road.shown('questionnaire.text'), 'Ibuprofen now and then');
  await next();
  await question('q-lmp');
  await road.press(road.shown(`questionnaire.calendar.day.${today()}`));
  await next();
  await question('q-checkup');
  await road.press(road.shown('questionnaire.dontKnow'));
  await next();
  await question('q-ultrasound');
  await road.press(road.shown(`questionnaire.calendar.day.${today()}`));
  await road.fillIn(road.shown('questionnaire.ultrasound.days'), '10');
  await road.page.keyboard.press('Tab');
  await expect.poll(() => road.shown('questionnaire.ultrasound.weeks').inputValue()).toBe('1');

  // The last answer is saved; the request for the next step never gets an answer.
  await app.control.fault('rpc:cart.nav', { hang: true });
  await next();
  await waitForCover(road.page);
  await expect.poll(async () => (await rpcBodies('cart.nav')).length, { timeout: 15_000 }).toBe(2);
  await app.screenshot('hung-cart-request-waiting');

  // After the request time-out: the cover has gone and the notice says what happened, with no code line.
  await road.page.getByText(TIMED_OUT).waitFor({ state: 'visible', timeout: REQUEST_TIMEOUT_MS + 15_000 });
  expect(await loadingCover(road.page).count()).toBe(0);
  expect(await road.page.getByText(/code:/).filter({ visible: true }).count()).toBe(0);
  await app.screenshot('hung-cart-request-timed-out');
  await road.press(road.page.getByRole('button', { name: 'OK', exact: true }));
  await road.page.getByText(TIMED_OUT).waitFor({ state: 'detached', timeout: 15_000 });

  // The step is as it was: the last question with its answer; the earlier answers were saved.
  await question('q-ultrasound');
  expect(await road.shown('questionnaire.ultrasound.weeks').inputValue()).toBe('1');
  expect(await road.shown('questionnaire.ultrasound.days').inputValue()).toBe('3');
  const answers = (await rpcBodies('questionnaire.answer')).map((body) => body.answer);
  expect(answers).toContainEqual({ type: 'text', response: 'Ibuprofen now and then' });

  // Once the service answers again, the same press goes on to the next step (the payment, as the service leads).
  await app.control.clearFaults();
  await next();
  await road.shown('cartInsurancePaymentMethod').waitFor({ state: 'visible', timeout: 20_000 });
  expect((await rpcBodies('cart.nav')).slice(1).map((body) => [body.action, body.stepName])).toEqual([
    ['next', 'questionnaire'],
    ['next', 'questionnaire'],
  ]);
}

describe('a failed load', () => {
  it('the visit list tells of the failure, offers its retry and shows the visits once the service answers', async () => {
    const road = await signedIn();
    await app.control.fault('GET profile/visithx', { status: 500 });
    await openFromDrawer(road, 'My orders');

    // The older error dialog prints the server's text and its code, as it does for every error of its list.
    await expectErrorDialog(road.page, 'Service failure (500)');
    expect(await errorDialog(road.page).innerText()).toContain('code: 500');
    await app.screenshot('visit-list-load-failed');
    await road.press(errorDialog(road.page).getByTestId('okButton'));
    await road.page.locator('[data-testid="errorModal"]:visible').waitFor({ state: 'detached', timeout: 15_000 });

    // No endless spinner: the list's own error view with its retry.
    const errorView = road.shown('orderHistory.error');
    await errorView.waitFor({ state: 'visible', timeout: 15_000 });
    await errorView.getByText('We could not load your visits.').waitFor({ state: 'visible' });
    expect(await road.inWindow(errorView.getByText('Something went wrong'))).toBe(true);
    await app.screenshot('visit-list-retry');
    await app.control.clearFaults();
    await road.press(errorView.getByRole('button', { name: 'Try again' }));

    await road.shown('orderHistory.list').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.byId('orderHistory.heading.count').innerText()).toBe('6');
    expect(await requestsTo('GET', 'profile/visithx')).toHaveLength(2);
    await app.screenshot('visit-list-recovered');
    expect(appErrors()).toEqual([]);
  }, 120_000);
});

describe('errors in the patient’s words', () => {
  it('a card the processor declines: its own words in the error dialog, and the form keeps what was typed', async () => {
    const road = await signedIn();
    await openFromDrawer(road, 'My account');
    await road.press(road.entry('Payment'));
    await walkRoad(
      () => app.page,
      'card-declined',
      async () => {
        // The saved card goes first; the add-card form then opens in its place.
        await road.press(road.shown('removePaymentCard'));
        await road.press(road.shown('cardRemovedModal').getByTestId('okButton'));
        await road.press(road.shown('editPaymentCard'));
      },
    );

    await road.fillIn(road.field('cardNumInput'), '4000 0000 0000 0002');
    await road.choose(road.select('cardExpMonthInput'), '04');
    await road.choose(road.select('cardExpYearInput'), String(new Date().getFullYear() + 3));
    await road.fillIn(road.field('cardCVVInput'), '123');
    await road.press(road.shown('sameAsHomeRadio'));
    await road.press(road.shown('updateCardButton'));

    await expectErrorDialog(road.page, 'The card was declined.');
    // The dialog's own rule: the message, and the processor's code below it.
    expect(await errorDialog(road.page).innerText()).toMatch(/^The card was declined\.\s+code: card_declined\s+OK$/);
    await app.screenshot('card-declined-in-patient-words');
    await road.press(errorDialog(road.page).getByTestId('okButton'));
    await road.page.locator('[data-testid="errorModal"]:visible').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await road.field('cardNumInput').inputValue()).toBe('4000 0000 0000 0002');
    expect(await requestsTo('POST', 'processor/v1/tokens')).toHaveLength(1);
    expect(await requestsTo('POST', 'profile/card')).toEqual([]);
    expect(appErrors()).toEqual([]);
  }, 120_000);
});
