import Svg, { Mask, Path, Rect } from 'react-native-svg';
import { useId } from 'react';
import { rootProps, type DrawingProps } from './types';

/** A card with one scored pill between two dashes. */
export function Ec(props: DrawingProps) {
  // Ids are shared by the whole document on the web, so every card gets its own mask.
  const maskId = `ec-card-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg width={25} height={17} viewBox="0 0 25 17" fill="none" {...rootProps(props)}>
      <Mask id={maskId}>
        <Rect width={25} height={17} rx={1.0159} fill="white" />
      </Mask>
      <Rect width={25} height={17} rx={1.0159} stroke="black" strokeWidth={2.03776} mask={`url(#${maskId})`} />
      <Path d="M4.5 8.5H9" stroke="black" strokeWidth={1.01888} strokeLinecap="round" />
      <Path
        d="M10.25 8.5A2.25 2.25 0 1 1 14.75 8.5A2.25 2.25 0 1 1 10.25 8.5ZM13.53 9.95L13.95 9.53L11.47 7.05L11.05 7.47Z"
        fill="black"
        fillRule="evenodd"
      />
      <Path d="M16 8.5H20.5" stroke="black" strokeWidth={1.01888} strokeLinecap="round" />
    </Svg>
  );
}
