/*
 * Puts a button in the header that opens the drawer and can carry a notification dot. MenuButton
 * reads the flag from the store and hands it to MenuButtonComponent, which works from its props
 * alone; headerRightMenuButton fits the pair to the header's option signature.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DrawerActions } from '@react-navigation/native';
import { colors } from '../../assets/colors';
import { hasNotificationsSelector } from '../../state/config';
import { NavigationService } from '../services/NavigationService';
import { FAHeaderButton, FAHeaderButtons } from './HeaderButtons';

export type MenuButtonProps = { hasNotifications?: boolean; color?: string };

/**
 * The navigation is looked up at each press, and a press while there is none does nothing.
 */
const openDrawer = () => NavigationService.getNavigation()?.dispatch(DrawerActions.openDrawer());

/** The header's drawer button, with a dot while there are notifications. */
export function MenuButtonComponent({ hasNotifications = false, color = colors.lightBlue }: MenuButtonProps) {
  // The inner View is the box the dot is placed against. The dot ignores pointer events, so a
  // press on it still reaches the button.
  return (
    <FAHeaderButtons>
      <View>
        <FAHeaderButton title="menu" iconName="bars" color={color} onPress={openDrawer} testID="headerMenuButton" />
        {hasNotifications ? <View style={styles.dot} testID="headerMenuButton.dot" pointerEvents="none" /> : null}
      </View>
    </FAHeaderButtons>
  );
}

export function MenuButton({ color }: { color?: string }) {
  const hasNotifications = useSelector(hasNotificationsSelector);
  // An undefined colour falls back to the light blue default of the component.
  return <MenuButtonComponent hasNotifications={hasNotifications} color={color} />;
}

/** Right header control of the fixed routes: the menu button in the header's tint. */
export function headerRightMenuButton({ tintColor }: { tintColor?: string }) {
  return <MenuButton color={tintColor} />;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -1, right: 7, width: 10, height: 10, borderRadius: 5, backgroundColor: colors.redDot },
});
