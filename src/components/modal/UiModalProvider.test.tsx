/*
 * Tests the modal host through its `show` function and through the `UiModal` component. `grabHost`
 * renders a small app and passes the host's `show` out, so that tests can open, update and hide
 * dialogs by handle. Time is faked: `settle` lets movements run, and checks made before it look at
 * the moment in between. The groups cover the order of dialogs, focus and inertness, requests to
 * close, and the component's life cycle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { dialogTurns } from '../../platform/dialogTurns/memory';
import { keyboardFocusMemory } from '../../platform/keyboardFocus/memory';
import { renderWithProviders } from '../../test/render';
import { cardOpacity, isInteractive, settle } from '../../test/modal';
import { UiModal, type UiModalProps } from './UiModal';
import { UiModalContext } from './UiModalContext';
import type { UiModalContextValue } from './types';

// The component kit swaps in instant animations under NODE_ENV "test"; these tests watch the real movement.
vi.hoisted(() => {
  // Has to be set before the kit is imported, which is why it is hoisted; the checks on dialogs
  // still on their way out depend on it.
  process.env.NODE_ENV = 'development';
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Set by `grabHost` and read by `shade`, so `shade` works only in tests that have called
 * `grabHost` first.
 */
let root: HTMLElement;

/** Hands the test the host's `show`. */
function grabHost(): { current: UiModalContextValue['show'] } {
  // A placeholder until the effect below has run; tests read `show.current` at the time of each
  // call and so get the host's latest function.
  const ref = { current: (() => undefined) as unknown as UiModalContextValue['show'] };
  function Grab() {
    const { show } = useContext(UiModalContext);
    useEffect(() => {
      ref.current = show;
    });
    return <Text testID="app">app</Text>;
  }
  root = renderWithProviders(<Grab />).container;
  return ref;
}

const body = (id: string) => <Text testID={id}>{id}</Text>;

/** The shade: the one fading view that covers the host behind the dialogs. */
const shade = () => root.querySelector<HTMLElement>('[class*="r-backgroundColor"][class*="r-position"]:not([class*="r-maxWidth"])');

describe('one dialog at a time', () => {
  it('keeps a newer dialog waiting while one is open, and raises it as the first one sinks', async () => {
    const show = grabHost();
    const onDidCloseA = vi.fn();
    let a!: ReturnType<UiModalContextValue['show']>;
    act(() => void (a = show.current(body('A'), { onDidClose: onDidCloseA })));
    await settle();
    act(() => void show.current(body('B'), {}));
    await settle();
    // The waiting dialog is not mounted at all, rather than mounted and hidden.
    expect(screen.queryByTestId('B')).toBeNull();
    expect(isInteractive(screen.getByTestId('A'))).toBe(true);
    expect(cardOpacity(screen.getByTestId('A'))).toBe(1);

    act(() => a.hide());
    // B comes at once, while A is still on its way out.
    expect(isInteractive(screen.getByTestId('B'))).toBe(true);
    // For a moment both dialogs are mounted, but only the newer one may take input.
    expect(isInteractive(screen.getByTestId('A'))).toBe(false);
    await settle();
    expect(screen.queryByTestId('A')).toBeNull();
    // `onDidClose` belongs to the end of the closing movement and must come exactly once.
    expect(onDidCloseA).toHaveBeenCalledTimes(1);
    expect(cardOpacity(screen.getByTestId('B'))).toBe(1);
  });

  it('shows waiting dialogs in the order they were opened, one after the other', async () => {
    const show = grabHost();
    const handles: Record<string, ReturnType<UiModalContextValue['show']>> = {};
    act(() => {
      // Opened in a single batch, so the order rests on the sequence of the calls and not on
      // separate renders.
      for (const id of ['A', 'B', 'C']) handles[id] = show.current(body(id), {});
    });
    // Lists what is mounted, in a fixed order; a single entry after each settling shows that
    // dialogs do not overlap once movement has ended.
    const onScreen = () => ['A', 'B', 'C'].filter((id) => screen.queryByTestId(id) !== null);
    await settle();
    expect(onScreen()).toEqual(['A']);
    act(() => handles.A!.hide());
    await settle();
    expect(onScreen()).toEqual(['B']);
    act(() => handles.B!.hide());
    await settle();
    expect(onScreen()).toEqual(['C']);
  });

  it('drops a waiting dialog that is hidden before its turn, without disturbing the one on screen', async () => {
    const show = grabHost();
    const onDidCloseB = vi.fn();
    let a!: ReturnType<UiModalContextValue['show']>;
    let b!: ReturnType<UiModalContextValue['show']>;
    act(() => void (a = show.current(body('A'), {})));
    act(() => void (b = show.current(body('B'), { onDidClose: onDidCloseB })));
    await settle();
    act(() => b.hide());
    // No settling before this check: a dialog that was never on screen has no closing movement, so
    // it reports closed at once.
    expect(onDidCloseB).toHaveBeenCalledTimes(1);
    expect(isInteractive(screen.getByTestId('A'))).toBe(true);
    act(() => a.hide());
    await settle();
    expect(screen.queryByTestId('A')).toBeNull();
    expect(screen.queryByTestId('B')).toBeNull();
    // A hidden dialog's handle changes nothing any more.
    act(() => {
      b.update(body('B2'), {});
      b.hide();
    });
    // Still one call: hiding the same dialog twice must not report its closing again.
    expect(onDidCloseB).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('B2')).toBeNull();
  });

  it('waits for a dialog of another kind (the platform\'s alert) that holds the turn', async () => {
    const show = grabHost();
    // Takes the turn straight from the shared line, as a dialog outside this host would.
    const alertTurn = dialogTurns.request(() => undefined);
    act(() => void show.current(body('A'), {}));
    await settle();
    expect(screen.queryByTestId('A')).toBeNull();
    // While its only dialog waits, the host must not block the app with a shade that covers
    // nothing.
    expect(getComputedStyle(shade()!).pointerEvents).toBe('none');
    act(() => alertTurn.handBackFocus());
    await settle();
    expect(isInteractive(screen.getByTestId('A'))).toBe(true);
  });

  it('keeps the shade while any dialog is active, and fades it when none is', async () => {
    const show = grabHost();
    let a!: ReturnType<UiModalContextValue['show']>;
    act(() => void (a = show.current(body('A'), {})));
    await settle();
    expect(getComputedStyle(shade()!).pointerEvents).toBe('auto');
    let b!: ReturnType<UiModalContextValue['show']>;
    act(() => {
      // Hiding one dialog and opening another in the same batch is the case where the shade could
      // wrongly fade out, as the first is closing and the second has just been asked for.
      a.hide();
      b = show.current(body('B'), {});
    });
    await settle();
    expect(getComputedStyle(shade()!).pointerEvents).toBe('auto');
    expect(Number(shade()!.style.opacity)).toBe(1);
    act(() => b.hide());
    await settle();
    expect(getComputedStyle(shade()!).pointerEvents).toBe('none');
    expect(Number(shade()!.style.opacity)).toBe(0);
  });

  it('updates a dialog by its handle, and ignores handles of removed dialogs', async () => {
    const show = grabHost();
    let a!: ReturnType<UiModalContextValue['show']>;
    act(() => void (a = show.current(body('A'), {})));
    // The update is sent before the opening movement has settled, so a dialog still on its way in
    // must accept new content too.
    act(() => a.update(body('A2'), {}));
    expect(screen.getByTestId('A2')).toBeTruthy();
    act(() => a.hide());
    await settle();
    act(() => {
      // The dialog has been removed by now; a late update must not bring it back with the new
      // content.
      a.update(body('A3'), {});
      a.hide();
    });
    await settle();
    expect(screen.queryByTestId('A3')).toBeNull();
  });
});

