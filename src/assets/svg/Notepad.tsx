/*
 * Draws the clipboard from filled shapes alone, so line thickness is part of each outline and no
 * stroke width can change it.
 */
import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A clipboard with four text lines, in grey. */
export function Notepad(props: DrawingProps) {
  // The clip's second rectangle becomes a window only through the even-odd rule. The text lines
  // are bars 3 high, repeated every 12 units from y = 36.5.
  return (
    <Svg width={64} height={90} viewBox="0 0 64 90" fill="none" {...rootProps(props)}>
      <Path d="M0 12L16.5 12L16.5 15L3 15L3 87L61 87L61 15L47.5 15L47.5 12L64 12L64 90L0 90Z" fill="#898989" />
      <Path d="M18 4H25V0H39V4H46V20H18ZM21 17H43V7H21Z" fill="#898989" fillRule="evenodd" />
      <Path d="M29 10.5A3 3 0 1 1 35 10.5A3 3 0 1 1 29 10.5Z" fill="#898989" />
      <Path d="M18.5 36.5H45.5A1.5 1.5 0 0 1 45.5 39.5H18.5A1.5 1.5 0 0 1 18.5 36.5Z" fill="#898989" />
      <Path d="M18.5 48.5H45.5A1.5 1.5 0 0 1 45.5 51.5H18.5A1.5 1.5 0 0 1 18.5 48.5Z" fill="#898989" />
      <Path d="M18.5 60.5H45.5A1.5 1.5 0 0 1 45.5 63.5H18.5A1.5 1.5 0 0 1 18.5 60.5Z" fill="#898989" />
      <Path d="M18.5 72.5H45.5A1.5 1.5 0 0 1 45.5 75.5H18.5A1.5 1.5 0 0 1 18.5 72.5Z" fill="#898989" />
    </Svg>
  );
}
