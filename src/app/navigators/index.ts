export { ModalStack, modalStackScreenOptions } from './ModalStack';
export { DrawerNavigator } from './DrawerNavigator';
// The drawer's menu is loaded with the drawer's first drawing (see DrawerNavigator); import it from './DrawerMenu'.
export type { DrawerMenuProps } from './DrawerMenu';
export { DrawerAppMenuViewItems } from './DrawerAppMenuViewItems';
