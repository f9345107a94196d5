/*
 * Builds the drawer's content from the app configuration and ties it to focus and back handling.
 * DrawerMenu watches the open state and owns the close control's ref; the connected component
 * below it takes user, version, menu and notification flags from the store. drawerEntries picks
 * the list, Entry decides how each item is drawn, and openEntry resolves a tapped item's target
 * before leaving the drawer for it. Malformed configuration degrades to empty lists or empty text
 * rather than throwing.
 */
import { useEffect, useRef, type ComponentRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { backHandler } from '../../platform/backHandler';
import { keyboardFocus } from '../../platform/keyboardFocus';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FontIcon } from '../../components/buttons/FontIcon';
import { FallbackIcon } from '../../components/media/FallbackIcon';
import { colors } from '../../assets/colors';
import { font } from '../../components/theme/fonts';
import { testProps } from '../../components/theme/testProps';
import { IS_PROD } from '../../lib/env/envConfig';
import type { RootState } from '../../state/store';
import { getNextState } from '../../lib/template';
import { trackEvent } from '../../lib/analytics';
import { NavigationService } from '../../navigation/services/NavigationService';
import { DrawerAppMenuViewItems } from './DrawerAppMenuViewItems';
import { leaveDrawer } from './leaveDrawer';

type DrawerEntry = Record<string, unknown>;
type UserLike = { email?: unknown; uuid?: unknown; flags?: { isRegistered?: unknown } };

export type DrawerMenuProps = Pick<DrawerContentComponentProps, 'navigation'> & {
  user: UserLike;
  version: string;
  appConfig: { menu?: unknown };
  notifications: Record<string, unknown>;
  /** Builds outside production make the version footer open the developer screen. */
  isProduction?: boolean;
  /** The close control, which takes the focus when the drawer opens. */
  closeControlRef?: Ref<ComponentRef<typeof Pressable>>;
};

/**
 * Dropping null and primitive elements is what lets Entry use the in operator, which throws on a
 * non-object. For example, [null, 'x', { label: 'Home' }] keeps just the last element, and a value
 * that is not an array gives an empty list.
 */
const listOf = (value: unknown): DrawerEntry[] => (Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : []);

/** Which menu applies: registered users get the server's user menu, everyone else the guest menu. */
export function drawerEntries(appConfig: { menu?: unknown }, user: UserLike): DrawerEntry[] {
  // With no usable menu object both lists read as undefined, which listOf turns into no entries.
  const menu = (appConfig.menu && typeof appConfig.menu === 'object' ? appConfig.menu : {}) as { user?: unknown; guest?: unknown };
  // The comparison is strict: a truthy value such as 1 or 'true' still gets the guest menu.
  return listOf(user.flags?.isRegistered === true ? menu.user : menu.guest);
}

/**
 * A resolved array is read as route name then params, and anything else is passed on as the route
 * itself. Resolving happens at the tap, so the callback given to leaveDrawer only has to navigate.
 */
function openEntry(nextState: unknown) {
  const resolved = getNextState(nextState, {}, true);
  leaveDrawer(() => (Array.isArray(resolved) ? NavigationService.navigate(resolved[0], resolved[1]) : NavigationService.navigate(resolved)));
}

/**
 * The tests run in order and look for the key, not its value: { divider: false, label: 'A' } draws
 * a divider, because the label is never reached. An entry with none of the three keys draws
 * nothing, instead of a button without text.
 */
function Entry({ entry, hasNotifications }: { entry: DrawerEntry; hasNotifications: boolean }) {
  if ('divider' in entry) return <View style={styles.divider} testID="drawerDivider" />;
  if ('serviceItems' in entry) return <DrawerAppMenuViewItems />;
  if (!('label' in entry)) return null;
  // FallbackIcon always gets a string name, even when the configuration has no svg or a malformed
  // one.
  const svg = typeof entry.svg === 'string' ? entry.svg : '';
  return (
    <Pressable {...testProps('drawerNavigationButton')} accessibilityRole="button" onPress={() => openEntry(entry.nextState)} style={styles.row}>
      <FallbackIcon name={svg} size={18} width={22} height={22} color={colors.primary} />
      <Text style={styles.label}>{String(entry.label ?? '')}</Text>
      {entry.hasBadge === true && hasNotifications ? <View style={styles.badge} testID="drawerNavigationButton.badge" /> : null}
    </Pressable>
  );
}

