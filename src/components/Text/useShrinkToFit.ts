import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextLayoutEvent, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { textFit, type TextRoom } from '../../platform/textFit';

/** The smallest share of its size that a text shrunk to fit keeps, unless `minimumFontScale` says otherwise. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;

/**
 * The font scale after a measurement at `scale`: unchanged while the text fits, else the share of its full width
 * that fits, rounded down to a hundredth and never below `minimum`. It only ever shrinks, so it settles.
 */
export function nextFontScale(room: TextRoom, scale: number, minimum: number): number {
  if (room.needed <= room.available || room.needed <= 0) return scale;
  const fullWidth = room.needed / scale;
  const fitting = Math.floor((room.available / fullWidth) * 100) / 100;
  return Math.max(minimum, Math.min(scale, fitting));
}

type Options = { isEnabled: boolean; minimumFontScale?: number; content: ReactNode };

/**
 * Shrinks a one-line text to its width where the platform's text element does not do so by itself: the text is
 * measured after each layout and drawn at a smaller font size until it fits. A new text starts at full size.
 */
export function useShrinkToFit({ isEnabled, minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, content }: Options) {
  const isActive = isEnabled && !textFit.shrinksByItself;
  const [scale, setScale] = useState(1);
  // Only a text can be told apart from the last one; drawn content keeps its scale.
  const text = typeof content === 'string' || typeof content === 'number' ? content : undefined;
  useEffect(() => setScale(1), [text]);
  const onTextLayout = useCallback(
    (event: TextLayoutEvent | LayoutChangeEvent) => {
      const room = textFit.measure((event?.nativeEvent as { target?: unknown } | undefined)?.target);
      if (room) setScale((current) => nextFontScale(room, current, minimumFontScale));
    },
    [minimumFontScale],
  );
  return isActive ? { scale, onTextLayout } : { scale: 1, onTextLayout: undefined };
}

type FitHandlers = { onTextLayout?: (event: TextLayoutEvent) => void; onLayout?: (event: LayoutChangeEvent) => void };

/** Font size of a text style without one of its own (the platform's default). */
const DEFAULT_FONT_SIZE = 14;

/**
 * The style and layout handlers of a text element with `fit` applied; the caller's own handlers still run. The text
 * is measured after a new line layout and after each change of its size: a browser reports no new line layout
 * when only the room narrows (a dialog's button drawn at its final width), which left such labels cut.
 */
export function fitTextProps(
  fit: ReturnType<typeof useShrinkToFit>,
  style: StyleProp<TextStyle>,
  handlers: FitHandlers = {},
): { style: StyleProp<TextStyle> } & FitHandlers {
  const measure = fit.onTextLayout;
  if (!measure) return { style, ...handlers };
  const fontSize = (Number(StyleSheet.flatten(style)?.fontSize) || DEFAULT_FONT_SIZE) * fit.scale;
  return {
    style: fit.scale < 1 ? [style, { fontSize }] : style,
    onTextLayout: (event) => {
      handlers.onTextLayout?.(event);
      measure(event);
    },
    onLayout: (event) => {
      handlers.onLayout?.(event);
      measure(event);
    },
  };
}
