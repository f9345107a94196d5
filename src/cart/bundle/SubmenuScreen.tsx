/*
 * Draws a server menu's header and its entries in one page, both found by the same id from the
 * route.
 */
import { StyleSheet } from 'react-native';
import { PageContainer } from '../../components/UI';
import { AppMenuView } from '../menu/AppMenuView';
import { AppMenuViewHeader } from '../menu/AppMenuViewHeader';

type SubmenuRoute = { params?: { title?: unknown; menuItemId?: unknown } };

/** A server submenu: its header and entries. */
export function SubmenuScreen({ route }: { route: SubmenuRoute }) {
  // The params are untyped, so an id that is not a string becomes undefined here.
  const id = typeof route.params?.menuItemId === 'string' ? route.params.menuItemId : undefined;
  return (
    <PageContainer testID="submenuScreen">
      <AppMenuViewHeader id={id} style={styles.header} />
      <AppMenuView id={id} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 16 },
});

export default SubmenuScreen;
