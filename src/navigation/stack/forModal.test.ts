/*
 * Runs forModal on fixed progress values and checks the card's vertical offset and the overlay's
 * opacity. The animated nodes are read directly, so nothing is rendered and no animation has to
 * run.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { describe, expect, it } from 'vitest';
import { forModal } from './forModal';

/**
 * `__getValue` is an internal method of Animated nodes that the public types leave out, hence the
 * cast.
 */
type Readable = { __getValue(): number };
const read = (node: unknown) => (node as Readable).__getValue();

function transition(progress: number, inverted = 1) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    inverted: new Animated.Value(inverted),
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle, overlayStyle } = forModal(props);
  const [{ translateY }] = (cardStyle as { transform: [{ translateY: unknown }] }).transform;
  return { y: read(translateY), overlay: read((overlayStyle as { opacity: unknown }).opacity) };
}

describe('modal card transition', () => {
  // With a height of 800, progress 1.5 gives 800 × (1 − 1.5) = −400, as the offset extends past
  // its range. The opacity is clamped at 0.3 instead of reaching 0.45.
  it.each([
    ['starts fully below the screen over a clear overlay', 0, 1, { y: 800, overlay: 0 }],
    ['is halfway up at half progress', 0.5, 1, { y: 400, overlay: 0.15 }],
    ['ends in place over the dimmed overlay', 1, 1, { y: 0, overlay: 0.3 }],
    ['follows the platform inversion', 0, -1, { y: -800, overlay: 0 }],
    ['keeps the overlay within its range past the end', 1.5, 1, { y: -400, overlay: 0.3 }],
  ])('%s', (_label, progress, inverted, expected) => {
    const { y, overlay } = transition(progress, inverted);
    expect(y).toBeCloseTo(expected.y);
    expect(overlay).toBeCloseTo(expected.overlay);
  });
});
