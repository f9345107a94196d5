/*
 * Exercises article loading from the bare function up to the screen: getArticle with its
 * dispatched actions, the hooks with their refresh key and overtaken loads, the choice of text,
 * and the rendered document with its nested cards. Requests go to a test service whose log shows
 * what was really asked, while spies replace API.get or the clock where a test needs control over
 * timing.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../lib/api/API';
import { NavigationService } from '../../navigation/services/NavigationService';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { getArticle, useArticle, useNonce } from './article';
import { articleText, ConsentDocumentScreen } from './ConsentDocumentScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Puts back API.get and Date.now; a clock left frozen would keep later retries from producing a
// new refresh key.
afterEach(() => vi.restoreAllMocks());

/**
 * The service logs other requests too, so only article paths are kept, in the order they were
 * sent.
 */
const articleRequests = async () => (await service.control.requests()).filter((r) => r.path.startsWith('article/')).map((r) => r.path);

describe('getArticle', () => {
  it('builds the article from the reply, with the path it asked, under a loading entry', async () => {
    const sent: { type: string }[] = [];
    // Passing dispatch records the actions in a plain array and means getArticle never asks for
    // the app's store.
    const result = await getArticle('privacy', { dispatch: (action) => sent.push(action) });
    expect(result).toEqual({
      success: true,
      data: { articleType: 'consent', name: 'privacy', uuid: 'art-privacy', uri: 'article/privacy', description: expect.objectContaining({ title: 'Privacy Notice' }) },
    });
    // Only the types are compared, because the loading key holds a random uuid that differs on
    // each call.
    expect(sent.map((a) => a.type)).toEqual(['loading/START_LOADING', 'loading/STOP_LOADING']);
    expect(await articleRequests()).toEqual(['article/privacy']);
  });

  // The modal update sits between start and stop: the catch block dispatches it, and the finally
  // block ends the loading entry afterwards.
  it.each([
    ['with the older error modal', true, ['loading/START_LOADING', 'modalerrors/UPDATE', 'loading/STOP_LOADING']],
    ['without it', false, ['loading/START_LOADING', 'loading/STOP_LOADING']],
  ])('a failure resolves with the error, %s', async (_name, useLegacyErrorModal, types) => {
    const sent: { type: string }[] = [];
    const result = await getArticle('nothing-here', { useLegacyErrorModal, dispatch: (action) => sent.push(action) });
    expect(result.success).toBe(false);
    expect(sent.map((a) => a.type)).toEqual(types);
  });
});

describe('useArticle and useNonce', () => {
  // useArticle calls useDispatch and so needs a Provider; useNonce uses plain state and is
  // rendered without one.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={makeTestStore()}>{children}</Provider>;

  it('an overtaken load never overwrites the newer article', async () => {
    // The first name's reply is held back until the second name's article has arrived.
    let releaseFirst: (reply: unknown) => void = () => undefined;
    // Keeps the resolver outside the promise, so the test decides when the first reply arrives.
    const first = new Promise((resolve) => (releaseFirst = resolve));
    // Only the first call is held back; the second falls through to the real API.get and reaches
    // the service.
    const get = vi.spyOn(API, 'get').mockImplementationOnce(() => first as never);
    const { result, rerender } = renderHook(({ name }) => useArticle(name), { wrapper, initialProps: { name: 'terms' } });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // The new name re-runs the effect, whose cleanup first marks the load of 'terms' as no longer
    // current.
    rerender({ name: 'privacy' });
    await waitFor(() => expect(result.current.state).toBe('complete'));
    expect(result.current.data?.name).toBe('privacy');
    // The late reply resolves inside act, so a wrong state update would be rendered before the
    // checks that follow. The load of 'terms' finds isCurrent false and drops its result.
    await act(async () => {
      releaseFirst({ name: 'terms', description: 'Old' });
      await first;
    });
    expect(result.current.data?.name).toBe('privacy');
    expect(result.current.state).toBe('complete');
  });

  it('two renewals of the refresh key within one millisecond give one key, and no second load', async () => {
    // With the clock fixed at 1000, each renewal writes the text '1000' again. React sees an
    // unchanged state value, the effect's dependencies stay the same, and no load starts.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const { result } = renderHook(() => useNonce());
    expect(result.current.nonce).toBe('1000');
    act(() => result.current.updateNonce());
    expect(result.current.nonce).toBe('1000');

    const loads = renderHook(() => useArticle('terms'), { wrapper });
    await waitFor(() => expect(loads.result.current.state).toBe('complete'));
    act(() => loads.result.current.retry());
    act(() => loads.result.current.retry());
    await waitFor(() => expect(loads.result.current.state).toBe('complete'));
    // One request in the log is the proof: the first load made it, and the two retries added none.
    expect(await articleRequests()).toEqual(['article/terms']);
  });

  it('holds off while not enabled', async () => {
    const { result } = renderHook(() => useArticle('terms', { enabled: false }), { wrapper });
    // The effect returns before it sets 'loading', so the initial state is still there.
    expect(result.current.state).toBe('idle');
    expect(await articleRequests()).toEqual([]);
  });
});

