/*
 * Draws the header's back arrow with white tint, a minimal label and an arrow icon unless the
 * caller chooses otherwise. The caller's other props are spread first, so the fixed test id and
 * accessibility label win over any passed in.
 */
import type { ComponentProps, ReactNode } from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import { FontIcon } from '../../components/buttons/FontIcon';

export type BackButtonProps = Omit<ComponentProps<typeof HeaderBackButton>, 'backImage'> & {
  /**
   * Left out, it counts as false and no button is drawn.
   */
  canGoBack?: boolean;
  labelVisible?: boolean;
  backImage?: (props: { tintColor: string }) => ReactNode;
};

/** The header's back control; nothing when there is nowhere to go back to. */
export function BackButton({ canGoBack, labelVisible = false, tintColor = 'white', backImage, pressColor = tintColor, style, ...rest }: BackButtonProps) {
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      {...rest}
      testID="headerbackArrow"
      accessibilityLabel="headerbackArrow"
      displayMode={labelVisible ? rest.displayMode : 'minimal'}
      tintColor={tintColor}
      pressColor={pressColor}
      style={[{ marginHorizontal: 16 }, style]}
      backImage={backImage ?? (({ tintColor: color }) => <FontIcon name="arrow-left" color={color} size={20} />)}
    />
  );
}
