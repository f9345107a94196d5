import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

/** A module whose default export is the component. */
export type ComponentModule<P> = { default: ComponentType<P> };

/** Loads one component's code, as in `() => import('../../pages/Login/Login')`; each loader is a chunk of its own. */
export type ComponentLoader<P = never> = () => Promise<ComponentModule<P>>;

/** A component whose code is loaded the first time it is drawn or preloaded. */
export type LazyComponent<P> = ((props: P) => ReactNode) & {
  /** Starts loading the code (once, and again after a failure); resolves with the component. */
  preload: () => Promise<ComponentType<P>>;
  /** The load under way or ended, a failed one included (what drawing waits on); starts one if there is none. */
  loading: () => Promise<ComponentType<P>>;
  /** The component once its code has loaded. */
  readonly loaded: ComponentType<P> | undefined;
};

/** What a lazy component draws while its code loads, and instead of itself when the code could not be loaded. */
export type LazyViews<P> = {
  Loading: ComponentType<P>;
  Failed: ComponentType<P & { retry: () => void }>;
};

/** The code of a component could not be loaded (the network failed, or a newer build replaced the file). */
export class LoadError extends Error {
  /** `retry` asks for the code again. */
  constructor(
    readonly reason: unknown,
    readonly retry: () => unknown = () => undefined,
  ) {
    super(`The code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'LoadError';
  }
}

export const isLazyComponent = <P,>(component: ComponentType<P> | LazyComponent<P>): component is LazyComponent<P> =>
  typeof (component as Partial<LazyComponent<P>>).preload === 'function';

/**
 * Wraps a loader as a component. Make it once, at module level, so that the component keeps its identity; once the
 * code has loaded it draws at once, with no placeholder.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentModule<P>>, views: LazyViews<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let hasFailed = false;
  const start = (): Promise<ComponentType<P>> => {
    hasFailed = false;
    pending = settledForReact(
      load().then(
        (module) => (loaded = module.default),
        (reason: unknown) => {
          // Drawing keeps showing the failure (rather than asking again at once, without end) until a retry.
          hasFailed = true;
          throw new LoadError(reason, start);
        },
      ),
    );
    return pending;
  };
  const preload = () => (!pending || hasFailed ? start() : pending);
  const loading = () => pending ?? start();
  const lazy = Object.assign(
    (props: P) => (
      <LazyBoundary renderFailure={(retry) => <views.Failed {...props} retry={retry} />}>
        <Suspense fallback={<views.Loading {...props} />}>
          <Loaded component={lazy} props={props} />
        </Suspense>
      </LazyBoundary>
    ),
    { preload, loading },
  ) as LazyComponent<P>;
  Object.defineProperty(lazy, 'loaded', { get: () => loaded });
  return lazy;
}

function Loaded<P extends object>({ component, props }: { component: LazyComponent<P>; props: P }) {
  const Drawn = useLoadedComponent(component);
  return <Drawn {...props} />;
}

/**
 * Marks the promise as fulfilled once it is, as React reads a promise it is handed: `use` then answers at once for
 * code that has loaded, with no placeholder, and still goes through `use` on every drawing as React requires.
 */
export function settledForReact<T>(promise: Promise<T>): Promise<T> {
  const tracked = promise as Promise<T> & { status?: string; value?: T };
  promise.then(
    (value) => {
      tracked.status = 'fulfilled';
      tracked.value = value;
    },
    () => undefined,
  );
  return promise;
}

/**
 * The component to draw: a plain one as it is; a lazy one once its code has loaded (until then the nearest
 * suspense boundary shows its placeholder, and a failure to load reaches the nearest `LazyBoundary`).
 */
export function useLoadedComponent<P>(component: ComponentType<P> | LazyComponent<P>): ComponentType<P> {
  return isLazyComponent(component) ? use(component.loading()) : component;
}

/** Loads the code of the lazy ones among `components`, one after the other; a failure is left for their drawing. */
export async function preloadComponents(components: readonly (ComponentType<never> | LazyComponent<never>)[]): Promise<void> {
  for (const component of components) if (isLazyComponent(component)) await component.preload().catch(() => undefined);
}

type BoundaryProps = { children: ReactNode; renderFailure: (retry: () => void) => ReactNode };
type BoundaryState = { error: unknown };

/** Draws `renderFailure` when code failed to load below it; its `retry` asks for the code again and draws the children anew. Other failures pass on. */
export class LazyBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  private retry = () => {
    if (this.state.error instanceof LoadError) this.state.error.retry();
    this.setState({ error: undefined });
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof LoadError)) throw error;
    return this.props.renderFailure(this.retry);
  }
}
