export { ModalStack, modalStackScreenOptions } from './ModalStack';
export { DrawerNavigator } from './DrawerNavigator';
export { DrawerMenu, DrawerMenuComponent, drawerEntries, type DrawerMenuProps } from './DrawerMenu';
export { DrawerAppMenuViewItems } from './DrawerAppMenuViewItems';
