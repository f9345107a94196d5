import { Animated } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';
import { MODAL_BACKGROUND_OPACITY } from '../../assets/colors';

/** Card transition of the modal routes: slides up from below the screen over a dimming overlay. */
export function forModal({ current, inverted, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'extend',
  });
  return {
    cardStyle: { transform: [{ translateY: Animated.multiply(translateY, inverted) }] },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, MODAL_BACKGROUND_OPACITY],
        extrapolate: 'clamp',
      }),
    },
  };
}
