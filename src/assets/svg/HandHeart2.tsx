/*
 * Draws a small black outline icon in which nothing is filled, from a cuff, a hand and a heart.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** An open hand, palm up, below a heart. */
export function HandHeart2(props: DrawingProps) {
  // The hand's lines start at x = 3 with square caps, which reach half a stroke further left and
  // so join the cuff's edge at 2.9. The heart mirrors about x = 11.6.
  return (
    <Svg width="17" height="18" viewBox="0 0 17 18" fill="none" {...rootProps(props)}>
      <Path d="M.5 11.3H2.9V17.6H.5Z" stroke="black" strokeLinejoin="round" />
      <Path
        d="M3 12.2H6.3C7.4 12.2 8 11.2 9.2 11.2H11.3C12.2 11.2 12.2 12.7 11.3 12.7H8.4M10.3 12.7H15C16 12.7 16 14.2 15 14.2H11.5M3 16.8H9.6L15.2 15.6C16.1 15.4 16.1 14.2 15 14.2"
        stroke="black"
        strokeLinecap="square"
        strokeMiterlimit={10}
      />
      <Path
        d="M11.6 3.44C10.96 1.64 7.6 1.36 7.6 3.88C7.6 5.96 9.84 7.12 11.6 8.7C13.36 7.12 15.6 5.96 15.6 3.88C15.6 1.36 12.24 1.64 11.6 3.44Z"
        stroke="black"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
