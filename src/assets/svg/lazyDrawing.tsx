import { Suspense, use } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { Drawing, DrawingProps } from './types';

/** A drawing of the table: its code is a chunk of its own, loaded when it is first drawn or preloaded. */
export type LazyDrawing = Drawing & {
  /** Loads the drawing's code (once, unless that failed). */
  preload: () => Promise<Drawing>;
};

const size = (value: number | string | undefined): DimensionValue | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? (value as DimensionValue) : undefined;

/** Until a drawing's code is there (or when it could not be loaded) it keeps the room its props ask for, empty. */
function EmptyRoom({ width, height, style, testID }: DrawingProps) {
  return <View style={[{ width: size(width), height: size(height) }, style]} testID={testID} />;
}

export function lazyDrawing(load: () => Promise<Drawing>): LazyDrawing {
  let pending: (Promise<Drawing> & { status?: string; value?: Drawing }) | undefined;
  const preload = (): Promise<Drawing> => {
    if (pending) return pending;
    const loading: Promise<Drawing> & { status?: string; value?: Drawing } = load().then(
      (drawing) => {
        // React reads these: once the code is there, `use` answers at once, with no placeholder.
        loading.status = 'fulfilled';
        loading.value = drawing;
        return drawing;
      },
      () => {
        // Drawn empty this time; the next drawing asks for the code again.
        pending = undefined;
        return EmptyRoom;
      },
    );
    pending = loading;
    return loading;
  };
  function Loaded(props: DrawingProps) {
    const Shown = use(preload());
    return <Shown {...props} />;
  }
  function LazyDrawingView(props: DrawingProps) {
    return (
      <Suspense fallback={<EmptyRoom {...props} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyDrawingView, { preload });
}
