import { StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import logo from '../../assets/images/logo.svg';
import { decodeAhead } from '../media/decodeAhead';
import { UiImage } from '../media/UiImage';
import { ONBOARDING_TEXT_COLOR } from '../theme/constants';

/** Width to height of the logo picture. */
export const LOGO_ASPECT_RATIO = 2.220618556701031;

const LOGO_SOURCE = { uri: logo };
// The logo is on the first screens: decoded as its code loads.
decodeAhead([LOGO_SOURCE]);

export type LogoProps = Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> & {
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

/** The product logo, centred and drawn to fit at its own aspect ratio, tinted the onboarding text colour unless told. */
export function Logo({ color, width, height, style, ...rest }: LogoProps) {
  return (
    <UiImage
      accessibilityRole="image"
      accessibilityLabel="Nivora"
      resizeMode="contain"
      {...rest}
      source={LOGO_SOURCE}
      style={[
        styles.logo,
        { tintColor: color ?? ONBOARDING_TEXT_COLOR },
        typeof width === 'number' ? { width } : null,
        typeof height === 'number' ? { height } : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', aspectRatio: LOGO_ASPECT_RATIO },
});
