import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { PageContainer } from '../../components/containers';
import { AppMenuView } from '../menu/AppMenuView';
import { AppMenuViewHeader } from '../menu/AppMenuViewHeader';

type HomeRoute = { params?: { item?: unknown; fromLogin?: boolean } };

// The home screen's menu: its header and entries. The banner, announcements and video reminder join it later.
export function HomeScreen({ route }: { route: HomeRoute }) {
  const navigation = useNavigation();
  const item = route.params?.item;
  // An entry handed in (the drawer's service list) is selected once; then it leaves the params.
  const onDidSelectItem = useCallback(() => navigation.setParams({ item: undefined } as never), [navigation]);
  // The header is transparent: the top of the page stays free below it (where the banner area goes).
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <PageContainer useTopInset testID="homeScreen">
      <View style={{ height: headerHeight }} />
      <AppMenuViewHeader style={styles.header} />
      <AppMenuView selectedItem={item} onDidSelectItem={onDidSelectItem} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 16 },
});

export default HomeScreen;
