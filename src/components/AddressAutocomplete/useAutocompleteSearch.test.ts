/*
 * Drives the search hook against requests that the test answers by hand. Both request methods of
 * GooglePlacesHelper are replaced by fakes that record their arguments and return an open promise,
 * so answers can come late, out of order or after unmounting. Fake timers move the throttle
 * window. A typical test mounts the hook, changes the text or chooses a row, settles a recorded
 * call and then reads the hook's result or the onSelect spy.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AutocompleteResult, DetailsResult, PlacePrediction } from './types';
import { testEnv } from '../../test/env';

vi.mock('../../lib/log', () => ({ log: vi.fn(), warn: vi.fn() }));

const { GooglePlacesHelper } = await import('./GooglePlacesHelper');
const { useAutocompleteSearch } = await import('./useAutocompleteSearch');

beforeEach(() => testEnv.set({ googlePlacesOrigin: '', googleApiMapIKey: '', googleApiMapAKey: '' }));

type Deferred<T> = { resolve: (value: T) => void; reject: (error: unknown) => void; promise: Promise<T> };
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { resolve, reject, promise };
}

/**
 * A row without an id is asked for with null, because passing undefined would bring in the default
 * and use the main text as the id.
 */
const prediction = (main: string, placeId: string | null = main): PlacePrediction => ({
  place_id: placeId ?? undefined,
  structured_formatting: { main_text: main, secondary_text: 'Chicago, IL, USA' },
});
const answer = (...mains: string[]): AutocompleteResult => ({
  error: false,
  predictions: mains.map((m) => prediction(m)),
});

let suggestionCalls: {
  input: string;
  options: Record<string, unknown>;
  allowEmpty: boolean;
  reply: Deferred<AutocompleteResult>;
}[];
let detailsCalls: { placeId: string | undefined; options: Record<string, unknown>; reply: Deferred<DetailsResult> }[];

