import { useEffect, useReducer } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { Drawing, DrawingProps } from './types';

/** A drawing of the table: its code is a chunk of its own, loaded when it is first drawn or preloaded. */
export type LazyDrawing = Drawing & {
  /** Loads the drawing's code (once, and again after a failure). */
  preload: () => Promise<Drawing>;
  /** The room the drawing takes of itself, also before its code is there. */
  frame: DrawingFrame;
};

/**
 * The room a drawing takes of itself: its intrinsic width and height in points (none for a drawing sized by its
 * caller alone), and `fixed` for a drawing that takes no props and so keeps that size whatever it is given.
 */
export type DrawingFrame = { width?: number; height?: number; fixed?: true };

/** A root attribute's size as a layout size: a numeric text ("16") is that many points; an empty value is none. */
function layoutSize(value: unknown): DimensionValue | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return Number.isFinite(Number(value)) ? Number(value) : (value as DimensionValue);
}

/**
 * The drawing's box until its code is there, or while it could not be loaded: the size that the loaded drawing
 * will have (the caller's width, height and style over the drawing's own frame), with nothing drawn in it.
 */
function emptyRoom(frame: DrawingFrame) {
  return function EmptyRoom(props: DrawingProps) {
    if (frame.fixed) return <View style={{ width: frame.width, height: frame.height }} />;
    // A prop present without a value removes the drawing's own size, as it does on the drawing's root.
    const width = 'width' in props ? layoutSize(props.width) : frame.width;
    const height = 'height' in props ? layoutSize(props.height) : frame.height;
    return <View style={[{ width, height }, props.style]} testID={props.testID} />;
  };
}

export function lazyDrawing(load: () => Promise<Drawing>, frame: DrawingFrame): LazyDrawing {
  const EmptyRoom = emptyRoom(frame);
  let loaded: Drawing | undefined;
  let pending: Promise<Drawing> | undefined;
  let hasFailed = false;
  const listeners = new Set<() => void>();
  const start = (): Promise<Drawing> => {
    hasFailed = false;
    pending = load().then(
      (drawing) => {
        loaded = drawing;
        for (const listener of [...listeners]) listener();
        return drawing;
      },
      () => {
        // Nothing to redraw: the room stays as it is, and the next draw asks for the code again.
        hasFailed = true;
        return EmptyRoom;
      },
    );
    return pending;
  };
  const preload = () => (!pending || hasFailed ? start() : pending);

  function LazyDrawingView(props: DrawingProps) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const drewEmpty = !loaded;
    useEffect(() => {
      if (loaded) {
        // The code arrived between this draw and now.
        if (drewEmpty) redraw();
        return undefined;
      }
      listeners.add(redraw);
      return () => void listeners.delete(redraw);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first draw's state counts here
    }, []);
    // After every draw without the code: the first one starts the load, a draw after a failure starts it again.
    useEffect(() => {
      if (!loaded && (!pending || hasFailed)) void start();
    });
    const Shown = loaded ?? EmptyRoom;
    return <Shown {...props} />;
  }
  return Object.assign(LazyDrawingView, { preload, frame });
}
