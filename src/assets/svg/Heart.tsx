import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

export const HEART_COLOR = '#262d65';

/**
 * The whole heart; about 202 units of its left lobe lie left of the view box. The drawing paints only inside its
 * own box: a box as narrow as the view box cuts the lobe at its left edge, a wider one shows more of it in the room
 * that the fit leaves at the left, and nothing reaches past the box onto what lies beside it.
 */
export const HEART_PATH =
  'M42.5,62 C67.5,15 117.5,0 164.5,0 C232.5,0 286.5,55 286.5,130 C286.5,230 192.5,310 42.5,435 C-107.5,310 -201.5,230 -201.5,130 C-201.5,55 -147.5,0 -79.5,0 C-32.5,0 17.5,15 42.5,62 Z';

/** A large solid heart whose left lobe runs past the frame's left edge. */
export function Heart({ color = HEART_COLOR, ...props }: DrawingProps) {
  return (
    <Svg width={287} height={435} viewBox="0 0 287 435" fill="none" {...rootProps(props)}>
      <Path d={HEART_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