describe('the keyboard', () => {
  // Looks for an `inert` ancestor, which takes everything inside it out of focus, clicks and
  // screen readers.
  const appIsInert = () => screen.getByTestId('app').closest('[inert]') !== null;

  it('keeps the app out of reach while a dialog is open and hands the focus back to what opened the first one', async () => {
    const show = grabHost();
    expect(appIsInert()).toBe(false);
    keyboardFocusMemory.focused = 'opener';
    let a!: ReturnType<UiModalContextValue['show']>;
    act(() => void (a = show.current(body('A'), {})));
    await settle();
    expect(appIsInert()).toBe(true);
    // The focus moved into the dialog once on opening; a second entry should appear only when B
    // gets its turn.
    expect(keyboardFocusMemory.movedInto).toHaveLength(1);

    // A second dialog asked for while the first is open waits, and the focus stays where it is.
    keyboardFocusMemory.focused = 'inside A';
    let b!: ReturnType<UiModalContextValue['show']>;
    act(() => void (b = show.current(body('B'), {})));
    await settle();
    // With B in line, the end of A continues the run instead of ending it, so the focus must pass
    // from dialog to dialog.
    act(() => a.hide());
    await settle();
    // B took the focus; nothing was handed back to the page under it.
    expect(keyboardFocusMemory.restored).toEqual([]);
    expect(keyboardFocusMemory.movedInto).toHaveLength(2);
    expect(appIsInert()).toBe(true);

    act(() => b.hide());
    await settle();
    expect(appIsInert()).toBe(false);
    // 'opener' was focused when the run began. 'inside A', focused when B was requested, must not
    // win, as that element has gone with A.
    expect(keyboardFocusMemory.restored).toEqual(['opener']);
  });

  const isInert = (id: string) => screen.getByTestId(id).closest('[inert]') !== null;

  it('keeps a dialog on its way out out of the tab order and of the readers', async () => {
    const show = grabHost();
    let a!: ReturnType<UiModalContextValue['show']>;
    act(() => void (a = show.current(body('A'), {})));
    await settle();
    expect(isInert('A')).toBe(false);
    // A confirmation that opens while the dialog before it still sinks below the screen.
    act(() => a.hide());
    act(() => void show.current(body('B'), {}));
    // Only 50 ms pass, so A is still mounted and moving when its inertness is checked.
    await settle(50);
    expect(screen.getByTestId('A')).toBeTruthy();
    expect(isInert('A')).toBe(true);
    expect(isInert('B')).toBe(false);
    await settle();
    expect(screen.queryByTestId('A')).toBeNull();
  });
});

