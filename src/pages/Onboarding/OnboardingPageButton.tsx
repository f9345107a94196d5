import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FontIcon } from '../../components/buttons/FontIcon';
import { colors } from '../../assets/colors';
import { ONBOARDING_FLOATING_BUTTON_PADDING } from '../../components/theme/constants';
import { scale } from '../../components/theme/scale';
import { RockingView } from './RockingView';

export type OnboardingPageButtonProps = {
  direction: 'left' | 'right';
  isActive: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = scale(32);

/** The width a page button takes at its edge of the slides, its padding and its rocking included, with a gap. */
export const PAGE_BUTTON_ROOM = ONBOARDING_FLOATING_BUTTON_PADDING + ICON_SIZE + scale(8);

/** A chevron that rocks towards its edge to show there is another slide that way; no frame of it redraws a component. */
export function OnboardingPageButton({ direction, isActive, onPress, style }: OnboardingPageButtonProps) {
  const isLeft = direction === 'left';
  const hitSlop = { top: scale(48), bottom: scale(48), left: isLeft ? scale(4) : scale(32), right: isLeft ? scale(32) : scale(4) };
  return (
    <Pressable
      onPress={isActive ? onPress : undefined}
      disabled={!isActive}
      hitSlop={hitSlop}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={isLeft ? 'Previous slide' : 'Next slide'}
      testID={`onboarding.page.${direction}`}
    >
      <RockingView from={isLeft ? scale(-2) : scale(2)} to={isLeft ? scale(2) : scale(-2)}>
        <FontIcon name={isLeft ? 'chevron-left' : 'chevron-right'} solid size={ICON_SIZE} color={colors.redDot} style={styles.icon} />
      </RockingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { opacity: 0.5 },
});
