/*
 * Draws one stroked line, by default in the shared success colour.
 */
import Svg, { Path } from 'react-native-svg';
import { STATUS_COLORS } from './statusColors';
import { rootProps, type DrawingProps } from './types';

/** A check mark. */
export function ToastSuccess({ color = STATUS_COLORS.success, ...props }: DrawingProps) {
  // The points keep half a stroke, about 0.71, from the frame, so the round ends just touch it
  // uncut.
  return (
    <Svg width="23" height="21" viewBox="0 0 23 21" fill="none" {...rootProps(props)}>
      <Path d="M0.71 13.6 L7.1 20.29 L22.29 0.71" stroke={color} strokeWidth={1.425} strokeMiterlimit={10} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
