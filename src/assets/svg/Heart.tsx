import type { ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

export const HEART_COLOR = '#262d65';

/** The whole heart; about 202 units of its left lobe lie left of the view box. */
export const HEART_PATH =
  'M42.5,62 C67.5,15 117.5,0 164.5,0 C232.5,0 286.5,55 286.5,130 C286.5,230 192.5,310 42.5,435 C-107.5,310 -201.5,230 -201.5,130 C-201.5,55 -147.5,0 -79.5,0 C-32.5,0 17.5,15 42.5,62 Z';

/**
 * The heart's frame lets its left lobe show: placed at the start edge of a screen the screen's edge cuts it, as
 * drawn; drawn elsewhere (an icon, a frame narrower than its box) the whole heart shows, never a heart cut off by
 * its own frame.
 */
export const heartFrameStyle: ViewStyle = { overflow: 'visible' };

/** A large solid heart whose left lobe runs past the frame's left edge. */
export function Heart({ color = HEART_COLOR, style, ...props }: DrawingProps) {
  return (
    <Svg width={287} height={435} viewBox="0 0 287 435" fill="none" {...rootProps(props)} style={[heartFrameStyle, style]}>
      <Path d={HEART_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
