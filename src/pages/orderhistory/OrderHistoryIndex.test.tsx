/*
 * Renders the order history list against a local test service and follows it through its views:
 * loading, cards, empty and error with a retry. The visits come from a fixture that single tests
 * replace or break before rendering, because the list starts loading when it is shown. Results are
 * read from the drawn cards, from the service's record of requests and from the store, whose slice
 * has to be emptied when the list goes away. The last group checks the request date text and the
 * heading on their own. Expected labels are mostly translation keys, which is how the texts appear
 * in these tests.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { NavigationService } from '../../navigation/services/NavigationService';
import type { PageNavigation } from '../../navigation/page/types';
import { loadOrderHistoryThunk } from '../../state/orderHistory';
import { OrderHistoryIndex } from './OrderHistoryIndex';
import { OrderHistoryIndexHeading } from './list/OrderHistoryIndexHeading';
import { requestedOnText } from './list/OrderHistoryIndexItem';
import { signIn } from '../../test/patients';
import visitsFixture from '../../../service/fixtures/afterVisit/visithx.json';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/** The list as the page engine mounts it: the element of a route of its own. */
function List() {
  // Read during rendering and not when the module loads, so that it is the navigation of the test
  // now running.
  const navigation = NavigationService.getNavigation() as unknown as PageNavigation;
  return (
    <OrderHistoryIndex
      navigation={navigation}
      content={{ type: 'ORDERHISTORY' }}
      route={{ key: 'list', name: '/orderhistory' }}
    />
  );
}

/**
 * With a `navigation` the list gets that object, which lets a test record its calls; without one
 * it falls back to `List`.
 */
function Screen({ navigation }: { navigation?: PageNavigation }) {
  return navigation ? (
    <OrderHistoryIndex
      navigation={navigation}
      content={{ type: 'ORDERHISTORY' }}
      route={{ key: 'list', name: '/orderhistory' }}
    />
  ) : (
    <List />
  );
}

/**
 * The whole text of a card, so a check with `toContain` holds wherever in the card the label
 * stands.
 */
const cardText = (uuid: string) => screen.getByTestId(`orderHistory.visit.${uuid}`).textContent;

