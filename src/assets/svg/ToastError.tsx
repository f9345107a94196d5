/*
 * Draws the warning sign from three filled paths in one colour, which is the shared error colour
 * unless the caller gives another.
 */
import Svg, { Path } from 'react-native-svg';
import { STATUS_COLORS } from './statusColors';
import { rootProps, type DrawingProps } from './types';

/** A warning sign: a rounded triangle outline around an exclamation mark. */
export function ToastError({ color = STATUS_COLORS.error, ...props }: DrawingProps) {
  // The first path holds an outer and an inner triangle running in the same direction, so only the
  // even-odd rule hollows it out; without it the triangle would be solid and hide the mark. The
  // band is 1.5 wide, as at the base: 26.25 - 24.75.
  return (
    <Svg width="30" height="30" viewBox="0 0 30 30" fill="none" {...rootProps(props)}>
      <Path d="M13.27 0.99 L13.59 0.58 L14 0.27 L14.48 0.07 L15 0 L15.52 0.07 L16 0.27 L16.41 0.58 L16.73 0.99 L29.73 23.24 L29.93 23.72 L30 24.24 L29.93 24.76 L29.73 25.25 L29.42 25.66 L29 25.98 L28.52 26.18 L28 26.25 L2 26.25 L1.48 26.18 L1 25.98 L0.58 25.66 L0.27 25.25 L0.07 24.76 L0 24.24 L0.07 23.72 L0.27 23.24 Z M14.57 1.75 L14.65 1.65 L14.75 1.57 L14.87 1.52 L15 1.5 L15.13 1.52 L15.25 1.57 L15.35 1.65 L15.43 1.75 L28.43 24 L28.48 24.12 L28.5 24.25 L28.48 24.38 L28.43 24.5 L28.35 24.6 L28.25 24.68 L28.13 24.73 L28 24.75 L2 24.75 L1.87 24.73 L1.75 24.68 L1.65 24.6 L1.57 24.5 L1.52 24.38 L1.5 24.25 L1.52 24.12 L1.57 24 Z" fill={color} fillRule="evenodd" />
      <Path d="M14 9.6 L14 17.2 L14.05 17.51 L14.19 17.79 L14.41 18.01 L14.69 18.15 L15 18.2 L15.31 18.15 L15.59 18.01 L15.81 17.79 L15.95 17.51 L16 17.2 L16 9.6 L15.95 9.29 L15.81 9.01 L15.59 8.79 L15.31 8.65 L15 8.6 L14.69 8.65 L14.41 8.79 L14.19 9.01 L14.05 9.29 Z" fill={color} />
      <Path d="M13.75 20.6 A1.25 1.25 0 1 1 16.25 20.6 A1.25 1.25 0 1 1 13.75 20.6 Z" fill={color} />
    </Svg>
  );
}
