/*
 * Draws the patch in one colour that the caller may choose; it is taken out of the props first, so
 * rootProps does not receive it.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A patch: a rounded square with three dots in its top-left quarter. */
export function Patch({ color = 'black', ...props }: DrawingProps) {
  // The view box starts at negative coordinates to centre the square: both have their middle at
  // (10.875, 11.625). The dots fill three places of a two by two grid, leaving the lower right one
  // empty.
  return (
    <Svg width={72} height={72} viewBox="-.75 -0.25 23.25 23.75" fill="none" {...rootProps(props)}>
      <Rect
        x={0.875}
        y={1.625}
        width={20}
        height={20}
        rx={5}
        stroke={color}
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5.23 6.6A0.68 0.68 0 1 1 6.58 6.6A0.68 0.68 0 1 1 5.23 6.6Z"
        strokeWidth={0.594}
        fill={color}
        stroke={color}
      />
      <Path
        d="M8.57 6.6A0.68 0.68 0 1 1 9.93 6.6A0.68 0.68 0 1 1 8.57 6.6Z"
        strokeWidth={0.594}
        fill={color}
        stroke={color}
      />
      <Path
        d="M5.23 9.95A0.68 0.68 0 1 1 6.58 9.95A0.68 0.68 0 1 1 5.23 9.95Z"
        strokeWidth={0.642}
        fill={color}
        stroke={color}
      />
    </Svg>
  );
}
