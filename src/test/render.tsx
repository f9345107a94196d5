import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { UiModalHelperControl, UiModalProvider } from '../components/modal';
import { configureStore, type AppStore, type RootState } from '../state/store';
import { setAppStore } from '../lib/store/storeHolder';

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A store of the test's own; otherwise a fresh one per render. */
  store?: AppStore;
  /** State for the fresh store (ignored when `store` is given). */
  preloadedState?: Partial<RootState>;
  queryClient?: QueryClient;
};

type Providers = { store: AppStore; queryClient: QueryClient };

/**
 * The providers every component is mounted in, outermost first. Each wraps the children it is given;
 * add a provider (modal host, navigation, theme) as one more entry.
 */
const providers: Array<(children: ReactNode, context: Providers) => ReactElement> = [
  (children, { queryClient }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>,
  (children, { store }) => <Provider store={store}>{children}</Provider>,
  (children) => (
    <UiModalProvider>
      {children}
      <UiModalHelperControl />
    </UiModalProvider>
  ),
];

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/**
 * Renders `ui` inside every provider, with a fresh store and query client unless the test passes its own.
 * The store is also handed to the store holder for the rest of the test.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { store: given, preloadedState, queryClient: givenClient, ...renderOptions } = options;
  const store = given ?? configureStore(preloadedState);
  // Code outside components (templates, localization, services) reads the same store.
  setAppStore(store);
  const queryClient = givenClient ?? createTestQueryClient();
  const context = { store, queryClient };
  const Wrapper = ({ children }: { children: ReactNode }) =>
    providers.reduceRight<ReactElement>((inner, wrap) => wrap(inner, context), <>{children}</>);
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
