/*
 * Provides a header button and the row that sets several of them side by side. The button leaves
 * press handling, tint and the disabled state to the navigation library's HeaderButton and puts an
 * icon, then any children, inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HeaderButton } from '@react-navigation/elements';
import { FontIcon } from '../../components/buttons/FontIcon';

export type FAHeaderButtonProps = {
  /**
   * Not drawn: it is the accessibility label only when `testID` is missing. With title "menu" and
   * testID "headerMenuButton", the label is "headerMenuButton".
   */
  title: string;
  iconName?: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One header button drawing its glyph with the icon font at size 20. */
export function FAHeaderButton({ title, iconName, color, onPress, testID, disabled, style, children }: FAHeaderButtonProps) {
  return (
    <HeaderButton onPress={onPress} testID={testID} accessibilityLabel={testID ?? title} disabled={disabled} tintColor={color} style={style}>
      {iconName ? <FontIcon name={iconName} size={20} color={color} /> : null}
      {children}
    </HeaderButton>
  );
}

export type FAHeaderButtonsProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The group that holds a header's buttons side by side. */
export function FAHeaderButtons({ children, style }: FAHeaderButtonsProps) {
  // The caller's style comes last, so it can override the row's direction and alignment.
  return <View style={[styles.group, style]}>{children}</View>;
}

const styles = StyleSheet.create({ group: { flexDirection: 'row', alignItems: 'center' } });
