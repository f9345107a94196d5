import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

/** A module whose default export is the component. */
export type ComponentModule<P> = { default: ComponentType<P> };

/** Where the code of a lazy component stands. */
export type LoadState<P> = { status: 'loading' } | { status: 'loaded'; component: ComponentType<P> } | { status: 'failed'; retry: () => void };

/** A component whose code is loaded the first time it is drawn or preloaded. */
export type LazyComponent<P> = ((props: P) => ReactNode) & {
  /** Starts loading the code (once, and again after a failure); resolves with the component. */
  preload: () => Promise<ComponentType<P>>;
  /** The component once its code has loaded. */
  readonly loaded: ComponentType<P> | undefined;
  /** Where its code stands; `watch` is told when that changes (it returns the function that stops the watch). */
  state: () => LoadState<P>;
  watch: (listener: () => void) => () => void;
};

/** What a lazy component draws while its code loads, and instead of itself when the code could not be loaded. */
export type LazyViews<P> = {
  Loading: ComponentType<P>;
  Failed: ComponentType<P & { retry: () => void }>;
};

/** When a lazy component's code may load. */
export type LazyOptions = {
  /** Code the first frame does not draw: neither a drawing nor a preload starts its load before this has settled. */
  after?: Promise<unknown>;
};

export const isLazyComponent = <P,>(component: ComponentType<P> | LazyComponent<P>): component is LazyComponent<P> =>
  typeof (component as Partial<LazyComponent<P>>).preload === 'function';

/**
 * Wraps a loader as a component. Make it once, at module level, so that the component keeps its identity. It draws
 * its `Loading` view until the code is there (at once, with no placeholder, once it has loaded), and `Failed`
 * when the code could not be loaded; a failure of the component itself passes on as any other would. It waits on
 * the load itself rather than suspending, so that nothing else waits for it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
  views: LazyViews<P>,
  { after }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let hasFailed = false;
  let mayLoad = !after;
  let waiting: Promise<ComponentType<P>> | undefined;
  const allowLoad = () => void (mayLoad = true);
  // Registered first, so that it has run when a preload waiting on `after` asks again.
  void after?.then(allowLoad, allowLoad);
  const listeners = new Set<() => void>();
  const retry = () => void start().catch(() => undefined);
  // One object per standing, so that a drawing can tell whether the standing changed since it read it.
  let current: LoadState<P> = { status: 'loading' };
  const tell = () => {
    const next: LoadState<P> = loaded ? { status: 'loaded', component: loaded } : hasFailed ? { status: 'failed', retry } : { status: 'loading' };
    if (next.status === current.status) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };
  const start = (): Promise<ComponentType<P>> => {
    hasFailed = false;
    const attempt: Promise<ComponentType<P>> = load().then(
      (module) => {
        loaded = module.default;
        tell();
        return module.default;
      },
      (reason: unknown) => {
        // Drawing keeps showing the failure (rather than asking again at once, without end) until a retry.
        if (pending === attempt) hasFailed = true;
        tell();
        throw reason;
      },
    );
    pending = attempt;
    tell();
    return attempt;
  };
  const preload = (): Promise<ComponentType<P>> => {
    if (pending && !hasFailed) return pending;
    if (!mayLoad) return (waiting ??= after!.then(preload, preload));
    return start();
  };
  const state = (): LoadState<P> => current;
  const watch = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const lazy = Object.assign(
    (props: P) => {
      const current = useLoadState(lazy);
      if (current.status === 'loaded') return <current.component {...props} />;
      if (current.status === 'failed') return <views.Failed {...props} retry={current.retry} />;
      return <views.Loading {...props} />;
    },
    { preload, state, watch },
  ) as LazyComponent<P>;
  Object.defineProperty(lazy, 'loaded', { get: () => loaded });
  return lazy;
}

/**
 * Where the code of `component` stands, drawing again as that changes; the load starts with the first drawing. A
 * plain component is loaded already.
 */
export function useLoadState<P>(component: ComponentType<P> | LazyComponent<P>): LoadState<P> {
  const lazy = isLazyComponent(component) ? component : undefined;
  // The store hook also catches code that arrives between this drawing and its watch, which a watch set up in an
  // effect of its own would miss, leaving the placeholder up for good.
  const current = useSyncExternalStore(lazy ? lazy.watch : watchNothing, lazy ? lazy.state : noStanding);
  useEffect(() => {
    if (lazy?.state().status === 'loading') lazy.preload().catch(() => undefined);
  }, [lazy]);
  return current ?? { status: 'loaded', component };
}

const watchNothing = () => () => undefined;
const noStanding = () => undefined;

/** Loads the code of the lazy ones among `components`, one after the other; a failure is left for their drawing. */
export async function preloadComponents(components: readonly (ComponentType<never> | LazyComponent<never>)[]): Promise<void> {
  for (const component of components) if (isLazyComponent(component)) await component.preload().catch(() => undefined);
}
