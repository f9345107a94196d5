import { StyleSheet } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import Routes from '../routes/Routes';
import { DrawerMenu } from './DrawerMenu';

const Drawer = createDrawerNavigator();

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
