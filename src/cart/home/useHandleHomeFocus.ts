import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import { handleBiometricsModal } from '../../pages/Login/handleBiometricsModal';
import { fetchHomeScreen } from '../../state/home/homeActions';
import type { HomeScreenReply } from '../../state/home/homeTypes';
import { handleUserRedirect } from './handleUserRedirect';

/**
 * What the home screen does each time it comes to the front: offer biometric sign-in, send an unfinished account to
 * its missing registration step, else load the home data (marked as the first after a sign-in until one succeeds).
 */
export function useHandleHomeFocus(): { didFetch: boolean } {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const [didFetch, setDidFetch] = useState(false);
  const signInMark = useRef((route.params as { fromLogin?: unknown } | undefined)?.fromLogin === true);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void handleBiometricsModal().catch(() => undefined);
      const { action } = handleUserRedirect();
      if (action) {
        navigation.dispatch(action);
        return;
      }
      void (async () => {
        const reply = (await dispatch(fetchHomeScreen.request({ didLogIn: signInMark.current }))) as unknown as HomeScreenReply | undefined;
        if (reply) {
          signInMark.current = false;
          if (isMounted.current) setDidFetch(true);
        }
        if (isMounted.current) void trackScreen({ has_home_screen_announcement: Boolean(reply?.announcement) }, route.name);
      })();
    }, [dispatch, navigation, route.name]),
  );

  return { didFetch };
}
