/*
 * Stacks a heading and, if there is any, the content under it. The section keeps the layout
 * properties for itself and passes the rest to `UiSectionHeading`, so a `testID` ends up on the
 * heading and not on the outer view. The action exists only when `onButtonPress` is given.
 */
import { Children, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UiSectionHeading, UiSectionHeadingButton, type UiSectionHeadingProps } from './UiSectionHeading';

export type UiSectionProps = Omit<UiSectionHeadingProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  space?: boolean | number;
  headingStyle?: StyleProp<ViewStyle>;
  headingButtonStyle?: StyleProp<TextStyle>;
  heading?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  buttonLocalizationKey?: string;
  onButtonPress?: () => void;
  children?: ReactNode;
};

/**
 * `true` gives 24, a number stands for itself, and `false` gives 0.
 */
const spaceBelow = (space: boolean | number) => (space === true ? 24 : typeof space === 'number' ? space : 0);

/** A heading with an optional action, then the section's content. */
export function UiSection({
  style,
  space = true,
  headingStyle,
  headingButtonStyle,
  heading,
  contentStyle,
  buttonLocalizationKey,
  onButtonPress,
  children,
  ...headingProps
}: UiSectionProps) {
  // The heading calls this function to draw its action. A missing `buttonLocalizationKey` arrives
  // as undefined, so the button's default key applies.
  const button = onButtonPress
    ? () => (
        <UiSectionHeadingButton
          style={headingButtonStyle}
          onPress={onButtonPress}
          localizationKey={buttonLocalizationKey}
        />
      )
    : undefined;
  // false, null and undefined are no children: a section that shows nothing else has nothing after its heading.
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <View style={[{ marginBottom: spaceBelow(space) }, style]}>
      <UiSectionHeading style={headingStyle} button={button} {...headingProps}>
        {heading}
      </UiSectionHeading>
      {hasChildren ? <View style={[{ marginTop: 8 }, contentStyle]}>{children}</View> : null}
    </View>
  );
}
