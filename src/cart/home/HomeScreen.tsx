import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FocusAwareSystemBars, HeartBackgroundContainer, PageContainer, colors } from '../../components/UI';
import { homeScreenSelector } from '../../state/home/homeSelectors';
import { AppMenuView } from '../menu/AppMenuView';
import { AppMenuViewHeader } from '../menu/AppMenuViewHeader';
import { HomeAnnouncements } from './HomeAnnouncements';
import { HomeBannerView } from './HomeBannerView';
import { useHandleHomeFocus } from './useHandleHomeFocus';
import { VideoReminder, type VideoAppointment } from './VideoReminder';
import type { MainNavigation, MainRoute } from '../../navigation/routes/routeParams';

export { handleUserRedirect } from './handleUserRedirect';
export { useHandleHomeFocus } from './useHandleHomeFocus';
export { VideoReminder } from './VideoReminder';
export { HomeBannerView } from './HomeBannerView';
export { HomeAnnouncement, HomeAnnouncements, useGetHomeAnnouncementsRequest } from './HomeAnnouncements';

export type HomeScreenProps = {
  navigation: Pick<MainNavigation<'services'>, 'setParams'>;
  route: Pick<MainRoute<'services'>, 'params'>;
};

/**
 * Where every order starts and the cart returns: banner, menu header, video reminder, announcements and the service
 * menu. The banner takes the transparent header's row, beside the menu button.
 */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  const { didFetch } = useHandleHomeFocus();
  const home = useSelector(homeScreenSelector);
  const appointment = (Array.isArray(home?.appointments) ? home.appointments[0] : undefined) as VideoAppointment | undefined;
  // An entry handed in (the drawer's service list) is selected once the home data is in; then it leaves the params.
  const item = route.params?.item;
  const onDidSelectItem = useCallback(() => navigation.setParams({ item: undefined } as never), [navigation]);
  return (
    <HeartBackgroundContainer backgroundColor={colors.background} color="#f3f3f3" style={styles.fill}>
      <FocusAwareSystemBars status="dark" navigation="dark" />
      <PageContainer useTopInset contentContainerStyle={styles.page} testID="homeScreen">
        <HomeBannerView />
        <View style={styles.menuHeader}>
          <AppMenuViewHeader />
        </View>
        <VideoReminder appointment={appointment} />
        <HomeAnnouncements />
        <AppMenuView selectedItem={didFetch ? item : undefined} onDidSelectItem={onDidSelectItem} />
      </PageContainer>
    </HeartBackgroundContainer>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingTop: 0 },
  menuHeader: { marginBottom: 16 },
});
