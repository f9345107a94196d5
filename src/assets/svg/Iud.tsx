/*
 * Draws the device in black strokes about the vertical axis x = 11, in a 22-unit view box shown at
 * 72.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A T-shaped device: a narrow body, two arms ending in loops, and a string. */
export function Iud(props: DrawingProps) {
  // The arms mirror each other: x becomes 22 - x and the arcs' sweep flag flips, so change both
  // together. The string starts at 18.8, where the body's rounded end stops (17.5 + 1.3).
  return (
    <Svg width={72} height={72} viewBox="0 0 22 22" fill="none" {...rootProps(props)}>
      <Path
        d="M9.7 4.6A1.3 1.3 0 0 1 12.3 4.6V17.5A1.3 1.3 0 0 1 9.7 17.5Z"
        fillRule="evenodd"
        stroke="black"
        strokeWidth={1.1343}
      />
      <Path d="M11 18.8V21" strokeLinecap="round" stroke="black" strokeWidth={1.1343} />
      <Path
        d="M11 3.4C8.6 1.5 5.4 1.3 3.6 2.9A1.15 1.15 0 1 0 3.8 5.2A1.15 1.15 0 1 0 3.6 2.9"
        strokeLinecap="round"
        stroke="black"
        strokeWidth={1.1343}
      />
      <Path
        d="M11 3.4C13.4 1.5 16.6 1.3 18.4 2.9A1.15 1.15 0 1 1 18.2 5.2A1.15 1.15 0 1 1 18.4 2.9"
        strokeLinecap="round"
        stroke="black"
        strokeWidth={1.1343}
      />
    </Svg>
  );
}
