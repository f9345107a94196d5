import { useEffect, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { SystemBars } from '../components/containers/SystemBars';
import { UiModalHelperControl } from '../components/modal/UiModalHelperControl';
import { UiModalProvider } from '../components/modal/UiModalProvider';
import { MarkdownLinksContext } from '../components/Markdown/MarkdownLinks';
import { appMarkdownLinks } from '../navigation/linking/markdownLinks';
import { ScreenDisplayedHandler } from '../navigation/analytics';
import { NativePayProvider } from '../pages/checkout/NativePay/NativePayProvider';
import { envConfig } from '../lib/env/envConfig';
import { ConfigHandler } from './handlers/ConfigHandler';
import { NetworkMonitor } from './handlers';
import { ReactRpcProvider } from './ReactRpcProvider';
import { preloadFirstScreen } from './routes';
import { SplashScreen } from './splash';
import { Startup } from './startupGate/Startup';
import { store } from './store';
import { ThemedApp } from './ThemedApp';

// Development switches, applied once when this module loads. The browser has no remote debugger to switch on.
if (__DEV__) {
  if (envConfig.hideLogBoxes) LogBox.ignoreAllLogs(true);
  (globalThis as { getState?: typeof store.getState }).getState = store.getState;
}

/** The root component: every provider, then the start-up gate until start-up has completed, then the app. */
export function AppContainer() {
  const [isStartupComplete, setStartupComplete] = useState(false);
  // The first screen's code is usually loaded long before start-up ends; the app waits for it behind the splash.
  const onStartupComplete = () => void preloadFirstScreen(store.getState()).then(() => setStartupComplete(true));

  useEffect(() => {
    // Its load starts as soon as start-up knows which screen it is.
    const isKnown = () => store.getState().startup.flags.shouldSkipIntro !== null;
    if (isKnown()) {
      void preloadFirstScreen(store.getState());
      return undefined;
    }
    const unsubscribe = store.subscribe(() => {
      if (!isKnown()) return;
      unsubscribe();
      void preloadFirstScreen(store.getState());
    });
    return unsubscribe;
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Screens draw beneath a transparent status bar on Android.
    const bar = StatusBar as unknown as { setTranslucent?: (on: boolean) => void; setBackgroundColor?: (color: string) => void };
    bar.setTranslucent?.(true);
    bar.setBackgroundColor?.('transparent');
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ReactRpcProvider>
        <Provider store={store}>
          <MarkdownLinksContext.Provider value={appMarkdownLinks}>
            <NetworkMonitor />
            <SystemBars status="light" navigation="dark" />
            <ConfigHandler />
            <ScreenDisplayedHandler />
            <SafeAreaProvider>
              <NativePayProvider>
                <UiModalProvider>
                  {isStartupComplete ? <ThemedApp /> : <Startup onComplete={onStartupComplete} />}
                  <UiModalHelperControl />
                </UiModalProvider>
              </NativePayProvider>
              <SplashScreen />
            </SafeAreaProvider>
          </MarkdownLinksContext.Provider>
        </Provider>
      </ReactRpcProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
