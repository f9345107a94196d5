import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { UI, colors } from '../../components/UI';
import { AccountInfo } from './AccountInfo';
import { setRegistrationHeader } from './Registration/registrationHeader';

const CONTENT = {};

/** The second registration step: the account details with the home address. */
export function Profile({ navigation }: Pick<StackScreenProps<ParamListBase>, 'navigation'>) {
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
