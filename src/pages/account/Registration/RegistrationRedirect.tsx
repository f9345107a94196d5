import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { updateRegistrationRedirect } from '../../../state/config';
import { isRegisteredSelector } from '../../../state/user';
import type { PageElementProps } from '../../../navigation/page/types';

/** Keeps the page to come back to and sends a user who is not registered to sign in; draws nothing. */
export function RegistrationRedirect({ navigation, route }: PageElementProps) {
  const isRegistered = useSelector(isRegisteredSelector);
  const dispatch = useDispatch();
  useEffect(() => {
    if (isRegistered) return;
    dispatch(updateRegistrationRedirect({ name: route.name, key: route.key, params: route.params } as never));
    navigation.dispatch(StackActions.replace('login'));
    // Once, when the element is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the redirect must not repeat on later renders
  }, []);
  return null;
}

export default RegistrationRedirect;
