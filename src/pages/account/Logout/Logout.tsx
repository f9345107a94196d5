import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text, testProps } from '../../../components/UI';
import { CommonActions } from '@react-navigation/native';
import { unregisterProp } from '../../../lib/analytics';
import { updateAppContext } from '../../../state/config/configActions';
import { logout } from '../../../state/user/userActions';
import { clearVisit } from '../../../state/visit/visitActions';
import type { MainNavigation } from '../../../navigation/routes/routeParams';

export type LogoutProps = { navigation: Pick<MainNavigation<'logout'>, 'dispatch'> };

/**
 * Ends the session and returns to the landing screen at once: the sign-out request runs on behind it, and the
 * session here ends whatever the server answers.
 */
export function Logout({ navigation }: LogoutProps) {
  const dispatch = useDispatch();
  useEffect(() => {
    unregisterProp('session_id');
    void dispatch(logout());
    dispatch(clearVisit());
    dispatch(updateAppContext({ service: undefined, productOption: undefined, productType: undefined }));
    // The stack keeps its key: the browser build then takes the signed-in screens off its history, so that Back
    // on the landing screen does not bring one of them back after the sign-out.
    navigation.dispatch((state) => CommonActions.reset({ ...state, index: 0, routes: [{ name: 'welcome' }] }));
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- signing out must not repeat on later renders
  }, []);
  return (
    <View style={styles.box} {...testProps('logoutContainer')}>
      <Text localizationKey="logging_out_label" template />
    </View>
  );
}

export default Logout;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
