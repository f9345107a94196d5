/*
 * Draws a small black line icon in a square box, although its view box is taller than wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A stopwatch: dial with crown, side button, one hand and two ticks. */
export function Clock2(props: DrawingProps) {
  // The dial reaches x = 13.95, past the view box's width of 12. With the default centred fit the
  // scale is 16 / 18, which leaves 3 extra units on either side, so x up to 15 shows. A box as
  // narrow as the view box would cut the dial.
  return (
    <Svg width="16" height="16" viewBox="0 0 12 18" fill="none" {...rootProps(props)}>
      <Path d="M1.05 11A6.45 6.45 0 1 1 13.95 11A6.45 6.45 0 1 1 1.05 11Z" stroke="black" strokeMiterlimit={10} />
      <Rect x={6.25} y={0.5} width={2.5} height={2} rx={0.6} stroke="black" strokeMiterlimit={10} />
      <Path d="M7 2.5V4.6" stroke="black" strokeMiterlimit={10} />
      <Path d="M8 2.5V4.6" stroke="black" strokeMiterlimit={10} />
      <Path d="M12.06 6.44L13.31 5.19" strokeLinecap="round" stroke="black" strokeMiterlimit={10} />
      <Path d="M12.71 4.59L13.91 5.79" strokeLinecap="round" stroke="black" strokeMiterlimit={10} />
      <Path d="M7.5 11V6.6" strokeLinecap="round" stroke="black" strokeMiterlimit={10} />
      <Path d="M1.95 11H3.15" stroke="black" strokeMiterlimit={10} />
      <Path d="M11.85 11H13.05" strokeLinecap="round" stroke="black" strokeMiterlimit={10} />
      <Path d="M6.75 11A0.75 0.75 0 1 1 8.25 11A0.75 0.75 0 1 1 6.75 11Z" fill="black" />
    </Svg>
  );
}