describe('closing requests', () => {
  it('sends the back press (Escape in the browser) to the dialog on screen only and always swallows it', async () => {
    const show = grabHost();
    const closeA = vi.fn();
    const closeB = vi.fn();
    act(() => void show.current(body('A'), { onRequestClose: closeA }));
    act(() => void show.current(body('B'), { onRequestClose: closeB }));
    await settle();
    // True means the press was handled, so it goes no further; the open dialog gets the request
    // and the waiting one hears nothing of it.
    expect(backHandlerMemory.press()).toBe(true);
    expect(closeA).toHaveBeenCalledTimes(1);
    expect(closeB).not.toHaveBeenCalled();
  });

  it('cannot be closed by the user without a close request handler', async () => {
    const show = grabHost();
    act(() => void show.current(body('A'), { closeable: false, dismissable: false }));
    await settle();
    // Even with no handler the press counts as handled, which keeps it from acting on the app
    // behind the dialog.
    expect(backHandlerMemory.press()).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a background tap with dismissable %s requests closing %i times', async (dismissable, times) => {
    const show = grabHost();
    const onRequestClose = vi.fn();
    // `closeable` is off, so the background is the only thing under test that could request
    // closing.
    act(() => void show.current(body('A'), { dismissable, closeable: false, onRequestClose }));
    await settle();
    const area = screen.getByTestId('A').closest('[class*="r-pointerEvents"]')!;
    // The background is found as the first child of the dialog's area, so this check relies on it
    // being placed before the card.
    fireEvent.click(area.firstElementChild!);
    expect(onRequestClose).toHaveBeenCalledTimes(times);
  });

  it('offers a close button that requests closing', async () => {
    const show = grabHost();
    const onRequestClose = vi.fn();
    act(() => void show.current(body('A'), { onRequestClose }));
    await settle();
    fireEvent.click(screen.getByRole('button'));
    // The button only asks: whoever opened the dialog decides whether to hide it.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('UiModal', () => {
  function Screen(props: Partial<UiModalProps> & { show?: boolean }) {
    // `show` stands for the component's `visible` here and is on by default; the remaining props
    // pass through unchanged.
    const { show = true, ...rest } = props;
    return (
      <UiModal visible={show} {...rest}>
        <Text testID="content">content</Text>
      </UiModal>
    );
  }

  it('opens while visible and closes with the closing movement when it unmounts', async () => {
    const onDidClose = vi.fn();
    const view = renderWithProviders(<Screen onDidClose={onDidClose} />);
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
    // The screen that held `UiModal` is replaced, which runs its cleanup and calls `hide`. The
    // content outlives it because the host, not the screen, draws it.
    view.rerender(<Text>gone</Text>);
    expect(screen.getByTestId('content')).toBeTruthy(); // still sinking
    await settle();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(onDidClose).toHaveBeenCalledTimes(1);
  });

  it('opens a fresh dialog each time it is shown again', async () => {
    const view = renderWithProviders(<Screen show={false} />);
    await settle();
    expect(screen.queryByTestId('content')).toBeNull();
    view.rerender(<Screen show />);
    await settle(100);
    // Hiding and showing again are two renders, so `UiModal` hides the old handle and calls `show`
    // anew rather than reviving the dialog that is leaving.
    view.rerender(<Screen show={false} />);
    view.rerender(<Screen show />);
    // Two copies for now: one closing and one newly opened. After settling only the new one is
    // left.
    expect(screen.getAllByTestId('content')).toHaveLength(2);
    await settle();
    expect(screen.getAllByTestId('content')).toHaveLength(1);
  });

  it('sends later changes of its content and options to the open dialog', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = renderWithProviders(
      <UiModal visible onRequestClose={first}>
        <Text>before</Text>
      </UiModal>,
    );
    await settle();
    // Both the children and the handler change, and `UiModal` passes them on through the open
    // dialog's handle.
    view.rerender(
      <UiModal visible onRequestClose={second}>
        <Text>after</Text>
      </UiModal>,
    );
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
    // The press must reach the handler of the latest render; a dialog that kept its opening
    // options would call `first` instead.
    backHandlerMemory.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('warns and shows nothing outside a host', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Reads the context's default value from React's internal field, since rendering with the
    // providers would supply a real host.
    const show = (UiModalContext as unknown as { _currentValue: UiModalContextValue })._currentValue.show;
    const handle = show(null, {});
    // The handle from the default host must be as usable as a real one: each call only adds its
    // own warning, in the order checked below.
    handle.update(null, {});
    handle.hide();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'UI.Modal not shown -- not in UiModalProvider!',
      'UI.Modal not updated -- not in UiModalProvider!',
      'UI.Modal not hidden -- not in UiModalProvider!',
    ]);
    warn.mockRestore();
  });
});