beforeEach(() => {
  vi.useFakeTimers();
  suggestionCalls = [];
  detailsCalls = [];
  // The hook calls through the GooglePlacesHelper object, so replacing the property there reaches
  // it. The default arguments record an omitted allowEmpty as false. parseDetails is not replaced,
  // so the address tests run the real parsing.
  vi.spyOn(GooglePlacesHelper, 'getAutocomplete').mockImplementation((input, options = {}, allowEmpty = false) => {
    const reply = deferred<AutocompleteResult>();
    suggestionCalls.push({ input, options, allowEmpty, reply });
    return reply.promise;
  });
  vi.spyOn(GooglePlacesHelper, 'getDetails').mockImplementation((placeId, options = {}) => {
    const reply = deferred<DetailsResult>();
    detailsCalls.push({ placeId, options, reply });
    return reply.promise;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(input = '', extra: { maxSuggestions?: number; wait?: number } = {}) {
  const onSelect = vi.fn();
  const hook = renderHook(
    (props: { input: string; maxSuggestions: number; wait: number }) => useAutocompleteSearch({ ...props, onSelect }),
    {
      initialProps: { input, maxSuggestions: extra.maxSuggestions ?? 3, wait: extra.wait ?? 300 },
    },
  );
  // Passes the same wait on every change: a different one would make the hook build a new throttle
  // and cancel the pending text of the old one.
  const type = (text: string) =>
    hook.rerender({ input: text, maxSuggestions: extra.maxSuggestions ?? 3, wait: extra.wait ?? 300 });
  return { ...hook, type, onSelect };
}

/**
 * The hook attached its handlers to the promise before this awaits it, so they have run by the
 * time the await continues, and act then applies their state updates.
 */
async function settle(reply: Deferred<AutocompleteResult>, value: AutocompleteResult) {
  await act(async () => {
    reply.resolve(value);
    await reply.promise;
  });
}

describe('useAutocompleteSearch', () => {
  it('asks at once on mount, allowing an empty text', async () => {
    const { result } = mount('');
    expect(suggestionCalls.map((c) => [c.input, c.allowEmpty])).toEqual([['', true]]);
    expect(result.current.queryState).toBe('loading');
    expect(result.current.hasAnswer).toBe(false);
    await settle(suggestionCalls[0]!.reply, answer());
    expect(result.current).toMatchObject({
      queryState: 'complete',
      answeredText: '',
      predictions: [],
      hasAnswer: true,
    });
  });

  // With a 300 ms window, '2' goes out at 0 ms and opens it. The other four texts come at 50 to
  // 200 ms, each replacing the pending one. The clock stands at 250 ms after the loop, and the
  // further 100 ms pass the end of the window, which sends '233 S'.
  it('collapses typing within the window into the first change and one request with the full text', async () => {
    const { type } = mount('');
    for (const text of ['2', '23', '233', '233 ', '233 S']) {
      type(text);
      act(() => vi.advanceTimersByTime(50));
    }
    expect(suggestionCalls.map((c) => c.input)).toEqual(['', '2']);
    act(() => vi.advanceTimersByTime(100));
    expect(suggestionCalls.map((c) => c.input)).toEqual(['', '2', '233 S']);
    // A quiet window later, the next change is sent at once again.
    act(() => vi.advanceTimersByTime(600));
    type('233 S W');
    expect(suggestionCalls.map((c) => c.input)).toEqual(['', '2', '233 S', '233 S W']);
    expect(suggestionCalls.every((c) => c.allowEmpty === (c.input === ''))).toBe(true);
  });

  // Each 400 ms step outlasts the 300 ms window, so both texts are sent at once and two requests
  // are open together. The newer one is answered first; the older answer then no longer carries
  // the latest query id and is dropped.
  it('never lets a late answer of an older text replace a newer one', async () => {
    const { result, type } = mount('');
    await settle(suggestionCalls[0]!.reply, answer());
    type('233');
    act(() => vi.advanceTimersByTime(400));
    type('233 S Wacker');
    act(() => vi.advanceTimersByTime(400));
    const [, older, newer] = suggestionCalls;
    await settle(newer!.reply, answer('233 S Wacker Dr'));
    await settle(older!.reply, answer('233 Broadway', '233 Main St'));
    expect(result.current.answeredText).toBe('233 S Wacker');
    expect(result.current.predictions!.map((p) => p.structured_formatting?.main_text)).toEqual(['233 S Wacker Dr']);
    expect(result.current.queryState).toBe('complete');
  });

  // The request made on mount does not go through the throttle, so 'Main S' is its first call and
  // is sent without moving the clock. The failure changes only queryState; the rows and the text
  // they belong to stay paired.
  it('keeps the rows of the last good answer when a request fails', async () => {
    const { result, type } = mount('Main');
    await settle(suggestionCalls[0]!.reply, answer('1 Main St'));
    type('Main S');
    await settle(suggestionCalls[1]!.reply, { error: true, predictions: [] });
    expect(result.current).toMatchObject({ queryState: 'error', answeredText: 'Main' });
    expect(result.current.predictions).toHaveLength(1);
  });

  it.each([
    [3, 3],
    [5, 5],
  ])('cuts the rows to the maximum of %i', async (max, shown) => {
    const { result } = mount('St', { maxSuggestions: max });
    await settle(suggestionCalls[0]!.reply, answer('1', '2', '3', '4', '5', '6'));
    expect(result.current.predictions).toHaveLength(shown);
  });

  // Follows one session token through its whole life: the suggestions and the details request
  // share it, and the end of the details request replaces it.
  it('fetches the details of a chosen row with the search token, then starts a new session', async () => {
    const { result, type, onSelect } = mount('350');
    const token = suggestionCalls[0]!.options.sessiontoken;
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    await settle(suggestionCalls[0]!.reply, answer('350 Mission St'));
    act(() => result.current.selectPrediction(prediction('350 Mission St', 'place-1')));
    expect(detailsCalls.map((c) => [c.placeId, c.options.sessiontoken])).toEqual([['place-1', token]]);
    expect(result.current.detailsState).toBe('loading');
    // Suggestions and a second press are dropped while the details are on their way.
    type('350 Mi');
    act(() => result.current.selectPrediction(prediction('350 Mission St', 'place-1')));
    expect(suggestionCalls).toHaveLength(1);
    expect(detailsCalls).toHaveLength(1);
    await act(async () => {
      detailsCalls[0]!.reply.resolve({
        error: false,
        place: {
          address_components: [
            { long_name: '350', short_name: '350', types: ['street_number'] },
            { long_name: 'Mission Street', short_name: 'Mission St', types: ['route'] },
            { long_name: 'United States', short_name: 'US', types: ['country'] },
          ],
        },
      });
      await detailsCalls[0]!.reply.promise;
    });
    expect(onSelect).toHaveBeenCalledWith({ line1: '350 Mission St' });
    expect(result.current.detailsState).toBe('idle');
    // The dropped '350 Mi' still opened a throttle window. Without letting it run out, '351' would
    // wait as the pending text and the last recorded call would still carry the old token.
    act(() => vi.advanceTimersByTime(400));
    type('351');
    expect(suggestionCalls.at(-1)!.options.sessiontoken).not.toBe(token);
  });

  it('gives the empty record for a place outside the US', async () => {
    const { result, onSelect } = mount('100 Queen');
    act(() => result.current.selectPrediction(prediction('100 Queen St W', 'ca-1')));
    await act(async () => {
      detailsCalls[0]!.reply.resolve({
        error: false,
        place: { address_components: [{ long_name: 'Canada', short_name: 'CA', types: ['country'] }] },
      });
      await detailsCalls[0]!.reply.promise;
    });
    expect(onSelect).toHaveBeenCalledWith({});
  });

  // A failure passes through 'error' straight back to 'idle', which is what lets the second press
  // through. It also ends the session, so the retry carries a new token.
  it('lets the user press again after failed details, without calling onSelect', async () => {
    const { result, onSelect } = mount('350');
    act(() => result.current.selectPrediction(prediction('350 Mission St', 'place-1')));
    const token = detailsCalls[0]!.options.sessiontoken;
    await act(async () => {
      detailsCalls[0]!.reply.resolve({ error: true });
      await detailsCalls[0]!.reply.promise;
    });
    expect(onSelect).not.toHaveBeenCalled();
    act(() => result.current.selectPrediction(prediction('350 Mission St', 'place-1')));
    expect(detailsCalls).toHaveLength(2);
    expect(detailsCalls[1]!.options.sessiontoken).not.toBe(token);
  });

  it('ignores a row without a place id', () => {
    const { result } = mount('x');
    act(() => result.current.selectPrediction(prediction('Somewhere', null)));
    expect(detailsCalls).toHaveLength(0);
  });

  // Both requests are still open when the hook unmounts. Comparing `result.current` by identity
  // shows that no further render took place, not merely that the values are equal.
  it('applies nothing after unmounting', async () => {
    const { result, unmount, onSelect } = mount('350');
    act(() => result.current.selectPrediction(prediction('350 Mission St', 'place-1')));
    const before = result.current;
    unmount();
    await settle(suggestionCalls[0]!.reply, answer('350 Mission St'));
    await act(async () => {
      detailsCalls[0]!.reply.resolve({ error: false, place: { address_components: [] } });
      await detailsCalls[0]!.reply.promise;
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(result.current).toBe(before);
  });
});
