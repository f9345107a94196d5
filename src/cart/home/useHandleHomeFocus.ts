import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import { getHomeAtBottomAction } from '../../navigation/services/home';
import { handleBiometricsModal } from '../../pages/account/Login/handleBiometricsModal';
import { fetchHomeScreen } from '../../state/home/homeActions';
import type { HomeScreenReply } from '../../state/home/homeTypes';
import { handleUserRedirect } from './handleUserRedirect';
import type { MainRoute } from '../../navigation/routes/routeParams';

/**
 * What the home screen does each time it comes to the front: drop the screens below it, offer biometric sign-in, send
 * an unfinished account to its missing registration step, else load the home data (marked as the first after a
 * sign-in until one succeeds).
 */
export function useHandleHomeFocus(): { didFetch: boolean } {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute<MainRoute<'services'>>();
  const [didFetch, setDidFetch] = useState(false);
  const signInMark = useRef(route.params?.fromLogin === true);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Nothing stays under home (after a sign-in, the landing and the sign-in form with what was typed in it). Done as
      // home comes to the front, so that the browser's history starts at home too, and its back button on a cart step
      // above home reaches the step's own back handling.
      const drop = getHomeAtBottomAction(navigation.getState() as never, route.key);
      if (drop) navigation.dispatch(drop);
      void handleBiometricsModal().catch(() => undefined);
      const { action } = handleUserRedirect(navigation.getState() as never);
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
    }, [dispatch, navigation, route.key, route.name]),
  );

  return { didFetch };
}
