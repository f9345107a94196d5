import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { UI, colors } from '../../components/UI';
import { PersonalInformation } from './PersonalInformation';
import { setRegistrationHeader } from './Registration/registrationHeader';

const CONTENT = { nextState: 'verifySmsAndEmail' };

/** The third registration step: the personal information. */
export function PersonalInfo({ navigation }: Pick<StackScreenProps<ParamListBase>, 'navigation'>) {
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
