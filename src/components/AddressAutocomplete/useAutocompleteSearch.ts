import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { warn } from '../../lib/log';
import { randomUuid } from '../../lib/randomUuid';
import { GooglePlacesHelper } from './GooglePlacesHelper';
import { throttle } from './throttle';
import type { PlacePrediction, RequestState, ValidationAddress } from './types';
import { useLatest } from '../../lib/useLatest';

export type AutocompleteSearchOptions = {
  input: string;
  wait: number;
  /** Read when an answer arrives, so a changed setting applies to the next answer. */
  maxSuggestions: number;
  onSelect?: (address: ValidationAddress) => void;
};

export type AutocompleteSearch = {
  queryState: RequestState;
  detailsState: RequestState;
  predictions: PlacePrediction[] | undefined;
  answeredText: string;
  /** True once one suggestion request has been answered without error. */
  hasAnswer: boolean;
  selectPrediction: (prediction: PlacePrediction) => void;
};

/**
 * One search of the dropdown: suggestions for the text (throttled, only the latest answer
 * applied), and the details of a chosen row. One session token covers the search and the
 * details request that ends it.
 */
export function useAutocompleteSearch({
  input,
  wait,
  maxSuggestions,
  onSelect,
}: AutocompleteSearchOptions): AutocompleteSearch {
  const [queryState, setQueryState] = useState<RequestState>('idle');
  const [detailsState, setDetailsStateView] = useState<RequestState>('idle');
  const [predictions, setPredictions] = useState<PlacePrediction[] | undefined>(undefined);
  const [answeredText, setAnsweredText] = useState('');
  const [hasAnswer, setHasAnswer] = useState(false);

  const mounted = useRef(true);
  const sessionToken = useRef<string>(randomUuid());
  const latestQueryId = useRef<string | undefined>(undefined);
  const details = useRef<RequestState>('idle');
  const maxRef = useLatest(maxSuggestions);
  const onSelectRef = useLatest(onSelect);

  const setDetailsState = useCallback((next: RequestState) => {
    details.current = next;
    setDetailsStateView(next);
    if (next === 'complete' || next === 'error') {
      // The search has ended: the next one is billed as a new session.
      sessionToken.current = randomUuid();
      details.current = 'idle';
      setDetailsStateView('idle');
    }
  }, []);

  const requestSuggestions = useCallback((text: string, allowEmpty = false) => {
    if (details.current !== 'idle' || !mounted.current) return;
    const queryId = randomUuid();
    latestQueryId.current = queryId;
    setQueryState('loading');
    const isCurrent = () => latestQueryId.current === queryId && mounted.current;
    GooglePlacesHelper.getAutocomplete(text, { sessiontoken: sessionToken.current }, allowEmpty).then(
      (result) => {
        if (!isCurrent()) return;
        if (result.error) {
          setQueryState('error');
          return;
        }
        setQueryState('complete');
        setPredictions(result.predictions.slice(0, maxRef.current));
        setAnsweredText(text);
        setHasAnswer(true);
      },
      (error: unknown) => {
        warn('Address suggestions failed:', error);
        if (isCurrent()) setQueryState('error');
      },
    );
  }, [maxRef]);

  // The search starts with the text the field holds, even an empty one.
  useEffect(() => {
    mounted.current = true;
    requestSuggestions(input, true);
    return () => {
      mounted.current = false;
    };
    // Only on mount: later texts go through the throttle below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const throttled = useMemo(
    () => throttle((text: string) => requestSuggestions(text), wait),
    [wait, requestSuggestions],
  );
  useEffect(() => () => throttled.cancel(), [throttled]);

  const lastInput = useRef(input);
  useEffect(() => {
    if (lastInput.current === input) return;
    lastInput.current = input;
    throttled.call(input);
  }, [input, throttled]);

  const selectPrediction = useCallback(
    (prediction: PlacePrediction) => {
      const placeId = prediction.place_id;
      if (!placeId || details.current !== 'idle') return;
      setDetailsState('loading');
      GooglePlacesHelper.getDetails(placeId, { sessiontoken: sessionToken.current }).then(
        (result) => {
          if (!mounted.current) return;
          if (result.error) {
            setDetailsState('error');
            return;
          }
          setDetailsState('complete');
          onSelectRef.current?.(GooglePlacesHelper.parseDetails(result.place));
        },
        (error: unknown) => {
          warn('Place details failed:', error);
          if (mounted.current) setDetailsState('error');
        },
      );
    },
    [setDetailsState, onSelectRef],
  );

  return { queryState, detailsState, predictions, answeredText, hasAnswer, selectPrediction };
}
