import { Suspense, use } from 'react';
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
  let pending: Promise<Drawing> | undefined;
  let hasFailed = false;
  const start = (): Promise<Drawing> => {
    hasFailed = false;
    const loading: Promise<Drawing> & { status?: string; value?: Drawing } = load().then(
      (drawing) => drawing,
      () => {
        hasFailed = true;
        return EmptyRoom;
      },
    );
    // React reads these: once the code is there, `use` answers at once, with no placeholder.
    void loading.then((drawing) => {
      loading.status = 'fulfilled';
      loading.value = drawing;
    });
    pending = loading;
    return loading;
  };
  const preload = () => (!pending || hasFailed ? start() : pending);
  function Loaded(props: DrawingProps) {
    const Shown = use(pending ?? start());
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
