/*
 * Wraps the shared `PhotoId` element as a registration screen, adding a progress bar and its own
 * header. The fixed content puts the element in its registration workflow, with
 * 'verifySmsAndEmail' as the place to go after saving, skipping, or finding photo ID switched off.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UI, testProps } from '../../../components/UI';
import type { PageNavigation } from '../../../navigation/page/types';
import { PhotoId } from './PhotoId';
import type { MainScreenProps } from '../../../navigation/routes/routeParams';

const CONTENT = { nextState: 'verifySmsAndEmail', workflow: 'registration' };

/** The photo ID step of registration. */
export function PhotoIdentification({ navigation, route }: MainScreenProps<'photoIdentification'>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Photo ID',
      headerTintColor: 'white',
      // When the stack has nothing to go back to, the arrow leads to 'logout', so it still does
      // something on a first screen.
      headerLeft: ({ tintColor }: { tintColor?: string }) => (
        <Pressable
          {...testProps('headerbackArrow')}
          accessibilityRole="button"
          style={styles.back}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('logout'))}
        >
          <UI.FontIcon name="arrow-left" size={20} color={tintColor ?? 'white'} />
        </Pressable>
      ),
    });
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <UI.ProgressBar progress={0.6} />
      <PhotoId content={CONTENT} navigation={navigation as PageNavigation} route={route} />
    </View>
  );
}

export default PhotoIdentification;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { marginLeft: 10, padding: 4 },
});
