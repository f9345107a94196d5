import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { StackActions, CommonActions } from '@react-navigation/native';
import { appConfigSelector, isFastForwardingSelector } from '../../state/config';
import { isLoadingSelector } from '../../state/loading';
import type { RootState } from '../../state/store';
import { getNextState } from '../../lib/template';
import { getUserRedirect } from '../../pages/account/Registration/getUserRedirect';
import { RegistrationRedirect } from '../../pages/account/Registration/RegistrationRedirect';
import { useHistoryVisitRoute } from '../../pages/orderhistory/historyVisit';
import { isRegisteredSelector } from '../../state/user';
import { trackScreen } from '../../navigation/analytics';
import { ScreenLoadFailed, ScreenLoading, useLoadState } from '../../components/lazy';
import { componentFor, type PageElementEntry } from './components';
import { pageHeaderOptions, paletteColor } from '../../navigation/page/pageHeader';
import PageContent from '../../navigation/page/PageContent';
import type { PageElement, PageElementComponent, PageElementProps, PageNavigation, PageRoute } from '../../navigation/page/types';

export type PageProps = { navigation: PageNavigation; route: PageRoute };

type ContentRecord = { color?: unknown; inner?: unknown };
type RouteState = {
  header?: unknown;
  content?: ContentRecord;
  fauxfooter?: ContentRecord;
  trackScreenView?: unknown;
};

const asRecord = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T));
const elementsOf = (record: ContentRecord | undefined): PageElement[] | undefined =>
  Array.isArray(record?.inner) ? record.inner.map((element) => asRecord<PageElement>(element)) : undefined;

/** The route state a page shows: its own route name's entry, or for "/" the entry named by `startAt`. */
export function pageRouteState(appConfig: unknown, routeName: string): RouteState {
  const config = asRecord<{ routeStates?: unknown; startAt?: unknown }>(appConfig);
  const states = asRecord<Record<string, unknown>>(config.routeStates);
  const key = routeName === '/' ? (typeof config.startAt === 'string' ? config.startAt : '') : routeName;
  return asRecord<RouteState>(Object.hasOwn(states, key) ? states[key] : undefined);
}

/** Sends a registered user who still lacks a registration step to that step. */
function applyUserRedirect(state: RootState, navigation: PageNavigation, routeName: string) {
  const user = state.user as { flags?: { isGuest?: unknown } };
  if (!isRegisteredSelector(state) || user.flags?.isGuest || routeName.toUpperCase().includes('LEGALNOTICES')) return;
  const step = getUserRedirect(state.user as never);
  if (!step) return;
  if (step.toLowerCase() === 'consents' && routeName.toUpperCase().includes('PRODUCTTYPELIST')) {
    navigation.dispatch(StackActions.replace('consents', { nextState: routeName }));
  } else {
    // The stack keeps its key, so that the browser's history drops the entries of the routes that leave it.
    navigation.dispatch((state) => CommonActions.reset({ ...state, index: 0, routes: [{ name: step }] }));
  }
}

type ElementViewProps = PageElementProps & { entry: PageElementEntry; isGuest: boolean };

/** One element, once its code has loaded; a guest is sent to sign in instead of an element that needs a registered user. */
function PageElementView({ entry, isGuest, ...props }: ElementViewProps) {
  const current = useLoadState(entry);
  if (current.status === 'loading') return <ScreenLoading />;
  if (current.status === 'failed') return <ScreenLoadFailed retry={current.retry} />;
  const Component = current.component as PageElementComponent;
  if (isGuest && Component.needsRegisteredUser) return <RegistrationRedirect {...props} />;
  return <Component {...props} />;
}

/** The generic screen of a server route state: header, elements and faux footer. */
export function Page({ navigation, route }: PageProps) {
  const store = useStore<RootState>();
  const appConfig = useSelector(appConfigSelector);
  const isRegistered = useSelector(isRegisteredSelector);
  const isLoading = useSelector(isLoadingSelector);
  const nextStateRedirect = useSelector((state: RootState) => state.config.nextStateRedirect);
  const routeState = pageRouteState(appConfig, route.name);

  useLayoutEffect(() => {
    navigation.setOptions(pageHeaderOptions(routeState.header, route.params));
    // The header is set once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later changes of the route state keep the header
  }, []);

  const tracksScreenView = routeState.trackScreenView === true;
  useEffect(() => {
    if (!tracksScreenView) return undefined;
    return navigation.addListener('focus', () => {
      if (!isFastForwardingSelector(store.getState())) void trackScreen();
    });
  }, [navigation, store, tracksScreenView]);

  const redirectSeen = useRef(nextStateRedirect);
  useEffect(() => {
    const wasEmpty = !redirectSeen.current;
    redirectSeen.current = nextStateRedirect;
    if (wasEmpty && nextStateRedirect) navigation.navigate(getNextState(nextStateRedirect));
  }, [navigation, nextStateRedirect]);

  // Once per page, at the first change of store state after it is shown.
  useEffect(() => {
    const unsubscribe = store.subscribe(() => {
      unsubscribe();
      applyUserRedirect(store.getState(), navigation, route.name);
    });
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check runs once for the page's route
  }, []);

  // An address brings back a visit's page by the visit's id; its record comes from the order history.
  const restored = useHistoryVisitRoute(route);
  const pageProps = { navigation, route: restored.route };
  const body = elementsOf(routeState.content) ?? [];
  const footer = elementsOf(routeState.fauxfooter);
  const pageColor = paletteColor(routeState.content?.color, 'white');

  return (
    <View style={[styles.page, { backgroundColor: pageColor }]} testID={`page.${route.name}`}>
      <View style={styles.body}>
        {restored.isRestoring ? <ScreenLoading /> : body.map((element, index) => {
          const entry = componentFor(element.type);
          const props: PageElementProps = { ...pageProps, content: element };
          if (!entry) return <PageContent key={index} {...props} />;
          return <PageElementView key={index} entry={entry} isGuest={!isRegistered} {...props} />;
        })}
      </View>
      {footer ? (
        <View testID="page.footer">
          {isLoading
            ? null
            : footer.map((element, index) => {
                const entry = componentFor(element.type);
                const props: PageElementProps = { ...pageProps, content: element };
                // Footer elements are drawn for guests too.
                return entry ? (
                  <PageElementView key={index} entry={entry} isGuest={false} {...props} />
                ) : (
                  <PageContent key={index} {...props} isFooter containerColor={routeState.content?.color as string | undefined} />
                );
              })}
        </View>
      ) : null}
    </View>
  );
}

export default Page;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
