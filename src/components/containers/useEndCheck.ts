import { useCallback, useEffect, useRef, useState } from 'react';
import { checkAtEnd } from './pageLayout';

export type EndCheckCallbacks = {
  onEndReached?: () => void;
  onInitialEndCheck?: (isAtEnd: boolean) => void;
};

/**
 * Whether the end of a page's content is in view, from its measured heights and scroll events. The first definite
 * answer goes to `onInitialEndCheck`; each change to "at the end" calls `onEndReached`.
 */
export function useEndCheck(bottomPadding: number, { onEndReached, onInitialEndCheck }: EndCheckCallbacks) {
  const [viewportHeight, setViewportHeight] = useState<number>();
  const [contentHeight, setContentHeight] = useState<number>();
  const [isAtEnd, setIsAtEnd] = useState(false);
  const initialChecked = useRef(false);
  // The latest callbacks, so that a new one takes effect without a check of its own.
  const callbacks = useRef({ onEndReached, onInitialEndCheck });
  useEffect(() => {
    callbacks.current = { onEndReached, onInitialEndCheck };
  });

  // Re-checks after a size change measure from the top of the page.
  useEffect(() => {
    const answer = checkAtEnd(viewportHeight, contentHeight, 0, bottomPadding);
    if (answer === undefined) return;
    setIsAtEnd(answer);
    if (!initialChecked.current) {
      initialChecked.current = true;
      callbacks.current.onInitialEndCheck?.(answer);
    }
  }, [viewportHeight, contentHeight, bottomPadding]);

  useEffect(() => {
    if (isAtEnd) callbacks.current.onEndReached?.();
  }, [isAtEnd]);

  const onScrolled = useCallback(
    (viewport: number, content: number, offset: number) => {
      const answer = checkAtEnd(viewport, content, offset, bottomPadding);
      if (answer !== undefined) setIsAtEnd(answer);
    },
    [bottomPadding],
  );

  return { onScrolled, setViewportHeight, setContentHeight };
}
