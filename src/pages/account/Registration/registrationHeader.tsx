import { Pressable, StyleSheet } from 'react-native';
import { FontIcon, testProps } from '../../../components/UI';
import { localizeTemplate } from '../../../lib/localization/localize';
import type { MainNavigation } from '../../../navigation/routes/routeParams';

type HeaderNavigation = Pick<MainNavigation, 'setOptions' | 'canGoBack' | 'goBack' | 'navigate' | 'push'>;

/**
 * The header of a registration step: its localized title, white tint, and a back arrow that goes back when there is
 * a screen to go back to and otherwise signs out. With `onlyLogout` the arrow always pushes "logout".
 */
export function setRegistrationHeader(navigation: HeaderNavigation, titleKey: string, onlyLogout = false): void {
  const back = () => {
    if (onlyLogout) navigation.push('logout');
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('logout');
  };
  navigation.setOptions({
    title: localizeTemplate({ key: titleKey }),
    headerTintColor: 'white',
    headerLeft: () => (
      <Pressable {...testProps('headerbackArrow')} accessibilityRole="button" style={styles.back} onPress={back}>
        <FontIcon name="arrow-left" size={20} color="white" />
      </Pressable>
    ),
  });
}

const styles = StyleSheet.create({
  back: { marginLeft: 10, padding: 4 },
});
