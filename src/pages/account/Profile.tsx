/*
 * Shows `AccountInfo` in registration mode under a progress bar and hands it the move to
 * 'personalInfo' as its next step.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, colors } from '../../components/UI';
import { AccountInfo } from './AccountInfo';
import { setRegistrationHeader } from './Registration/registrationHeader';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

const CONTENT = {};

/** The second registration step: the account details with the home address. */
export function Profile({ navigation }: Pick<MainScreenProps<'profile'>, 'navigation'>) {
  // The layout effect sets the header before the screen is painted. React would run a function
  // returned by `setRegistrationHeader` as the clean-up.
  useLayoutEffect(() => setRegistrationHeader(navigation, 'basic_info'), [navigation]);
  return (
    <View style={styles.screen}>
      <UI.ProgressBar progress={0.4} />
      <AccountInfo content={CONTENT} navigation={navigation} registrationFlow nextScreen={() => navigation.navigate('personalInfo')} />
    </View>
  );
}

export default Profile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
