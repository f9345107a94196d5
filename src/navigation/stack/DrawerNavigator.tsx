import { createDrawerNavigator } from '@react-navigation/drawer';
import Routes from '../routes/Routes';
import { DrawerMenu } from './DrawerMenu';

const Drawer = createDrawerNavigator();

/** The right-side drawer around the main stack; only the menu button opens it. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <DrawerMenu navigation={navigation} />}
      screenOptions={{ drawerPosition: 'right', headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name="routes" component={Routes} />
    </Drawer.Navigator>
  );
}
