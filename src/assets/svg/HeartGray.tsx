import Svg, { Path } from 'react-native-svg';
import { HEART_PATH } from './Heart';
import { rootProps, type DrawingProps } from './types';

/** The heart background in a fixed light grey. */
export function HeartGray(props: DrawingProps) {
  return (
    <Svg width={287} height={435} viewBox="0 0 287 435" fill="none" {...rootProps(props)}>
      <Path d={HEART_PATH} fill="#F3F3F3" fillRule="evenodd" />
    </Svg>
  );
}