describe('the order history list', () => {
  it('loads notifications, history and appointments on focus, then shows one card per visit in the reply’s order', async () => {
    // The shipped visits, the newest one still in review and the oldest one sent without a date.
    await service.control.fixture(
      'afterVisit/visithx',
      visitsFixture.map((visit, at, all) =>
        at === 0 ? { ...visit, visitStatus: 'pending' } : at === all.length - 1 ? { ...visit, createdAt: undefined } : visit,
      ),
    );
    // Each call to `push` is stored as its list of arguments, which is why the expected value
    // further down is an array within an array.
    const pushed: unknown[] = [];
    const navigation = {
      push: (...args: unknown[]) => pushed.push(args),
      // The listener is dropped and never called, so the load seen here does not depend on a focus
      // event sent through this object.
      addListener: () => () => undefined,
      isFocused: () => true,
    } as unknown as PageNavigation;
    const { store } = renderWithProviders(<Screen navigation={navigation} />, {
      navigation: { name: '/orderhistory' },
    });
    expect(screen.getByTestId('orderHistory.loading')).toBeTruthy();
    await screen.findByTestId('orderHistory.list');

    // The `visit-` in the pattern keeps to the cards themselves, as ids such as
    // `orderHistory.visit.status` start the same way.
    const ids = screen.getAllByTestId(/^orderHistory\.visit\.visit-/).map((card) => card.getAttribute('data-testid'));
    expect(ids).toEqual(
      ['visit-101', 'visit-102', 'visit-090', 'visit-080', 'visit-070', 'visit-060'].map(
        (id) => `orderHistory.visit.${id}`,
      ),
    );
    expect(screen.getByTestId('orderHistory.heading.title').textContent).toBe('order_history_index_active_heading');
    expect(screen.getByTestId('orderHistory.heading.count').textContent).toBe('6');

    expect(cardText('visit-101')).toContain('Birth Control');
    expect(cardText('visit-101')).toContain('order_history_visit_pending_label');
    expect(cardText('visit-101')).toContain('new_messages_label');
    expect(cardText('visit-090')).toContain('order_history_visit_canceled_label');
    expect(cardText('visit-080')).toContain('order_history_visit_ineligible_label');
    expect(cardText('visit-070')).toContain('order_history_visit_expired_label');
    // Completed without the eligibility field: no label; a refill flag alone: no mark; no date: no "Requested on".
    const last = within(screen.getByTestId('orderHistory.visit.visit-060'));
    expect(last.queryByTestId('orderHistory.visit.status')).toBeNull();
    expect(last.queryByTestId('orderHistory.visit.newMessages')).toBeNull();
    expect(cardText('visit-060')).not.toContain('Requested on');

    // The three requests may come in any order and among others, such as those of signing in.
    const paths = (await service.control.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(
      expect.arrayContaining(['GET profile/notification', 'GET profile/visithx', 'GET appointment/profile']),
    );
    // The cards do not show that the appointments have arrived, so the store is waited on before
    // the loading flag is checked.
    await waitFor(() => expect(store.getState().orderHistory.appointments).toBeDefined());
    expect(store.getState().loading.stack).toEqual([]);

    fireEvent.click(screen.getByTestId('orderHistory.visit.visit-102'));
    expect(pushed).toEqual([['/orderhistory/item', { visitId: 'visit-102' }]]);
  });

  it('shows the empty view without a heading for an empty history', async () => {
    // An empty array is a valid reply and leads to the empty view, unlike the object in the next
    // test, which is reported as invalid.
    await service.control.fixture('afterVisit/visithx', []);
    renderWithProviders(<List />, { navigation: { name: '/orderhistory' } });
    await screen.findByTestId('orderHistory.empty');
    expect(screen.getByText('no_visits_yet_body')).toBeTruthy();
    expect(screen.queryByTestId('orderHistory.heading.title')).toBeNull();
  });

  // Each case carries a function and not a finished call, so the service is broken inside the
  // test, after the sign-in done before it.
  it.each([
    ['a reply that is not a list', () => service.control.fixture('afterVisit/visithx', { visits: [] }), 'Invalid response'],
    ['a server failure', () => service.control.fault('GET profile/visithx', { status: 500 }), 'Service failure (500)'],
  ])('reports %s, then offers a retry that shows the list once the service answers', async (_name, breakIt, message) => {
    await breakIt();
    const { store } = renderWithProviders(<List />, { navigation: { name: '/orderhistory' } });
    await waitFor(() => expect((store.getState().config.modalErrors ?? []).map((e) => e.message)).toContain(message));
    const errorView = await screen.findByTestId('orderHistory.error');
    expect(errorView.textContent).toContain('order_history_error_view_body');

    // One case is broken by a fault and the other by a fixture. Undoing both lets the same steps
    // serve either case.
    await service.control.clearFaults();
    await service.control.fixture('afterVisit/visithx', visitsFixture);
    fireEvent.click(within(errorView).getByText('generic_error_view_retry_label'));
    await screen.findByTestId('orderHistory.list');
    expect(screen.getAllByTestId(/^orderHistory\.visit\.visit-/)).toHaveLength(6);
    // Two requests in all: the one that failed and the one made by the retry.
    expect((await service.control.requests()).filter((r) => r.path === 'profile/visithx')).toHaveLength(2);
  });

  it('keeps the list it has when a reload fails, and clears the slice when it goes away', async () => {
    const { store, unmount } = renderWithProviders(<List />, { navigation: { name: '/orderhistory' } });
    await screen.findByTestId('orderHistory.list');
    await service.control.fault('GET profile/visithx', { status: 500 });
    // Awaiting the thunk means the failed reload is over before the error and the six cards are
    // checked.
    await store.dispatch(loadOrderHistoryThunk());
    expect(store.getState().config.modalErrors).toHaveLength(1);
    expect(screen.getAllByTestId(/^orderHistory\.visit\.visit-/)).toHaveLength(6);

    const cleared: string[] = [];
    // Subscribed only now, after the reload, so the entries come from changes made from the
    // unmount on.
    store.subscribe(() => cleared.push(store.getState().orderHistory.history === undefined ? 'cleared' : 'kept'));
    unmount();
    expect(cleared).toContain('cleared');
    // A history that merely became undefined would not be enough: no appointments or other fields
    // may be left over either.
    expect(store.getState().orderHistory).toEqual({ invoices: {} });
  });
});

describe('parts of the list', () => {
  // The dates cover both separators, "T" and a space, and two ordinal endings, "3rd" and "21st".
  // Text that is no full date gives undefined, as a missing value does, so the card has no line to
  // show.
  it.each([
    ['2021-03-03T10:00:00', 'Requested on March 3rd, 2021'],
    ['2030-06-21 09:30:00', 'Requested on June 21st, 2030'],
    ['March 3', undefined],
    [undefined, undefined],
  ])('the request date of %s', (createdAt, text) => {
    expect(requestedOnText(createdAt)).toBe(text);
  });

  it('the heading reacts to presses only with a handler and an active flag', () => {
    let presses = 0;
    const { rerender } = renderWithProviders(
      <OrderHistoryIndexHeading titleKey="t" descriptionKey="d" count={0} onPress={() => (presses += 1)} isActive />,
    );
    // Zero is a count like any other and has to be drawn; a plain truthiness check in the heading
    // would hide it.
    expect(screen.getByTestId('orderHistory.heading.count').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('orderHistory.heading'));
    expect(presses).toBe(1);
    // The handler stays but `isActive` is gone, which alone removes the pressable heading. The
    // count was left out as well, so its element must be absent and not show 0.
    rerender(<OrderHistoryIndexHeading titleKey="t" onPress={() => (presses += 1)} />);
    expect(screen.queryByTestId('orderHistory.heading')).toBeNull();
    expect(screen.queryByTestId('orderHistory.heading.count')).toBeNull();
  });
});
