/*
 * Checks components whose code is loaded on demand, from the placeholder through to the drawn
 * component, a failed load and a retry. Most tests use `controlledLoader`, which records each
 * request in `pending`, so a test decides when and how a load ends and can count how often code
 * was asked for. `draw` and `act` let React finish its updates before the checks. The last test
 * does the same for `lazyScreen`, which brings its own placeholder and failure views.
 */
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, preloadComponents, type ComponentModule } from './lazyComponent';
import { lazyScreen } from './lazyScreen';

type Props = { name: string };
const Hello = ({ name }: Props) => <Text testID="hello">{`Hello ${name}`}</Text>;
/**
 * Both views print the name they are given, which shows that the lazy component's properties reach
 * them too. Pressing the failure text calls `retry`.
 */
const views = {
  Loading: ({ name }: Props) => <Text testID="loading">{`loading ${name}`}</Text>,
  Failed: ({ name, retry }: Props & { retry: () => void }) => (
    <Text testID="failed" onPress={retry}>{`no ${name}`}</Text>
  ),
};

// Drawn inside an awaited `act`, so that the load the first drawing starts is under way when it returns.
const draw = async (ui: ReactNode) => {
  await act(async () => {
    render(ui);
  });
};

/** A loader the test settles by hand. */
function controlledLoader() {
  // One entry for each call of `load`, in order: `pending[0]` is the first request and
  // `pending[1]` the one after a retry.
  const pending: { resolve: (m: ComponentModule<Props>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<ComponentModule<Props>>((resolve, reject) => void pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * An error boundary that stands in for one higher up in the app and shows the message of what it
 * caught.
 */
class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="outer">{this.state.error}</Text> : this.props.children;
  }
}

// Puts back the `console.error` that some tests silence, even when such a test fails.
afterEach(() => vi.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows its placeholder until the code has loaded, loads it once, and then draws at once wherever it is drawn', async () => {
    const { load, pending } = controlledLoader();
    const Lazy = lazyComponent<Props>(load, views);
    await draw(<Lazy name="Dana" />);
    expect(screen.getByTestId('loading').textContent).toBe('loading Dana');
    await act(async () => pending[0]!.resolve({ default: Hello }));
    expect((await screen.findByTestId('hello')).textContent).toBe('Hello Dana');
    // The loaded component is kept on the lazy one itself, which is how later drawings can do
    // without a load.
    expect(Lazy.loaded).toBe(Hello);

    // A second root beside the first, drawn without waiting, so a placeholder would still be
    // visible to the checks below.
    render(<Lazy name="Sam" />);
    // Drawn in the same pass: no placeholder for code that is there.
    expect(screen.getAllByTestId('hello').map((node) => node.textContent)).toEqual(['Hello Dana', 'Hello Sam']);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the component when its code arrives between drawing the placeholder and watching the load', { timeout: 20_000 }, async () => {
    // Outside `act`, as in the app: the passive effects run in a later task than the commit, so the code that
    // arrives in between is told to the watchers there were, which the new drawing is not yet one of.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the test environment, so its value is kept and put back at the end.
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const { load, pending } = controlledLoader();
    const Lazy = lazyComponent<Props>(load, views);
    // Starts the load before anything is drawn, so that `pending[0]` exists when the layout effect
    // resolves it.
    void Lazy.preload();
    const ArrivesOnCommit = () => {
      // Layout effects run within the commit, before the passive ones, which places the arrival of
      // the code in the gap this test is about.
      useLayoutEffect(() => pending[0]!.resolve({ default: Hello }), []);
      return null;
    };
    // eslint-disable-next-line no-restricted-globals -- a root of the test's own, drawn outside testing-library's act
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <>
          <Lazy name="Dana" />
          <ArrivesOnCommit />
        </>,
      );
      // Without `act` nothing says when React is done, so the test polls. Its limit is below the
      // test's own 20 seconds, so a miss is reported as the wrong text and not as a test that ran
      // out of time.
      await vi.waitFor(() => expect(host.textContent).toBe('Hello Dana'), { timeout: 10_000 });
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed check too; otherwise the root and the changed flag would leak into the
      // tests that follow.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });

  it('shows the failure with a way to try again, which asks for the code anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, pending } = controlledLoader();
    const Lazy = lazyComponent<Props>(load, views);
    await draw(<Lazy name="Dana" />);
    await act(async () => pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect((await screen.findByTestId('failed')).textContent).toBe('no Dana');
    // A failed load leaves nothing behind that a later drawing could take for the component.
    expect(Lazy.loaded).toBeUndefined();
    // Drawing waits on the failed load: it does not ask again by itself.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByTestId('failed')));
    // The retry goes back to the placeholder while the second request is under way.
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve({ default: Hello }));
    expect((await screen.findByTestId('hello')).textContent).toBe('Hello Dana');
  });

  it('passes a failure of the loaded component itself on to the boundaries above', async () => {
    // React reports errors caught by a boundary on the console; silencing it keeps the output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): ReactNode => {
      throw new Error('dose out of range');
    };
    const Lazy = lazyComponent<Props>(async () => ({ default: Broken }), views);
    // With the code already there, the error can only come from drawing the component, not from
    // loading it.
    await Lazy.preload();
    render(
      <Outer>
        <Lazy name="Dana" />
      </Outer>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('dose out of range');
    // A retry could not help here, so the load failure view must not claim this error.
    expect(screen.queryByTestId('failed')).toBeNull();
  });

  it('preloads the lazy ones of a list, leaving plain components and failures alone', async () => {
    const good = lazyComponent<Props>(async () => ({ default: Hello }), views);
    const bad = lazyComponent<Props>(() => Promise.reject(new Error('offline')), views);
    // The cast gets a plain component past the types. The promise resolves although one load is
    // rejected, so one failure does not spoil the rest of the list.
    await expect(preloadComponents([good, Hello as never, bad])).resolves.toBeUndefined();
    expect(good.loaded).toBe(Hello);
    expect(bad.loaded).toBeUndefined();
  });

  it.each([
    ['settles', (gate: { resolve: () => void; reject: (e: unknown) => void }) => gate.resolve()],
    ['fails', (gate: { resolve: () => void; reject: (e: unknown) => void }) => gate.reject(new Error('no first screen'))],
  ])('waits for what it loads after before loading, drawn or preloaded, and loads once when that %s', async (_, settle) => {
    const { load, pending } = controlledLoader();
    // Placeholders that satisfy the compiler. The promise below runs its callback at once, so
    // `gate` holds the real functions before it is used.
    let gate = { resolve: () => undefined as void, reject: (_e: unknown) => undefined as void };
    const after = new Promise<void>((resolve, reject) => void (gate = { resolve, reject }));
    const Lazy = lazyComponent<Props>(load, views, { after });
    await draw(<Lazy name="Dana" />);
    // A second request beside the drawn one; the final count of one call shows that both share a
    // load.
    const preloaded = Lazy.preload();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await act(async () => settle(gate));
    // `after` only sets the order: its failure releases the load just as its success does.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0]!.resolve({ default: Hello }));
    await expect(preloaded).resolves.toBe(Hello);
    expect(screen.getByTestId('hello').textContent).toBe('Hello Dana');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen that could not be loaded with the screen placeholder, and "Try Again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screenLoad = vi.fn(() => Promise.reject(new Error('offline')));
    const LazyScreen = lazyScreen<Props>(screenLoad);
    render(<LazyScreen name="Dana" />);
    // The plain `render` returns before the rejection has been handled, so the placeholder is
    // still there to be seen.
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    cleanup();
    await draw(<LazyScreen name="Dana" />);
    expect(await screen.findByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('lazyScreen.error.retry')));
    // One call for the two drawings together and one for the retry: drawing the screen again did
    // not repeat the failed load.
    expect(screenLoad).toHaveBeenCalledTimes(2);
  });
});
