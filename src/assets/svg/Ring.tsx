/*
 * Draws the ring in a colour the caller may choose.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A ring seen from above: two concentric circles. */
export function Ring({ color = 'black', ...props }: DrawingProps) {
  // The outer stroke ends at 10.9 + 0.597, about 11.5 of the 12 units available, so it is not cut.
  return (
    <Svg width={72} height={72} viewBox="0 0 24 24" fill="none" {...rootProps(props)}>
      <Path d="M1.1 12A10.9 10.9 0 1 1 22.9 12A10.9 10.9 0 1 1 1.1 12Z" stroke={color} strokeWidth={1.194} />
      <Path d="M3.3 12A8.7 8.7 0 1 1 20.7 12A8.7 8.7 0 1 1 3.3 12Z" stroke={color} strokeWidth={1.194} />
    </Svg>
  );
}
