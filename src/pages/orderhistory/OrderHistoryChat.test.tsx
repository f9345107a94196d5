/*
 * Renders the conversation screen against a local test service and checks three sides of it: what
 * is drawn, which requests went out and what the store holds. The screen takes its visit from the
 * route's params and its inbox from the content, so those two inputs decide which thread a test
 * sees. Mounting starts the first load at once, so faults, fixtures, spies and held timers have to
 * be in place before rendering. Pushes, opened links and keyboard listeners go through in-memory
 * platform modules, which the tests drive or read directly.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { API } from '../../lib/api/API';
import { linkingMemory } from '../../platform/linking/memory';
import { pushMemory } from '../../platform/push/memory';
import { keyboardEventsMemory } from '../../platform/keyboardEvents/memory';
import type { PageNavigation } from '../../navigation/page/types';
import { getNotifications, updateLoading, updateModalErrors } from '../../state/config/configActions';
import type { AppStore } from '../../state/store';
import { OrderHistoryChat, OrderHistoryChatScreen } from './OrderHistoryChat';
import { JAMIE, signIn } from '../../test/patients';
import messagesFixture from '../../../service/fixtures/afterVisit/messages.json';
import { SHIPPED_RECORDS_CLOCK } from '../../../service/patients/shippedDates';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it, on the day it is written as of (its dates as written).
beforeEach(async () => {
  await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
  await signIn(service);
});

// Puts the real `setTimeout`, `clearTimeout` and API methods back, so that a test holding timers
// or counting calls does not affect the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `addListener` has to return a function, because its caller gets an unsubscribe callback back;
 * this one does nothing.
 */
const navigation = { addListener: () => () => undefined, push: vi.fn() } as unknown as PageNavigation;
const PATIENT = { uuid: 'usr-7f3a', email: 'jamie.rivera@example.test' };

function storeWithPatient(): AppStore {
  return makeTestStore({ user: PATIENT } as never);
}

/**
 * The inbox goes in twice, as `inboxType` in the content and inside the route's name, but the
 * screen reads it from the content. The visit reaches it through `params.visit.uuid`.
 */
function renderChat(inbox: string, visit = 'visit-101', store = storeWithPatient()) {
  const props = {
    navigation,
    content: { type: 'ORDERHISTORYCHAT', workflow: 'orderhistory', inboxType: inbox },
    route: { key: `/orderhistory/messaging/${inbox}-1`, name: `/orderhistory/messaging/${inbox}`, params: { visit: { uuid: visit } } },
  };
  const rendered = renderWithProviders(<OrderHistoryChat {...props} />, { store });
  return { ...rendered, store, props };
}

/**
 * Holds back the timers of 500 ms, the mark-read delay (every other timer runs as usual, so the local service's replies and
 * the test's waits are untouched): `fire()` runs those still pending, `pending()` counts them.
 */
function holdMarkReadTimers() {
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const held = new Map<number, () => void>();
  // Held timers get ids from a high range, to keep them apart from the ids real timers return:
  // `clearTimeout` below tells the two kinds apart by id alone.
  let next = 1_000_000;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, delay?: number, ...args: unknown[]) => {
    // The delay is the only mark of a mark-read timer, so this number has to equal
    // `MARK_READ_DELAY_MS`. If the two differ, the timer runs for real and `pending()` stays at 0.
    if (delay !== 500) return realSet(callback, delay, ...args);
    const id = next++;
    held.set(id, callback);
    return id;
  }) as typeof setTimeout);
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((id?: number) => {
    // `delete` returns true only for an id that was held, so any other id goes on to the real
    // `clearTimeout`.
    if (typeof id === 'number' && held.delete(id)) return;
    realClear(id);
  }) as typeof clearTimeout);
  return {
    pending: () => held.size,
    fire: () => {
      // The callbacks are copied and the map emptied before they run, so a 500 ms timer set by one
      // of them would wait for the next `fire()`.
      const callbacks = [...held.values()];
      held.clear();
      callbacks.forEach((callback) => callback());
    },
  };
}

