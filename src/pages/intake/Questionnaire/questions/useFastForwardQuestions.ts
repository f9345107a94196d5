import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { updateFastForward } from '../../../../state/config/configActions';
import { isFastForwardingSelector } from '../../../../state/config/configSelectors';
import {
  questionsFetchStateSelector,
  questionsShouldGoForwardSelector,
  setShouldGoForward,
} from '../../../../state/questions';
import type { MainNavigation } from '../../../../navigation/routes/routeParams';
import { nextStateName } from '../../../../navigation/page/nextState';

/**
 * Moves on once the server says the questions are done, exactly once per "done"; and ends the app's fast-forward
 * when this screen must be answered by hand (the fetch failed, or completed without "done").
 */
export function useFastForwardQuestions(nextState: unknown): void {
  const dispatch = useDispatch();
  const navigation = useNavigation<MainNavigation>();
  const shouldGoForward = useSelector(questionsShouldGoForwardSelector);
  const isFastForwarding = useSelector(isFastForwardingSelector);
  const fetchState = useSelector(questionsFetchStateSelector).state;
  const latestNextState = useRef(nextState);
  const hasMovedOn = useRef(false);
  // Once the screen has passed itself, the reset of "done" that follows does not mean it must be answered by hand.
  const hasPassed = useRef(false);
  useEffect(() => {
    latestNextState.current = nextState;
  });

  useEffect(() => {
    if (!shouldGoForward) {
      hasMovedOn.current = false;
      return;
    }
    if (hasMovedOn.current) return;
    hasMovedOn.current = true;
    hasPassed.current = true;
    const route = nextStateName(latestNextState.current);
    navigation.push(route);
    dispatch(setShouldGoForward(false));
  }, [dispatch, navigation, shouldGoForward]);

  useEffect(() => {
    if (!isFastForwarding || hasPassed.current) return;
    if (fetchState === 'error' || (fetchState === 'complete' && !shouldGoForward)) dispatch(updateFastForward(false));
  }, [dispatch, isFastForwarding, fetchState, shouldGoForward]);
}
