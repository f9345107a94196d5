import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { MarkdownLinksContext } from '../components/Markdown/MarkdownLinks';
import { UiModalHelperControl, UiModalProvider } from '../components/modal';
import { appMarkdownLinks } from '../navigation/linking/markdownLinks';
import type { AppStore, RootState } from '../state/store';
import { NavigatorTree } from './navigatorTree';
import { makeTestStore } from './store';
import { setAppStore } from '../lib/store/storeHolder';

/** The route the rendered element is the screen of, inside a navigation container of its own. */
export type TestRoute = { name?: string; params?: object };

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A store of the test's own; otherwise a fresh one per render. */
  store?: AppStore;
  /** State for the fresh store (ignored when `store` is given). */
  preloadedState?: Partial<RootState>;
  queryClient?: QueryClient;
  /**
   * Mounts the element as the one screen of a stack in a navigation container (route "test" unless named), with
   * the navigation service pointed at it. Leave it out for elements that bring their own navigator.
   */
  navigation?: true | TestRoute;
};

type Providers = { store: AppStore; queryClient: QueryClient; route?: TestRoute };

function TestNavigation({ route, children }: { route: TestRoute; children: ReactNode }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  return (
    <NavigatorTree
      navigationRef={ref}
      stack={{ screens: { [route.name ?? 'test']: { render: () => children, params: route.params } } }}
    />
  );
}

/**
 * The providers every component is mounted in, outermost first. Each wraps the children it is given;
 * add a provider as one more entry.
 */
const providers: Array<(children: ReactNode, context: Providers) => ReactElement> = [
  (children, { queryClient }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>,
  (children, { store }) => <Provider store={store}>{children}</Provider>,
  (children) => <MarkdownLinksContext.Provider value={appMarkdownLinks}>{children}</MarkdownLinksContext.Provider>,
  (children) => (
    <UiModalProvider>
      {children}
      <UiModalHelperControl />
    </UiModalProvider>
  ),
  (children, { route }) => (route ? <TestNavigation route={route}>{children}</TestNavigation> : <>{children}</>),
];

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/**
 * Renders `ui` inside every provider, with a fresh store and query client unless the test passes its own.
 * The store is also handed to the store holder for the rest of the test.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { store: given, preloadedState, queryClient: givenClient, navigation, ...renderOptions } = options;
  const store = given ?? makeTestStore(preloadedState);
  // Code outside components (templates, localization, services) reads the same store.
  setAppStore(store);
  const queryClient = givenClient ?? createTestQueryClient();
  const context: Providers = { store, queryClient, route: navigation === true ? {} : navigation };
  const Wrapper = ({ children }: { children: ReactNode }) =>
    providers.reduceRight<ReactElement>((inner, wrap) => wrap(inner, context), <>{children}</>);
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