/** The drawn messages' texts in the order shown, top to bottom: by their place in the thread (the list is drawn newest first, upside down). */
const placeOf = (node: HTMLElement) => Number(node.getAttribute('data-testid')!.split('.').pop());
/**
 * The pattern ends in digits, which leaves out the `.sender` and `.time` parts inside a bubble.
 * Places are compared as numbers, so place 10 would come after 9 and not after 1.
 */
const bubbleTexts = () =>
  screen
    .queryAllByTestId(/^orderHistoryChat\.message\.\d+$/)
    .sort((a, b) => placeOf(a) - placeOf(b))
    .map((node) => node.textContent);
const input = () => screen.getByTestId('orderHistoryChat.input') as HTMLTextAreaElement;
const paths = async (method: string) => (await service.control.requests()).filter((r) => r.method === method).map((r) => r.path);
/** Until the load has ended: the older loading flag is down once the thread is in place and the mark-read timed. */
const loaded = (store: AppStore) =>
  waitFor(() => expect(store.getState().loading.stack).toEqual([]));
/**
 * Counts mark-read posts by the end of their path, so posts of messages or signature links do not
 * add to it.
 */
const readPosts = (post: { mock: { calls: unknown[][] } }) => post.mock.calls.filter(([path]) => String(path).endsWith('/read')).length;

