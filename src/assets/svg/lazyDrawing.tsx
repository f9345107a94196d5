import { useEffect, useReducer } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { Drawing, DrawingProps } from './types';

/** A drawing of the table: its code is a chunk of its own, loaded when it is first drawn or preloaded. */
export type LazyDrawing = Drawing & {
  /** Loads the drawing's code (once, and again after a failure). */
  preload: () => Promise<Drawing>;
};

const size = (value: number | string | undefined): DimensionValue | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? (value as DimensionValue) : undefined;

/**
 * Until a drawing's code is there it keeps the room its props ask for, empty; so does a drawing whose code could
 * not be loaded, until the drawing is preloaded again.
 */
function EmptyRoom({ width, height, style, testID }: DrawingProps) {
  return <View style={[{ width: size(width), height: size(height) }, style]} testID={testID} />;
}

export function lazyDrawing(load: () => Promise<Drawing>): LazyDrawing {
  let loaded: Drawing | undefined;
  let pending: Promise<Drawing> | undefined;
  let hasFailed = false;
  const listeners = new Set<() => void>();
  const start = (): Promise<Drawing> => {
    hasFailed = false;
    pending = load().then(
      (drawing) => (loaded = drawing),
      () => {
        hasFailed = true;
        return EmptyRoom;
      },
    );
    void pending.then(() => {
      for (const listener of [...listeners]) listener();
    });
    return pending;
  };
  const preload = () => (!pending || hasFailed ? start() : pending);

  function LazyDrawingView(props: DrawingProps) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (loaded) return undefined;
      listeners.add(redraw);
      if (!pending) void start();
      return () => void listeners.delete(redraw);
    }, []);
    const Shown = loaded ?? EmptyRoom;
    return <Shown {...props} />;
  }
  return Object.assign(LazyDrawingView, { preload });
}