/**
 * Takes all its data as props, so it can be drawn without the store; isProduction falls back to
 * the build's own environment when the caller omits it.
 */
export function DrawerMenuComponent({
  navigation,
  user,
  version,
  appConfig,
  notifications,
  isProduction = IS_PROD,
  closeControlRef,
}: DrawerMenuProps) {
  // One flag that is exactly true lights the badge on every entry with hasBadge true; the flags
  // are not matched to particular entries.
  const hasNotifications = Object.values(notifications).some((flag) => flag === true);
  // Runs for the close control only, so leaving through an entry or the back step sends no "Menu
  // Closed" event. Being logged in is read here from a non-empty email string, not from
  // isRegistered.
  const close = () => {
    navigation.toggleDrawer();
    trackEvent('Menu Closed', { is_logged_in: typeof user.email === 'string' && user.email !== '' });
  };
  // Pushing adds a debug screen on top of the current stack, so going back returns to the page
  // that was open.
  const openDebug = () =>
    leaveDrawer(
      () => NavigationService.getNavigation()?.dispatch(StackActions.push('debug')),
      () => navigation.closeDrawer(),
    );
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <View style={styles.closeRow}>
        <Pressable {...testProps('drawerToggle')} accessibilityRole="button" ref={closeControlRef} onPress={close} hitSlop={12}>
          <FontIcon name="times" color={colors.secondary} size={20} />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {drawerEntries(appConfig, user).map((entry, index) => (
          <Entry key={index} entry={entry} hasNotifications={hasNotifications} />
        ))}
      </ScrollView>
      <Pressable {...testProps('drawerVersion')} disabled={isProduction} onPress={isProduction ? undefined : openDebug} style={styles.footer}>
        <Text style={styles.version}>{`Version ${version}`}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Each value gets a fallback, so the drawer can draw before the configuration arrives:
 * Object.values needs an object for notifications, and a version that is not a string leaves the
 * footer's number blank.
 */
const mapStateToProps = (state: RootState) => {
  const appConfig = (state.config.appConfig ?? {}) as DrawerMenuProps['appConfig'] & { version?: unknown };
  const notifications = state.config.appContext?.notifications;
  return {
    user: state.user as UserLike,
    version: typeof appConfig.version === 'string' ? appConfig.version : '',
    appConfig,
    notifications: (notifications && typeof notifications === 'object' ? notifications : {}) as Record<string, unknown>,
  };
};

/**
 * The store supplies the data props, while navigation and closeControlRef come from DrawerMenu.
 */
const ConnectedDrawerMenu = connect(mapStateToProps)(DrawerMenuComponent);

/**
 * The drawer's content, connected to the store. While the drawer is closed it is inert: out of the tab order and of
 * the readers, so the keyboard never reaches (or scrolls to) the panel waiting off screen. Once open it takes the
 * focus, the back step (Escape in the browser) closes it, and closing hands the focus back to what opened it.
 */
export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const isOpen = useDrawerStatus() === 'open';
  const closeControl = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    if (!isOpen) return;
    // Must come before moveInto, or the close control itself would be remembered as the opener.
    const opener = keyboardFocus.remember();
    keyboardFocus.moveInto(closeControl.current);
    // The drawer's own history entry takes the browser's back button; the handler is for Escape.
    const back = backHandler.addEventListener(
      () => {
        navigation.closeDrawer();
        // Reports the back step as handled, so it does not go on to other handlers.
        return true;
      },
      { navigatorEntry: true },
    );
    // React runs this when isOpen turns false or the component unmounts, so the handler goes and
    // the focus returns however the drawer was closed.
    return () => {
      back.remove();
      opener.restore();
    };
  }, [isOpen, navigation]);
  return (
    <View style={styles.panel} inert={!isOpen}>
      <ConnectedDrawerMenu navigation={navigation} closeControlRef={closeControl} />
    </View>
  );
}

/**
 * The list takes the free height, which keeps the close row and the version footer in place while
 * the entries scroll.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  container: { flex: 1, backgroundColor: 'white' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  label: { ...font('bold'), fontSize: 16, color: colors.primary, marginLeft: 12 },
  badge: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.redDot, marginLeft: 8 },
  divider: { height: 1, backgroundColor: '#EAEAEA', margin: 10 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  version: { ...font(), color: colors.darkGrey, fontSize: 12 },
});
