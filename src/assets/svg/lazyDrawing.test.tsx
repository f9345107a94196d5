import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyDrawing } from './lazyDrawing';
import type { DrawingProps } from './types';

const Dot = ({ width, testID }: DrawingProps) => <View testID={testID} dataSet={{ drawn: 'dot', width: String(width) }} />;

describe('a drawing whose code loads when first drawn', () => {
  it('keeps the room its props ask for until its code is there, then draws, and later drawings draw at once', async () => {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof Dot>((resolve) => (arrive = () => resolve(Dot))));
    const Drawing = lazyDrawing(load);
    await act(async () => {
      render(<Drawing width={40} height={20} testID="d1" />);
    });
    expect(screen.getByTestId('d1').getAttribute('data-drawn')).toBeNull();
    expect(screen.getByTestId('d1').style.width).toBe('40px');
    await act(async () => arrive());
    await vi.waitFor(() => expect(screen.getByTestId('d1').getAttribute('data-drawn')).toBe('dot'));
    render(<Drawing width={8} testID="d2" />);
    expect(screen.getByTestId('d2').getAttribute('data-width')).toBe('8');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays an empty room when its code cannot be loaded, until it is preloaded again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Dot);
    const Drawing = lazyDrawing(load);
    await act(async () => {
      render(<Drawing width={12} testID="d" />);
    });
    await act(async () => undefined);
    expect(screen.getByTestId('d').getAttribute('data-drawn')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => void (await Drawing.preload()));
    render(<Drawing width={12} testID="again" />);
    expect(screen.getByTestId('again').getAttribute('data-drawn')).toBe('dot');
  });
});
