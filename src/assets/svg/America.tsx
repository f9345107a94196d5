/*
 * Draws a stateless line picture from three stroked paths; what rootProps makes of the caller's
 * props is spread last on the Svg, so it overrides the size written before it.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** An outline map of the United States with a location pin, in grey. */
export function America(props: DrawingProps) {
  // The map outline stays an open path, its two ends stopping beside the pin so that no line runs
  // across it. The pin's arc and the inner circle share the centre (56, 19.6): the arc's top is at
  // 19.6 - 17.6 = 2, and half the stroke of 4 brings it exactly to the frame's edge.
  return (
    <Svg width={112} height={99} viewBox="0 0 112 99" fill="none" {...rootProps(props)}>
      <Path
        d="M66.9 38.7L67.88 40.6L69.5 37L73.28 35.2L76.52 37.6L78.68 41.8L81.92 38.2L88.4 36.4L94.88 32.2L99.2 26.8L103.52 26.2L106.76 31L102.44 37L99.2 40.6L98.12 45.4L94.88 49L93.26 55L93.8 62.2L89.48 68.2L85.7 74.2L87.32 81.4L90.56 89.8L89.48 95.8L85.16 92.2L82.46 85L78.68 79.6L72.2 80.2L66.8 82L61.4 80.8L56 82.6L51.68 86.2L48.98 94.6L44.12 90.4L40.88 83.2L36.56 80.8L32.24 82.6L27.92 77.2L19.28 74.8L13.88 70.6L9.02 61L5.24 50.2L3.08 39.4L5.24 28.6L23.6 29.8L36.96 30.62"
        strokeLinecap="round"
        strokeLinejoin="round"
        stroke="#898989"
        strokeWidth={4}
        strokeMiterlimit={10}
      />
      <Path
        d="M56 57L40.47 27.88A17.6 17.6 0 1 1 71.53 27.88Z"
        strokeLinecap="round"
        strokeLinejoin="round"
        stroke="#898989"
        strokeWidth={4}
        strokeMiterlimit={10}
      />
      <Path
        d="M47.65 19.6A8.35 8.35 0 1 1 64.35 19.6A8.35 8.35 0 1 1 47.65 19.6Z"
        stroke="#898989"
        strokeWidth={4}
        strokeMiterlimit={10}
      />
    </Svg>
  );
}
