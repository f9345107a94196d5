import Svg, { Path } from 'react-native-svg';
import { rootProps, type DrawingProps } from './types';

/** A thick ring split by a vertical bar through its centre. */
export function Ma(props: DrawingProps) {
  return (
    <Svg width={78} height={78} viewBox="0 0 78 78" fill="none" {...rootProps(props)}>
      <Path d="M39 4V74" stroke="#0A0B09" strokeWidth={7.02} />
      <Path d="M4 39A35 35 0 1 1 74 39A35 35 0 1 1 4 39Z" stroke="#0A0B09" strokeWidth={7.02} />
    </Svg>
  );
}
