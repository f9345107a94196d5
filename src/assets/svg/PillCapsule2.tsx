/*
 * Draws a small black capsule from strokes of the default width 1, which the 16 to 18 scale thins
 * to about 0.89.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A two-part capsule lying diagonally, with a highlight in its upper end. */
export function PillCapsule2(props: DrawingProps) {
  // The highlight arc shares its centre, about (13.38, 4.63), with the upper end's half circle.
  return (
    <Svg width="16" height="16" viewBox="0 0 18 18" fill="none" {...rootProps(props)}>
      <Path
        d="M10.46 1.71A4.12 4.12 0 0 1 16.29 7.54L7.54 16.29A4.12 4.12 0 0 1 1.71 10.46ZM6.08 6.08L11.92 11.92"
        stroke="black"
        strokeMiterlimit={10}
        strokeLinecap="round"
      />
      <Path
        d="M12.42 2.57A2.27 2.27 0 0 1 15.43 3.67"
        strokeLinejoin="round"
        stroke="black"
        strokeMiterlimit={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
