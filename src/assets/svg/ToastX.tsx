/*
 * Draws the cross as one filled path, in the shared success colour unless the caller passes
 * another.
 */
import Svg, { Path } from 'react-native-svg';
import { STATUS_COLORS } from './statusColors';
import { rootProps, type DrawingProps } from './types';

/** A close mark: two rounded bars crossing corner to corner. */
export function ToastX({ color = STATUS_COLORS.success, ...props }: DrawingProps) {
  // Both bars run in the same direction, so the default fill rule keeps their crossing solid; the
  // even-odd rule would punch a hole there.
  return (
    <Svg width="18" height="18" viewBox="0 0 18 18" fill="none" {...rootProps(props)}>
      <Path d="M0.38 2.19 L15.81 17.62 L16.13 17.86 L16.51 17.98 L16.92 17.98 L17.3 17.86 L17.62 17.62 L17.86 17.3 L17.98 16.92 L17.98 16.51 L17.86 16.13 L17.62 15.81 L2.19 0.38 L1.87 0.14 L1.49 0.02 L1.08 0.02 L0.7 0.14 L0.38 0.38 L0.14 0.7 L0.02 1.08 L0.02 1.49 L0.14 1.87 Z M15.81 0.38 L0.38 15.81 L0.14 16.13 L0.02 16.51 L0.02 16.92 L0.14 17.3 L0.38 17.62 L0.7 17.86 L1.08 17.98 L1.49 17.98 L1.87 17.86 L2.19 17.62 L17.62 2.19 L17.86 1.87 L17.98 1.49 L17.98 1.08 L17.86 0.7 L17.62 0.38 L17.3 0.14 L16.92 0.02 L16.51 0.02 L16.13 0.14 Z" fill={color} />
    </Svg>
  );
}
