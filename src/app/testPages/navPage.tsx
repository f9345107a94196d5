// Test page of the navigator tree for the browser tests: the app's providers around the modal stack, opened on
// the main-stack route named by the page's "open" query (with the JSON of its "params" query as its parameters), with
// the modal route named by "modal" above it (built only for the tests), in the app's own column. It lists the route names of both stacks, for the test that opens every route.
// With "visit" it first loads the current visit as the home screen does for the older flow: "load" for a visit just
// begun, "continue" for one the patient continues (fast-forward on).
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { UiModalHelperControl, UiModalProvider } from '../../components/modal';
import { MarkdownLinksContext } from '../../components/Markdown/MarkdownLinks';
import { appMarkdownLinks } from '../../navigation/linking/markdownLinks';
import { ReactRpcProvider } from '../ReactRpcProvider';
import { documentTitleOf } from '../documentTitle';
import { markFirstScreenShown } from '../firstScreen';
import { updateAppConfig, updateFastForward } from '../../state/config';
import { loadCurrentVisit } from '../../state/visit/visitThunks';
import { changeNavigationState } from '../../state/navigation/navigationActions';
import { fetchBackendConfig, getCompletedBackendConfigState } from '../../lib/flags/backendConfig';
import { ConfigHandler } from '../handlers/ConfigHandler';
import { ToastDisplay } from '../handlers/ToastDisplay';
import { ErrorModal } from '../errorModal';
import { geostateDisplayNameSelector, modalErrorsSelector } from '../../state/config/configSelectors';
import { updateModalErrors } from '../../state/config/configActions';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import { store } from '../store';
import { ModalService } from '../../navigation/services/ModalService';
import { NavigationService } from '../../navigation/services/NavigationService';
import { ModalStack } from '../navigators';

const ref = createNavigationContainerRef<ParamListBase>();

function initialState(page: string, modal: string | null, params: object | undefined) {
  const main = { name: 'main', state: { routes: [{ name: 'routes', state: { routes: [{ name: page, params }] } }] } };
  return { index: modal ? 1 : 0, routes: modal ? [main, { name: modal }] : [main] };
}

type NavState = { routeNames?: string[]; routes?: { state?: NavState }[] };

/** The route names of the modal stack and of the main stack (inside the drawer's one route). */
function routeNames(): { modal: string[]; main: string[] } {
  const root = ref.getRootState() as NavState | undefined;
  const main = root?.routes?.[0]?.state?.routes?.[0]?.state;
  return { modal: root?.routeNames ?? [], main: main?.routeNames ?? [] };
}

/** The navigator's state in the store, as the app keeps it: screens ask it whether they are the focused page. */
function reportNavigation() {
  const route = ref.getCurrentRoute();
  store.dispatch(changeNavigationState({ state: ref.getRootState() as never, current: route ? { route: route as never } : undefined }));
}

/** The older flow's current visit, loaded as the home screen loads it before the visit's first step. */
async function prepareVisit(visit: string | null): Promise<void> {
  if (visit !== 'load' && visit !== 'continue') return;
  if (visit === 'continue') store.dispatch(updateFastForward(true));
  await store.dispatch(loadCurrentVisit());
}

/** The older error dialog over the screens, as the app shell shows it. */
function NavErrorModal() {
  const dispatch = useDispatch();
  const errors = useSelector(modalErrorsSelector);
  const localizations = useSelector(localizationsSelector) as Record<string, unknown>;
  const geoStateDisplayName = useSelector(geostateDisplayNameSelector);
  return (
    <ErrorModal
      errors={errors}
      navigation={ref}
      localizations={localizations}
      updateModalErrors={(next) => dispatch(updateModalErrors(next as never))}
      geoStateDisplayName={geoStateDisplayName}
    />
  );
}

function NavPage({ page, modal, params, visit }: { page: string; modal: string | null; params?: object; visit: string | null }) {
  const [isLoaded, setLoaded] = useState(false);
  const [route, setRoute] = useState('');
  const [names, setNames] = useState('');
  useEffect(() => {
    // "fastForward=1" starts with the older flow's fast-forward on, as continuing a visit does.
    // eslint-disable-next-line no-restricted-globals -- the test page reads its own address
    if (new URLSearchParams(window.location.search).get('fastForward') === '1') store.dispatch(updateFastForward(true));
    // As start-up does: the screens are shown once both configurations have arrived.
    const backend = getCompletedBackendConfigState();
    fetchBackendConfig();
    const app = new Promise<void>((resolve) => void store.dispatch(updateAppConfig({ onSuccess: () => void prepareVisit(visit).finally(() => resolve()) })));
    void Promise.all([backend, app]).then(() => setLoaded(true));
  }, [visit]);
  if (!isLoaded) return <Text testID="nav.loading">Loading</Text>;
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={ref}
        initialState={initialState(page, modal, params) as never}
        onReady={() => {
          // The page's first screen is shown: what waits for it (the drawer's menu) loads now, as in the app.
          markFirstScreenShown();
          NavigationService.setNavigation(ref);
          reportNavigation();
          setRoute(ref.getCurrentRoute()?.name ?? '');
          setNames(JSON.stringify(routeNames()));
        }}
        onStateChange={() => {
          reportNavigation();
          setRoute(ref.getCurrentRoute()?.name ?? '');
        }}
        documentTitle={{ formatter: documentTitleOf }}
      >
        <ModalStack />
      </NavigationContainer>
      <ToastDisplay />
      <NavErrorModal />
      <View style={styles.bar}>
        <Text testID="nav.route" style={styles.route}>
          {route}
        </Text>
        <Text testID="nav.routeNames" style={styles.hidden}>
          {names}
        </Text>
        <Pressable testID="nav.openMessage" onPress={() => ModalService.show('messageModal', { message: 'home_body' })}>
          <Text style={styles.link}>message</Text>
        </Pressable>
        <Pressable
          testID="nav.openConfirm"
          onPress={() => ModalService.show('confirmModal', { message: 'service_heading', rightButton: { label: 'ok_label', action: { type: 'nav/CONFIRMED' } } })}
        >
          <Text style={styles.link}>confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Root() {
  // eslint-disable-next-line no-restricted-globals -- the test page reads which page to open from its own address
  const query = new URLSearchParams(window.location.search);
  const page = query.get('open') ?? 'home';
  const params = query.get('params');
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ReactRpcProvider>
        <Provider store={store}>
          <MarkdownLinksContext.Provider value={appMarkdownLinks}>
            <SafeAreaProvider>
              <UiModalProvider>
                <ConfigHandler />
                <NavPage page={page} modal={query.get('modal')} params={params ? (JSON.parse(params) as object) : undefined} visit={query.get('visit')} />
                <UiModalHelperControl />
              </UiModalProvider>
            </SafeAreaProvider>
          </MarkdownLinksContext.Provider>
        </Provider>
      </ReactRpcProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the bottom edge rather than below the screens: the stack fills the page as the app's stack does.
  bar: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', gap: 12, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: 'rgba(238, 238, 238, 0.85)', alignItems: 'center' },
  route: { fontSize: 9, color: '#333' },
  link: { fontSize: 9, color: '#0060a7' },
  hidden: { display: 'none' },
});

AppRegistry.registerComponent('Nav', () => Root);
// eslint-disable-next-line no-restricted-globals -- the test page's own entry mounts into its page shell
AppRegistry.runApplication('Nav', { rootTag: document.getElementById('root')! });