describe('the conversation', () => {
  it('shows the thread oldest first, the care team under its sender on the left, the patient without one on the right', async () => {
    const { store } = renderChat('clinician');
    await screen.findByTestId('orderHistoryChat.message.2');
    const texts = bubbleTexts();
    // `textContent` joins sender, body and time with nothing between them, hence "(NP)Hi" and
    // "questions.Jun".
    expect(texts[0]).toBe('Dana W (NP)Hi Jamie, I reviewed your visit. Read https://help.nivora.example/pill or call 555-010-0199 with any questions.Jun 10, 2030 @ 5:02 PM');
    expect(texts[1]).toBe('Thank you! Should I start on Sunday?Jun 10, 2030 @ 6:40 PM');
    expect(texts[2]).toMatch(/^Dana W \(NP\)Please sign/);
    expect(screen.queryByTestId('orderHistoryChat.message.1.sender')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('orderHistoryChat.message.1')).alignSelf).toBe('flex-end');
    expect(getComputedStyle(screen.getByTestId('orderHistoryChat.message.0')).alignSelf).toBe('flex-start');
    expect(getComputedStyle(screen.getByTestId('orderHistoryChat.message.1.time')).textAlign).toBe('left');
    expect(getComputedStyle(screen.getByTestId('orderHistoryChat.message.0.time')).textAlign).toBe('right');
    expect(input().placeholder).toBe('Message');
    // The mount also refreshed the notification flags, and the loading flag is down again.
    await waitFor(async () => expect(await paths('GET')).toContain('profile/notification'));
    // The flag is lowered in the load's `finally`, which can come after the bubbles are drawn, so
    // it is waited for.
    await waitFor(() => expect(store.getState().loading.stack).toEqual([]));
  });

  it('shows no time line for a message without a time', async () => {
    // The fixture has the answer ahead of the question, while the screen shows the question first.
    // The answer, which loses its time here, is therefore expected at place 1.
    const [answer, question] = messagesFixture['visit-101'].support;
    await service.control.fixture('afterVisit/messages', { ...messagesFixture, 'visit-101': { ...messagesFixture['visit-101'], support: [{ ...answer, createdAt: '' }, question] } });
    renderChat('support');
    await screen.findByTestId('orderHistoryChat.message.1');
    expect(bubbleTexts()).toEqual(['When will my order ship?Jun 10, 2030 @ 4:30 PM', 'Riley PYour package is on its way. Write to care@nivora.example with any questions.']);
    expect(screen.queryByTestId('orderHistoryChat.message.1.time')).toBeNull();
  });

  it('marks the inbox read 500 ms after a load, an empty one too', async () => {
    const timers = holdMarkReadTimers();
    const post = vi.spyOn(API, 'post');
    const { store } = renderChat('support', 'visit-102');
    // The load raises the flag before its first `await`, so it is already up when rendering
    // returns. This check gives `loaded` its meaning: with the flag still down, that wait would
    // pass before anything was loaded.
    expect(store.getState().loading.stack).not.toEqual([]);
    await loaded(store);
    expect(screen.queryAllByTestId(/^orderHistoryChat\.message\.\d+$/)).toEqual([]);
    // The timer is set before `finally` lowers the loading flag, so once `loaded` resolves it must
    // already be held.
    expect(timers.pending()).toBe(1);
    expect(readPosts(post)).toBe(0);
    act(() => timers.fire());
    expect(post).toHaveBeenCalledWith('messaging/visit-102/support/read', {});
    // The screen does not wait for the mark-read post, so the service's own record is polled until
    // the post has arrived.
    await waitFor(async () => expect((await service.control.patient(JAMIE.username)).readInboxes).toEqual(['visit-102/support']));
  });

  it('cancels the mark-read when the screen goes away within 500 ms', async () => {
    const timers = holdMarkReadTimers();
    const post = vi.spyOn(API, 'post');
    const { unmount, store } = renderChat('clinician');
    await screen.findByTestId('orderHistoryChat.message.2');
    await loaded(store);
    expect(timers.pending()).toBe(1);
    // Unmounting clears the timer, which takes it out of the held map. The `fire()` that follows
    // then has nothing to run, and no read post can go out.
    unmount();
    expect(timers.pending()).toBe(0);
    timers.fire();
    expect(readPosts(post)).toBe(0);
    expect(pushMemory.listenerCounts.message).toBe(0);
    expect(keyboardEventsMemory.listenerCount()).toBe(0);
  });

  // Each case leaves out one of the two values a request path is built from. Both the load and the
  // send return early when either is empty. `renderChat` is not used because it puts a visit in
  // the params.
  it.each([
    ['without a visit', 'support', {}],
    ['without an inbox', '', { visit: { uuid: 'visit-101' } }],
  ])('asks for nothing %s, and sends nothing', async (_case, inbox, params) => {
    const get = vi.spyOn(API, 'get');
    const post = vi.spyOn(API, 'post');
    const store = storeWithPatient();
    renderWithProviders(
      <OrderHistoryChat navigation={navigation} content={{ type: 'ORDERHISTORYCHAT', inboxType: inbox }} route={{ key: 'chat', name: '/orderhistory/messaging/support', params }} />,
      { store },
    );
    fireEvent.change(input(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('orderHistoryChat.send'));
    // Mounting still asks for the notification flags, so only paths under `messaging/` are
    // expected to be absent.
    expect(get.mock.calls.filter(([path]) => String(path).startsWith('messaging/'))).toEqual([]);
    expect(post).not.toHaveBeenCalled();
    // `sendMessage` returns before it empties the field, so the draft stays where it was typed.
    expect(input().value).toBe('Hello');
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('keeps the thread and shows the error when a load fails', async () => {
    await service.control.fault('GET messaging/getmessages/visit-101/support', { status: 500 });
    const { store } = renderChat('support');
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId(/^orderHistoryChat\.message\.\d+$/)).toEqual([]);
    // No wait is needed: `catch` reports the error without awaiting anything, and `finally` lowers
    // the flag straight after it.
    expect(store.getState().loading.stack).toEqual([]);
  });
});

describe('under a navigation header', () => {
  it('draws nothing until the header has its height, then the thread', async () => {
    const props = {
      navigation,
      content: { type: 'ORDERHISTORYCHAT', inboxType: 'support' },
      route: { key: 'chat', name: '/orderhistory/messaging/support', params: { visit: { uuid: 'visit-101' } } },
    };
    // Both contexts matter: the screen holds back only when a header is shown and its height is
    // still 0. Without a header it would draw at once.
    const underHeader = (height: number) => (
      <HeaderShownContext.Provider value>
        <HeaderHeightContext.Provider value={height}>
          <OrderHistoryChat {...props} />
        </HeaderHeightContext.Provider>
      </HeaderShownContext.Provider>
    );
    const { rerender } = renderWithProviders(underHeader(0), { store: storeWithPatient() });
    // The thread loads meanwhile; it shows once there is a header height to lay it out under.
    await waitFor(async () => expect((await service.control.requests()).some((r) => r.path === 'messaging/getmessages/visit-101/support')).toBe(true));
    // The screen is mounted and its request has reached the service, so the missing view comes
    // from the zero height and not from a load that has yet to start.
    expect(screen.queryByTestId('orderHistoryChat')).toBeNull();
    rerender(underHeader(64));
    expect(await screen.findByTestId('orderHistoryChat.message.1')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends the draft, empties the field and shows the reply oldest first; an empty field sends nothing', async () => {
    renderChat('support');
    await screen.findByTestId('orderHistoryChat.message.1');
    // This press comes with an empty draft. Its effect is checked at the end, where the service
    // must have received one post and not two.
    fireEvent.click(screen.getByTestId('orderHistoryChat.send'));
    fireEvent.change(input(), { target: { value: 'Is it tracked?' } });
    fireEvent.click(screen.getByTestId('orderHistoryChat.send'));
    // The field is emptied before the request is made, so this holds without waiting for the
    // reply.
    expect(input().value).toBe('');
    // The loaded thread fills places 0 and 1, so the sent message is the one at place 2.
    await screen.findByTestId('orderHistoryChat.message.2');
    expect(screen.getByTestId('orderHistoryChat.message.2').textContent).toMatch(/^Is it tracked\?/);
    expect(getComputedStyle(screen.getByTestId('orderHistoryChat.message.2')).alignSelf).toBe('flex-end');
    await screen.findByTestId('orderHistoryChat.send');
    const posts = (await service.control.requests()).filter((r) => r.path === 'messaging/postmessage/visit-101/support');
    expect(posts.map((r) => r.body)).toEqual([{ body: 'Is it tracked?' }]);
  });

  it('ignores a second send while one is under way, with the spinner in the button place', async () => {
    // The delay keeps the first send under way long enough to type a second text and press again.
    await service.control.fault('POST messaging/postmessage/visit-101/support', { delayMs: 1500 });
    const store = storeWithPatient();
    // The class itself is rendered, without its store connection, so that the ref can call
    // `onSendPress`. While a send is under way the button is gone and a click could not reach that
    // guard.
    const ref = createRef<OrderHistoryChatScreen>();
    renderWithProviders(
      <OrderHistoryChatScreen
        ref={ref}
        navigation={navigation}
        content={{ type: 'ORDERHISTORYCHAT', inboxType: 'support' }}
        route={{ key: 'chat', name: '/orderhistory/messaging/support', params: { visit: { uuid: 'visit-101' } } }}
        user={store.getState().user}
        // Bound as the store binding binds them.
        updateLoading={((flag: boolean) => store.dispatch(updateLoading(flag))) as never}
        updateModalErrors={((errors?: unknown) => store.dispatch(updateModalErrors(errors))) as never}
        getNotifications={(() => store.dispatch(getNotifications())) as never}
      />,
      { store },
    );
    await screen.findByTestId('orderHistoryChat.message.1');
    fireEvent.change(input(), { target: { value: 'First' } });
    act(() => ref.current!.onSendPress());
    const sending = await screen.findByTestId('orderHistoryChat.sending');
    expect(screen.queryByTestId('orderHistoryChat.send')).toBeNull();
    // A reader hears what the spinner stands for.
    expect(within(sending).getByRole('progressbar', { name: 'Sending' })).toBeTruthy();
    fireEvent.change(input(), { target: { value: 'Second' } });
    act(() => ref.current!.onSendPress());
    // The reply is held for 1500 ms, longer than the one second `findBy` waits by default, hence
    // the longer timeout.
    await screen.findByTestId('orderHistoryChat.send', {}, { timeout: 10_000 });
    const posts = (await service.control.requests()).filter((r) => r.path === 'messaging/postmessage/visit-101/support');
    expect(posts.map((r) => r.body)).toEqual([{ body: 'First' }]);
    // The ignored press returned before touching the draft, so "Second" is still there to be sent
    // later.
    expect(input().value).toBe('Second');
  });

  it('puts a failed text back ahead of what was typed meanwhile, keeps the thread and shows the error', async () => {
    await service.control.fault('POST messaging/postmessage/visit-101/support', { status: 500, delayMs: 1500 });
    const { store } = renderChat('support');
    await screen.findByTestId('orderHistoryChat.message.1');
    fireEvent.change(input(), { target: { value: 'Where is it?' } });
    fireEvent.click(screen.getByTestId('orderHistoryChat.send'));
    await screen.findByTestId('orderHistoryChat.sending');
    fireEvent.change(input(), { target: { value: 'Any news' } });
    await screen.findByTestId('orderHistoryChat.send', {}, { timeout: 10_000 });
    // Sending "Where is it?" emptied the field and "Any news" was typed during the delay. The
    // failure puts the sent text first, then a line break, then the newer text, so neither is
    // lost.
    expect(input().value).toBe('Where is it?\nAny news');
    expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0);
    expect(bubbleTexts()).toHaveLength(2);
  });
});

describe('pushes and links', () => {
  it('reloads on a push about this visit from either inbox, not on one about another visit or one that is no JSON', async () => {
    // Spied on before rendering, so that the load made on mounting is counted as the first.
    const get = vi.spyOn(API, 'get');
    renderChat('support');
    await screen.findByTestId('orderHistoryChat.message.1');
    const loads = () => get.mock.calls.filter(([path]) => String(path).startsWith('messaging/getmessages/')).length;
    expect(loads()).toBe(1);
    // The visit sits in `data.message` as a JSON string, not as an object, so a push can carry
    // text that does not parse.
    const push = (message: string) => act(() => pushMemory.receive({ data: { event: 'message_sent', message } }));
    push(JSON.stringify({ visit: { uuid: 'visit-102' }, message_topic: { group: 'support' } }));
    push('not json');
    push(JSON.stringify({ message_topic: { group: 'support' } }));
    // The handler calls `API.get` before anything is awaited, so a wrongly started reload would
    // already show in the count.
    expect(loads()).toBe(1);
    // The push names the clinician inbox while the support one is open. Only the visit is
    // compared, so the screen reloads, and it asks for its own inbox again.
    push(JSON.stringify({ visit: { uuid: 'visit-101' }, message_topic: { group: 'clinician' } }));
    expect(loads()).toBe(2);
    expect(get).toHaveBeenLastCalledWith('messaging/getmessages/visit-101/support');
  });

  it('opens the signature request as a signed link in the system browser and other links in the in-app browser', async () => {
    renderChat('clinician');
    await screen.findByTestId('orderHistoryChat.message.2');
    const links = screen.getAllByTestId('autolink');
    fireEvent.click(links.find((link) => link.textContent?.includes('signaturerequired'))!);
    await waitFor(() => expect(linkingMemory.opened).toHaveLength(1));
    // The address opened is the one the service returned for this visit, not the one written in
    // the message.
    expect(linkingMemory.opened[0]).toMatch(new RegExp(`^${service.url}/api/signing/visit-101$`));
    expect(linkingMemory.inApp).toEqual([]);
    expect((await service.control.requests()).find((r) => r.path === 'visit/visit-101/siglink')).toMatchObject({ method: 'POST', body: {} });

    // For a link that is no signature request `onLinkPress` returns false, which leaves the
    // opening to the text itself.
    fireEvent.click(links.find((link) => link.textContent === 'https://help.nivora.example/pill')!);
    await waitFor(() => expect(linkingMemory.inApp.map((entry) => entry.url)).toEqual(['https://help.nivora.example/pill']));
    expect(linkingMemory.opened).toHaveLength(1);
  });

  it('shows the error of a failed signed-link request and opens nothing', async () => {
    await service.control.fault('POST visit/visit-101/siglink', { status: 500 });
    const { store } = renderChat('clinician');
    await screen.findByTestId('orderHistoryChat.message.2');
    fireEvent.click(screen.getAllByTestId('autolink').find((link) => link.textContent?.includes('signaturerequired'))!);
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0));
    // The press still counts as handled after the failure, so the text does not open the unsigned
    // address in the in-app browser either.
    expect(linkingMemory.opened).toEqual([]);
    expect(linkingMemory.inApp).toEqual([]);
  });
});
