/*
 * Draws the calendar from a rounded frame, a header line, two rings and a grid of dots, all
 * stroked in one near-black colour. The 22-unit view box is shown at 72, so one unit is about 3.27
 * on screen, and the line widths grow with it.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A calendar page with binder rings and twelve day dots. */
export function HcAppt(props: DrawingProps) {
  // The dots sit on six columns 2.4 apart, with centres from x = 5 to x = 17, and on rows at y =
  // 11.6, 14.6 and 17.6. The first row fills only the last four columns and the third only the
  // first two, like a month that starts and ends mid-week: 4 + 6 + 2 = 12. A dot's path starts at
  // its centre less 0.5, so the one at 9.8 starts at 9.3. Its radius is 0.5 and its stroke the
  // default 1, so the stroke reaches the centre and the dot looks solid without a fill.
  return (
    <Svg width={72} height={72} viewBox="0 0 22 22" fill="none" {...rootProps(props)}>
      <Rect
        x={3}
        y={4.5}
        width={16}
        height={16}
        rx={2}
        stroke="#0A0B09"
        strokeWidth={1.30653}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M3 8.7H19" stroke="#0A0B09" strokeWidth={1.30653} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7.2 2.2V6.2" stroke="#0A0B09" strokeWidth={1.30653} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14.8 2.2V6.2" stroke="#0A0B09" strokeWidth={1.30653} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M9.3 11.6A0.5 0.5 0 1 1 10.3 11.6A0.5 0.5 0 1 1 9.3 11.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.7 11.6A0.5 0.5 0 1 1 12.7 11.6A0.5 0.5 0 1 1 11.7 11.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.1 11.6A0.5 0.5 0 1 1 15.1 11.6A0.5 0.5 0 1 1 14.1 11.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16.5 11.6A0.5 0.5 0 1 1 17.5 11.6A0.5 0.5 0 1 1 16.5 11.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4.5 14.6A0.5 0.5 0 1 1 5.5 14.6A0.5 0.5 0 1 1 4.5 14.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.9 14.6A0.5 0.5 0 1 1 7.9 14.6A0.5 0.5 0 1 1 6.9 14.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9.3 14.6A0.5 0.5 0 1 1 10.3 14.6A0.5 0.5 0 1 1 9.3 14.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.7 14.6A0.5 0.5 0 1 1 12.7 14.6A0.5 0.5 0 1 1 11.7 14.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.1 14.6A0.5 0.5 0 1 1 15.1 14.6A0.5 0.5 0 1 1 14.1 14.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16.5 14.6A0.5 0.5 0 1 1 17.5 14.6A0.5 0.5 0 1 1 16.5 14.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4.5 17.6A0.5 0.5 0 1 1 5.5 17.6A0.5 0.5 0 1 1 4.5 17.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.9 17.6A0.5 0.5 0 1 1 7.9 17.6A0.5 0.5 0 1 1 6.9 17.6Z"
        stroke="#0A0B09"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
