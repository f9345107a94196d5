/*
 * Frames the shared personal information form as a registration step, adding the header and a
 * progress bar at 0.6.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, colors } from '../../components/UI';
import { PersonalInformation } from './PersonalInformation';
import { setRegistrationHeader } from './Registration/registrationHeader';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

/**
 * With no `workflow` here, the form takes its registration branch; `nextState` is the route it
 * pushes after a successful save.
 */
const CONTENT = { nextState: 'verifySmsAndEmail' };

/** The third registration step: the personal information. */
export function PersonalInfo({ navigation }: Pick<MainScreenProps<'personalInfo'>, 'navigation'>) {
  // A layout effect runs before paint, so the title is set before the step shows.
  useLayoutEffect(() => setRegistrationHeader(navigation, 'personal_info_title'), [navigation]);
  return (
    <View style={styles.screen}>
      <UI.ProgressBar progress={0.6} />
      <PersonalInformation content={CONTENT} navigation={navigation} />
    </View>
  );
}

export default PersonalInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
