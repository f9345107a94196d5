/*
 * Draws the syringe from separate black strokes that meet at shared points, in a 22-unit view box
 * shown at 72.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A syringe lying diagonally, needle to the lower left. */
export function Shot(props: DrawingProps) {
  // The parts join by coordinates alone, so moving one means moving its neighbours. The needle
  // ends on the barrel's rounded tip at (6.25, 15.75). The barrel is open at the top, and the
  // flange line closes it while also carrying the feet of both plunger rods; the rods end on the
  // thumb plate. The three short marks start on the barrel's left side, where x + y is about
  // 19.15.
  return (
    <Svg width={72} height={72} viewBox="0 0 22 22" fill="none" {...rootProps(props)}>
      <Path
        d="M4.08 17.92L6.25 15.75"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12.15 6.99L6.25 12.9L5.93 13.32L5.73 13.8L5.66 14.33L5.73 14.85L5.93 15.33L6.25 15.75L6.67 16.07L7.15 16.27L7.67 16.34L8.2 16.27L8.68 16.07L9.1 15.75L15.01 9.85"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11.2 6.04L15.96 10.8" stroke="black" strokeWidth={1.194} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M13.04 7.88L17.38 3.53"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.12 8.96L18.47 4.62"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16.29 2.45L19.55 5.71"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7.67 11.48L8.49 12.29"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M9.1 10.05L9.91 10.86" stroke="black" strokeWidth={1.194} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M10.52 8.62L11.34 9.44"
        stroke="black"
        strokeWidth={1.194}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
