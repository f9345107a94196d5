/*
 * Draws the jar from three round-ended strokes in a colour the caller may choose.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A lidded jar with a label. */
export function UtiSmall({ color = 'black', ...props }: DrawingProps) {
  // The scale is 72 / 24 = 3, so the stroke of 1.2 shows as 3.6, and the 48-wide jar is centred
  // with 12 free on either side. The label's open side ends on the wall at x = 14.5.
  return (
    <Svg width={72} height={72} viewBox="0 0 16 24" fill="none" {...rootProps(props)}>
      <Path
        d="M1.5 3.6V21.2A2.2 2.2 0 0 0 3.7 23.4H12.3A2.2 2.2 0 0 0 14.5 21.2V3.6"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M1.4 0.6H14.6A0.8 0.8 0 0 1 15.4 1.4V2.8A0.8 0.8 0 0 1 14.6 3.6H1.4A0.8 0.8 0 0 1 0.6 2.8V1.4A0.8 0.8 0 0 1 1.4 0.6Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 6.9H6.7V18.45H14.5"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
