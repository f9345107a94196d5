import type { ComponentType } from 'react';
import { isSvgAsset, svg } from '../../assets/svg';

export type SvgIconProps = {
  name: string;
  size?: number;
  [drawingProp: string]: unknown;
};

/** A drawing of the illustration table by key; a key outside it draws nothing. */
export function SvgIcon({ name, size, ...drawingProps }: SvgIconProps) {
  if (!isSvgAsset(name)) return null;
  const Drawing = (svg as unknown as Record<string, ComponentType<Record<string, unknown>>>)[name]!;
  const sized = typeof size === 'number' ? { width: size, height: size } : null;
  return <Drawing {...sized} {...drawingProps} />;
}
