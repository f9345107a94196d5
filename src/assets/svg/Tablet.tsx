/*
 * Draws the tablet as one filled path in a colour the caller may choose.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A round tablet with a score line down its middle. */
export function Tablet({ color = 'black', ...props }: DrawingProps) {
  // The two inner halves run against the outer circle's direction, so the default fill rule leaves
  // them empty.
  return (
    <Svg width={72} height={72} viewBox="-4.75 -4.75 43.25 43.25" fill="none" {...rootProps(props)}>
      <Path
        d="M0 16.88A16.88 16.88 0 1 1 33.75 16.88A16.88 16.88 0 1 1 0 16.88ZM17.88 2.03V31.72A14.88 14.88 0 0 0 17.88 2.03ZM15.88 2.03A14.88 14.88 0 0 0 15.88 31.72Z"
        fill={color}
      />
    </Svg>
  );
}
