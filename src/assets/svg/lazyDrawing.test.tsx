/*
 * Mounts drawings made by `lazyDrawing` and reads their inline sizes and data attributes. Each
 * test makes its own `Drawing`, because the loaded code, the pending promise and the failure mark
 * live in the closure of one `lazyDrawing` call. Loads are either held by `heldLoad` until the
 * test calls `arrive`, or mocked to fail once and then succeed. Async `act` lets effects and
 * promise handlers run before the next check.
 */
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyDrawing } from './lazyDrawing';
import type { DrawingProps } from './types';

/**
 * `dataSet` becomes `data-drawn` and `data-width` in the DOM. The empty room sets neither, so a
 * null `data-drawn` means the loaded code is not drawn yet.
 */
const Dot = ({ width, testID }: DrawingProps) => <View testID={testID} dataSet={{ drawn: 'dot', width: String(width) }} />;

/** A loader that waits until the test lets the code arrive. */
function heldLoad() {
  let arrive!: () => void;
  const load = vi.fn(() => new Promise<typeof Dot>((resolve) => (arrive = () => resolve(Dot))));
  // `arrive` is assigned only when `load` runs, so it is wrapped and looked up at call time;
  // returned directly it would still be undefined.
  return { load, arrive: () => arrive() };
}

const box = (testId: string) => {
  const { width, height } = screen.getByTestId(testId).style;
  return [width, height];
};

describe('a drawing whose code loads when first drawn', () => {
  it('draws once its code is there, and later drawings draw at once', async () => {
    const { load, arrive } = heldLoad();
    const Drawing = lazyDrawing(load, { width: 30, height: 20 });
    await act(async () => {
      render(<Drawing width={40} height={20} testID="d1" />);
    });
    expect(screen.getByTestId('d1').getAttribute('data-drawn')).toBeNull();
    await act(async () => arrive());
    await vi.waitFor(() => expect(screen.getByTestId('d1').getAttribute('data-drawn')).toBe('dot'));
    render(<Drawing width={8} testID="d2" />);
    expect(screen.getByTestId('d2').getAttribute('data-width')).toBe('8');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The frame is 25 × 17. A text such as '16' passes `Number` and becomes 16 points, '50%' does
  // not and stays a text, and a present but undefined or empty prop yields no size, read back as
  // ''.
  it.each([
    ['no size', {}, ['25px', '17px']],
    ['only a style', { style: { opacity: 0.5 } }, ['25px', '17px']],
    ['a width and height', { width: 40, height: '50%' }, ['40px', '50%']],
    ['sizes as numeric texts', { width: '16', height: '18' }, ['16px', '18px']],
    ['a width and height present without a value', { width: undefined, height: '' }, ['', '']],
    ['a style with a size, which wins', { width: 40, style: { width: 16, height: 16 } }, ['16px', '16px']],
  ])('takes, before its code is there, the size the drawing will have given %s', async (_case, props, size) => {
    const Drawing = lazyDrawing(heldLoad().load, { width: 25, height: 17 });
    await act(async () => {
      render(<Drawing {...(props as DrawingProps)} testID="room" />);
    });
    expect(box('room')).toEqual(size);
  });

  it('keeps its fixed size, whatever it is given, when it takes no props', async () => {
    const Drawing = lazyDrawing(heldLoad().load, { width: 44, height: 44, fixed: true });
    const { container } = await act(async () => render(<Drawing width={72} height={72} style={{ width: 10 }} />));
    // A fixed room is drawn without a `testID`, so it is found as the container's first child.
    const room = container.firstElementChild as HTMLElement;
    expect([room.style.width, room.style.height]).toEqual(['44px', '44px']);
  });

  it('asks for its code again on the next draw after a failed load, and then draws', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Dot);
    const Drawing = lazyDrawing(load, { width: 12, height: 12 });
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<Drawing testID="d" />);
    });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('d').getAttribute('data-drawn')).toBeNull();
    // The failure draws nothing new by itself: the room keeps its size and no request follows on its own.
    expect(box('d')).toEqual(['12px', '12px']);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    // The redraw runs the effect that has no dependency list; it finds `hasFailed` set and starts
    // the second load. The listener added at mount then redraws with `Dot`.
    await act(async () => view.rerender(<Drawing testID="d" width={14} />));
    await vi.waitFor(() => expect(screen.getByTestId('d').getAttribute('data-drawn')).toBe('dot'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks once for code that several drawings wait for, and a new drawing mounted meanwhile waits too', async () => {
    const { load, arrive } = heldLoad();
    const Drawing = lazyDrawing(load, {});
    await act(async () => {
      render(
        <>
          <Drawing testID="a" />
          <Drawing testID="b" />
        </>,
      );
    });
    await act(async () => {
      // `pending` is set and has not failed, so this mount only adds its listener and starts no
      // load.
      render(<Drawing testID="c" />);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    await vi.waitFor(() =>
      expect(['a', 'b', 'c'].map((id) => screen.getByTestId(id).getAttribute('data-drawn'))).toEqual(['dot', 'dot', 'dot']),
    );
  });

  it('can still be preloaded again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Dot);
    const Drawing = lazyDrawing(load, {});
    // Does not throw: the failure handler resolves to the empty room and sets `hasFailed`, which
    // makes the next `preload` call `load` again.
    await Drawing.preload();
    await act(async () => void (await Drawing.preload()));
    render(<Drawing width={12} testID="again" />);
    expect(screen.getByTestId('again').getAttribute('data-drawn')).toBe('dot');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