describe('articleText', () => {
  it.each([
    ['a text', { description: 'Plain' }, 'Plain'],
    ['a record with a body', { description: { body: 'Body', title: 'Title' } }, 'Body'],
    ['a record with an empty body', { description: { body: '', title: 'Title' } }, 'Title'],
    ['a record with neither', { description: { body: '', title: '' } }, ''],
  ])('%s', (_name, article, expected) => {
    // An empty body is falsy, so { body: '', title: 'Title' } falls through to 'Title'; with both
    // empty the result is the empty string, for which the screen renders no text.
    expect(articleText(article as never)).toBe(expected);
  });
});

const screenProps = (document: object) => ({ route: { key: 'k', name: 'v2ConsentDocument', params: { document } } });

describe('the consent document screen', () => {
  // Titles such as 'The terms' differ from the article texts the tests look for, so a match can
  // only come from the loaded article.
  const doc = (name: string, more: object = {}) => ({ uuid: `doc-${name}`, name, title: `The ${name}`, ...more });

  const open = (document: object) =>
    renderWithProviders(<ConsentDocumentScreen {...(screenProps(document) as ComponentProps<typeof ConsentDocumentScreen>)} />, {
      navigation: { name: 'v2ConsentDocument', params: { document } },
    });

  // Undefined until the navigation and its root state exist, which is why the test waits for 1
  // before it presses anything.
  const stackSize = () => NavigationService.getNavigation()?.getRootState()?.routes.length;

  it('shows the article and its nested documents; a card opens its document, a title-only card does nothing', async () => {
    open(doc('privacy', { documents: [doc('terms'), doc('research', { titleOnly: true })] }));
    expect(await screen.findByText('Privacy Notice')).toBeTruthy();
    await waitFor(() => expect(stackSize()).toBe(1));
    act(() => void fireEvent.click(screen.getByTestId('consents.document.doc-research')));
    // A title-only card gets no press handler, so the stack stays at 1; the next card then raises
    // it to 2.
    expect(stackSize()).toBe(1);
    act(() => void fireEvent.click(screen.getByTestId('consents.document.doc-terms')));
    await waitFor(() => expect(stackSize()).toBe(2));
  });

  it('a document without nested documents shows only its article', async () => {
    open(doc('terms'));
    expect(await screen.findByText('Terms of Service')).toBeTruthy();
    expect(screen.queryAllByTestId(/^consents\.document\./)).toEqual([]);
  });

  it('a failed load shows an entry of the older error modal and the error view; its retry loads the article', async () => {
    // The fault applies once, so the first load fails and the retry gets the real reply.
    await service.control.fault('GET article/terms', { status: 500, times: 1 });
    const { store } = open(doc('terms'));
    const retry = await screen.findByText('generic_error_view_retry_label');
    // The screen asks for the older error modal, so the failure is recorded in the store as well
    // as shown by the error view.
    expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0);
    // Retry renews the refresh key, which is a dependency of the loading effect, so the same name
    // is loaded again.
    act(() => void fireEvent.click(retry));
    expect(await screen.findByText('Terms of Service')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('generic_error_view_retry_label')).toBeNull());
  });
});
