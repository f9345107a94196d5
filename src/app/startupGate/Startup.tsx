import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SystemBars } from '../../components/containers/SystemBars';
import { lazyComponent } from '../../components/lazy';
import { preloadMarkdown } from '../../components/Markdown/Markdown';
import { colors } from '../../assets/colors';
import { updateModalErrors } from '../../state/config/configActions';
import { modalErrorsSelector } from '../../state/config/configSelectors';
import type { IError } from '../../state/config/configTypes';
import { splashScreenStatusSelector } from '../../state/splash/splashSelectors';
import type { RootState } from '../../state/store/rootState';
import {
  startupDidFailSelector,
  startupHasBegunSelector,
  startupIsCompleteSelector,
} from '../../state/startup/startupSelectors';
import { initiateStartup } from '../../state/startup/startupActions';
import { SplashService } from '../../state/splash/SplashService';
import type { StartupErrorViewProps } from './StartupErrorView';
import { StartupLoadingView } from './StartupLoadingView';
import { markFirstScreenShown } from '../firstScreen';

/** Should the failure screen's own code not load either, its plain words and "Try Again". */
function StartupFailureFallback({ onRetryPress, retry }: StartupErrorViewProps & { retry: () => void }) {
  return (
    <View style={styles.fallback} testID="startup.error">
      <Text style={styles.fallbackText}>We had some trouble launching the app.</Text>
      <Pressable
        accessibilityRole="button"
        testID="startup.error.retry"
        onPress={() => {
          retry();
          onRetryPress?.();
        }}
      >
        <Text style={styles.fallbackText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The failure screen, with its diagnostics, is code of its own: it loads when start-up fails, while the splash fades
 * out over the loading view, which stands in for it until then. Its message is Markdown, whose renderer is code of its
 * own too: the screen waits for both, so that it never shows without its words.
 */
export const StartupErrorView = lazyComponent<StartupErrorViewProps>(
  () =>
    Promise.all([
      import('./StartupErrorView'),
      preloadMarkdown().catch(() => undefined),
    ]).then(
      ([{ StartupErrorView: View }]) => ({
        default: View,
      }),
    ),
  { Loading: StartupLoadingView, Failed: StartupFailureFallback },
);

export type StartupProps = {
  /** Called once start-up has completed without failure. */
  onComplete?: () => void;
};

/** Runs start-up behind the splash, then hands over to the app or shows the failure screen. */
export function Startup({ onComplete }: StartupProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isComplete = useSelector(startupIsCompleteSelector);
  const didFail = useSelector(startupDidFailSelector);
  const splashStatus = useSelector(splashScreenStatusSelector);
  const [isRetryPending, setRetryPending] = useState(false);
  // The modal errors that failed attempts left, as they stood when the latest retry began.
  const staleErrorsRef = useRef<readonly IError[]>([]);
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });

  useEffect(() => {
    // The browser entry may have started it already, before this code had loaded.
    if (!startupHasBegunSelector(store.getState())) void dispatch(initiateStartup());
  }, [dispatch, store]);

  useEffect(() => {
    if (!isComplete) return;
    if (didFail) {
      void SplashService.hide('fade', dispatch);
      // The failure screen is the first screen the patient sees.
      markFirstScreenShown();
      return;
    }
    // The failure screen and its diagnostics have shown what the failed attempts left on the list: a working app
    // opens without a dialog about an old failure. Errors of the attempt that worked stay.
    const stale = staleErrorsRef.current;
    staleErrorsRef.current = [];
    if (stale.length > 0) {
      const current = modalErrorsSelector(store.getState());
      const fresh = current.filter((error) => !stale.includes(error));
      if (fresh.length < current.length) {
        dispatch(updateModalErrors());
        if (fresh.length > 0) dispatch(updateModalErrors(fresh));
      }
    }
    onCompleteRef.current?.();
  }, [isComplete, didFail, dispatch, store]);

  useEffect(() => {
    if (splashStatus !== 'visible' || !isRetryPending) return;
    setRetryPending(false);
    staleErrorsRef.current = modalErrorsSelector(store.getState());
    void dispatch(initiateStartup());
  }, [splashStatus, isRetryPending, dispatch, store]);

  const onRetryPress = () => {
    if (!isComplete || !didFail) return;
    setRetryPending(true);
    void SplashService.show('fade', dispatch);
  };

  return (
    <>
      <SystemBars status="light" navigation="light" />
      {splashStatus === 'visible' ? <StartupLoadingView /> : <StartupErrorView onRetryPress={onRetryPress} />}
    </>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.primary },
  fallbackText: { color: colors.textLight, fontSize: 18 },
});
