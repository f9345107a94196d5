/*
 * Draws the capsule as stroked lines only, in a square frame whose size the caller's props can
 * override through rootProps.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A two-part capsule lying diagonally, in grey. */
export function Capsule(props: DrawingProps) {
  // Both ends are half circles of radius 19.88. The highlight is a shorter arc of radius 10.94
  // round the upper end's centre, (78.12, 21.88), so move the two together.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none" {...rootProps(props)}>
      <Path
        d="M64.06 7.82A19.88 19.88 0 0 1 92.18 35.94L35.94 92.18A19.88 19.88 0 0 1 7.82 64.06ZM35.94 35.94L64.06 64.06"
        stroke="#898989"
        strokeWidth={4}
        strokeMiterlimit={10}
        strokeLinecap="round"
      />
      <Path
        d="M73.5 11.97A10.94 10.94 0 0 1 88.03 17.26"
        strokeLinejoin="round"
        stroke="#898989"
        strokeWidth={4}
        strokeMiterlimit={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
