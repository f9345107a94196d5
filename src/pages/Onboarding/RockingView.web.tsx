import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ROCK_MS, type RockingViewProps } from './rocking';

// The browser has no native animation driver: a CSS animation rocks the view, so no frame asks React for anything.
type CssAnimationStyle = ViewStyle & Record<'animationKeyframes' | 'animationDuration' | 'animationTimingFunction' | 'animationIterationCount' | 'animationDirection', unknown>;

const styles = new Map<string, CssAnimationStyle>();

/** One style per pair of offsets, made once: a new keyframes rule per drawing would pile up in the page. */
function rockingStyle(from: number, to: number): CssAnimationStyle {
  const key = `${from}:${to}`;
  let style = styles.get(key);
  if (!style) {
    style = StyleSheet.create({
      rock: {
        animationKeyframes: [{ '0%': { transform: [{ translateX: from }] }, '100%': { transform: [{ translateX: to }] } }],
        animationDuration: `${ROCK_MS}ms`,
        // The sine in-out curve of the phone's animation.
        animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
        animationIterationCount: 'infinite',
        animationDirection: 'alternate',
      } as CssAnimationStyle,
    }).rock;
    styles.set(key, style);
  }
  return style;
}

/** Rocks its children sideways between two offsets without pause. */
export function RockingView({ from, to, children }: RockingViewProps) {
  return <View style={rockingStyle(from, to)}>{children}</View>;
}
