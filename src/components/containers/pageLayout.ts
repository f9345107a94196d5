import type { ViewStyle } from 'react-native';

type Edge = 'top' | 'bottom';
type Padding = ViewStyle['padding'];

/** The effective padding of a flattened style on one edge: edge, then vertical, then overall. */
export function getEdgePadding(style: ViewStyle | undefined, edge: Edge): Padding {
  if (!style) return undefined;
  const own = edge === 'top' ? style.paddingTop : style.paddingBottom;
  return own ?? style.paddingVertical ?? style.padding;
}

/** The safe-area inset takes an edge's place when there is an inset and the edge's padding is a number below it. */
export function shouldUseInsetPadding(inset: number, style: ViewStyle | undefined, edge: Edge): boolean {
  if (!(inset > 0)) return false;
  const padding = getEdgePadding(style, edge);
  return padding === undefined || (typeof padding === 'number' && padding < inset);
}

// Slack for fractional layout sizes.
const TOLERANCE = 1;

/**
 * Whether the end of the content shows in the viewport at `offset`; nothing while a height is unmeasured.
 * The padding below the last content need not be in view.
 */
export function checkAtEnd(viewportHeight: number | undefined, contentHeight: number | undefined, offset: number, bottomPadding: number): boolean | undefined {
  if (!viewportHeight || !contentHeight) return undefined;
  return offset + viewportHeight + TOLERANCE >= contentHeight - bottomPadding;
}
