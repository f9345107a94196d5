import { screenHeight, screenWidth } from './constants';

export type ScaleOptions = {
  baselineWidth?: number;
  baselineHeight?: number;
  up?: boolean;
  down?: boolean;
  factor?: number;
  dimension?: 'width' | 'height';
};

/** `size` adapted to a window measure: shrinks on smaller screens, grows on larger ones only when asked. */
export function scaleFor(measures: { width: number; height: number }, size: number, options: ScaleOptions = {}): number {
  const { baselineWidth = 390, baselineHeight = 844, up = false, down = true, factor = 1, dimension = 'width' } = options;
  const measure = dimension === 'height' ? measures.height : measures.width;
  const baseline = dimension === 'height' ? baselineHeight : baselineWidth;
  if (measure === baseline) return size;
  const delta = ((size * (measure - baseline)) / baseline) * factor;
  if (delta > 0) return up ? size + delta : size;
  if (delta < 0) return down ? size + delta : size;
  return size;
}

/** `size` adapted to the window size read when the theme loaded. */
export function scale(size: number, options?: ScaleOptions): number {
  return scaleFor({ width: screenWidth, height: screenHeight }, size, options);
}
