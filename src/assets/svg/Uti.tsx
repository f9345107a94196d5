/*
 * Draws the jar from three strokes in a colour the caller may choose.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A lidded jar with a label, slimmer and finer than the small one. */
export function Uti({ color = 'black', ...props }: DrawingProps) {
  // The label is open on the right, where the jar's wall at x = 37.8 closes it. The 41-unit width
  // stands centred in 72, leaving 15.5 on either side.
  return (
    <Svg width={72} height={72} viewBox="0 0 41 72" fill="none" {...rootProps(props)}>
      <Path d="M3.2 9.99V66A5 5 0 0 0 8.2 71H32.8A5 5 0 0 0 37.8 66V9.99" stroke={color} strokeWidth={1.99} />
      <Path
        d="M3 0.99H38.01A2 2 0 0 1 40.01 3V7.99A2 2 0 0 1 38.01 9.99H3A2 2 0 0 1 0.99 7.99V3A2 2 0 0 1 3 0.99Z"
        stroke={color}
        strokeWidth={1.99}
      />
      <Path d="M37.8 22.2H17.04V55.75H37.8" stroke={color} strokeWidth={1.99} />
    </Svg>
  );
}
