import { Heart } from './Heart';
import { ToastCaution } from './ToastCaution';
import { ToastError } from './ToastError';
import { ToastInfo } from './ToastInfo';
import { ToastSuccess } from './ToastSuccess';
import { ToastX } from './ToastX';
import type { Drawing } from './types';

export type { Drawing, DrawingProps } from './types';

const drawings = {
  heart: Heart,
  toast_caution: ToastCaution,
  toast_error: ToastError,
  toast_info: ToastInfo,
  toast_success: ToastSuccess,
  toast_x: ToastX,
} satisfies Record<string, Drawing>;

export type SvgAssetName = keyof typeof drawings;

/**
 * The illustration table. It has no prototype, so an inherited name such as "toString" names no drawing,
 * and it never changes once built.
 */
export const svg: Readonly<Record<SvgAssetName, Drawing>> = Object.freeze(Object.assign(Object.create(null) as Record<SvgAssetName, Drawing>, drawings));

/** Whether `value` is a plain text that is one of the table's own keys. */
export function isSvgAsset(value: unknown): value is SvgAssetName {
  return typeof value === 'string' && Object.hasOwn(svg, value);
}
