import { StyleSheet } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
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

/** The right-side drawer around the main stack; only the menu button opens it. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <DrawerMenu navigation={navigation} />}
      screenOptions={{ drawerPosition: 'right', headerShown: false, swipeEnabled: false, drawerStyle: styles.drawer }}
    >
      <Drawer.Screen name="routes" component={Routes} />
    </Drawer.Navigator>
  );
}

// A fixed width keeps the right-side panel fully on screen in the browser build as well.
const styles = StyleSheet.create({ drawer: { width: 300 } });
