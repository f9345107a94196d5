/*
 * Checks how the native dialog of the older screens takes its place in the app's line of dialogs,
 * and how wide it is laid out. The tests stand in for neighbouring dialogs by requesting turns
 * directly from the in-memory `dialogTurns`, then end those turns or the slide by hand and watch
 * what shows. Fake timers drive the time limit, and the in-memory focus and back-button doubles
 * record what the dialog did to them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHostMemory } from '../../platform/appHost/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { dialogTurns } from '../../platform/dialogTurns/memory';
import { keyboardFocusMemory } from '../../platform/keyboardFocus/memory';
import { endModalAnimation } from '../../test/modal';
import { renderWithProviders } from '../../test/render';
import { LegacyModalHelper } from '../legacy/LegacyModalHelper';
import { DISMISS_LIMIT_MS, QueuedModal } from './QueuedModal';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Dialog({ visible, onRequestClose }: { visible: boolean; onRequestClose?: () => void }) {
  return (
    <QueuedModal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      <Text testID="older">older dialog</Text>
    </QueuedModal>
  );
}

describe('the older screens’ dialog in a window wider than the app', () => {
  it("is laid out in the app's phone-width column, not across the window", () => {
    appHostMemory.drawingWidth = 430;
    renderWithProviders(<Dialog visible />);
    expect(getComputedStyle(screen.getByTestId('older').parentElement!).width).toBe('430px');
  });

  it('draws the older message card three quarters as wide as that column', () => {
    appHostMemory.drawingWidth = 430;
    renderWithProviders(<LegacyModalHelper visible testPropsName="legacyDialog" body="Try again" />);
    // The card takes its share of the 430 px column, so 322.5 px is expected whatever the width of
    // the test window.
    expect(getComputedStyle(screen.getByTestId('legacyDialog').firstElementChild!).width).toBe(`${430 * 0.75}px`);
  });
});

describe('the older screens’ dialog in the line of dialogs', () => {
  it('waits while another dialog holds the turn and shows when that one has gone', () => {
    const other = dialogTurns.request(() => undefined);
    renderWithProviders(<Dialog visible />);
    expect(screen.queryByTestId('older')).toBeNull();
    // Handing the turn back calls the waiting dialog's grant callback, which sets React state,
    // hence the `act`.
    act(() => other.handBackFocus());
    expect(screen.getByTestId('older')).toBeTruthy();
  });

  it('lets the next dialog in once it has slid out, and hands the focus back where the run began', () => {
    keyboardFocusMemory.focused = 'saveButton';
    const view = renderWithProviders(<Dialog visible />);
    const older = screen.getByTestId('older');
    const next = vi.fn();
    keyboardFocusMemory.focused = 'inside the older dialog';
    const waiting = dialogTurns.request(next);
    view.rerender(<Dialog visible={false} />);
    // Still sliding out: the next one waits.
    expect(next).not.toHaveBeenCalled();
    // Ending the slide triggers `onDismiss`, which hands the turn back. The focus is not restored
    // yet, because another dialog is still in line and the run goes on.
    act(() => endModalAnimation(older));
    expect(next).toHaveBeenCalledTimes(1);
    expect(keyboardFocusMemory.restored).toEqual([]);
    waiting.handBackFocus();
    // The control remembered is the one focused when the run began, not the place inside the older
    // dialog that had the focus when the second turn was requested.
    expect(keyboardFocusMemory.restored).toEqual(['saveButton']);
  });

  it('lets the next one in after a while when the end of the slide is never reported', () => {
    const view = renderWithProviders(<Dialog visible />);
    const next = vi.fn();
    dialogTurns.request(next);
    view.rerender(<Dialog visible={false} />);
    // One millisecond short of the limit, at 599 ms, the turn must still be held; the next step
    // reaches 600 ms and releases it.
    act(() => void vi.advanceTimersByTime(DISMISS_LIMIT_MS - 1));
    expect(next).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('gives up its place when it is no longer wanted before its turn, or goes away', () => {
    const holder = dialogTurns.request(() => undefined);
    const view = renderWithProviders(<Dialog visible />);
    view.rerender(<Dialog visible={false} />);
    // The withdrawn dialog left the line at once because its turn was never granted, so nothing
    // takes over here and the line ends up empty.
    act(() => holder.handBackFocus());
    expect(screen.queryByTestId('older')).toBeNull();
    expect(dialogTurns.busy).toBe(false);

    view.rerender(<Dialog visible />);
    expect(dialogTurns.busy).toBe(true);
    // Unmounting a shown dialog skips the wait for the slide: the effect cleanup parks the turn as
    // closing, and the final cleanup then releases it straight away.
    view.unmount();
    expect(dialogTurns.busy).toBe(false);
  });

  it('closes on Escape and on the back button as its close does, only while it is on screen', () => {
    const other = dialogTurns.request(() => undefined);
    const onRequestClose = vi.fn();
    renderWithProviders(<Dialog visible onRequestClose={onRequestClose} />);
    // The back listener is added only once the dialog is shown, so a press during the wait is left
    // unhandled.
    expect(backHandlerMemory.press()).toBe(false);
    act(() => other.handBackFocus());
    fireEvent.keyDown(screen.getByTestId('older'), { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Escape went through the modal itself, while this press goes through the back listener; both
    // end in the same handler, bringing the count from 1 to 2.
    expect(backHandlerMemory.press()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});
