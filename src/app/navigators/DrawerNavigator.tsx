import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import Routes from '../routes/Routes';
import { lazyComponent } from '../../components/lazy';
import { firstScreenShown } from '../firstScreen';
import type { DrawerMenuProps } from './DrawerMenu';
import type { DrawerParamList } from '../../navigation/routes/routeParams';

// The drawer is closed when the first screen is drawn: its menu (and the menu's own request) follows once that screen
// is there. Should its code not load, the drawer stays empty; the menu button still opens and closes it.
const DrawerMenu = lazyComponent<Pick<DrawerMenuProps, 'navigation'>>(
  () => import('./DrawerMenu').then(({ DrawerMenu: Menu }) => ({ default: Menu as never })),
  { Loading: () => null, Failed: () => null },
  { after: firstScreenShown },
);

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The pages beside the open drawer are out of the tab order and of the readers, as a page under a dialog is: Tab
 * goes round the drawer's own controls instead of reaching the covered page.
 */
function BesideDrawer({ children }: { children: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  return (
    <View style={styles.pages} inert={isOpen}>
      {children}
    </View>
  );
}

/** The right-side drawer around the main stack; only the menu button opens it. */
export function DrawerNavigator() {
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        drawerContent={({ navigation }) => <DrawerMenu navigation={navigation} />}
        screenOptions={{ drawerPosition: 'right', headerShown: false, swipeEnabled: false, drawerStyle: styles.drawer }}
      >
        <Drawer.Screen name="routes" component={Routes} layout={({ children }) => <BesideDrawer>{children}</BesideDrawer>} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed width keeps the right-side panel fully on screen in the browser build as well.
  drawer: { width: 300 },
  // The closed panel waits beside the window. A browser scrolls a clipping box to show what takes the focus, so a Tab
  // while the panel slides in would move the whole drawer sideways and leave it drawn after it closed; this frame
  // clips without being a box that can be scrolled. A phone has no such scrolling, and no such value.
  frame: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden' },
  pages: { flex: 1 },
});
