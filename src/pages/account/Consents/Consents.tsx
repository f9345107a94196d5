import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { colors, testProps } from '../../../components/UI';
import { localizeTemplate } from '../../../lib/localization/localize';
import { HOME_ROUTE } from '../../../navigation/services/home';
import type { PageNavigation } from '../../../navigation/page/types';
import { configSelector, updateRegistrationRedirect } from '../../../state/config';
import { LegalNotices } from '../LegalNotices/LegalNotices';
import { setRegistrationHeader } from '../Registration/registrationHeader';
import type { MainScreenProps } from '../../../navigation/routes/routeParams';
import { useLatest } from '../../../lib/useLatest';

/** The routes of the way in: none of them stays on the stack once registration is done. */
export const REGISTRATION_ROUTES: ReadonlySet<string> = new Set([
  'slides',
  'welcome',
  'login',
  'register',
  'profile',
  'personalInfo',
  'verifySmsAndEmail',
  'photoIdentification',
  'consents',
]);

type RouteLike = { name: string; key?: string; params?: object };
type RedirectLike = { name?: unknown; key?: unknown; params?: unknown } | undefined | null;

/**
 * The stack after registration: what is left without the way in (the home screen when nothing is), then the route
 * the user was sent away from to sign in, then the `nextState` of the consents, the last one active.
 */
export function stackAfterRegistration(routes: readonly RouteLike[], redirect: RedirectLike, nextState: unknown): { index: number; routes: RouteLike[] } {
  const kept: RouteLike[] = routes.filter((route) => !REGISTRATION_ROUTES.has(route.name));
  if (kept.length === 0) kept.push({ name: HOME_ROUTE });
  if (redirect && typeof redirect.name === 'string' && redirect.name !== '') {
    kept.push({ name: redirect.name, ...(redirect.params && typeof redirect.params === 'object' ? { params: redirect.params } : {}) });
  }
  if (typeof nextState === 'string' && nextState !== '') kept.push({ name: nextState });
  return { index: kept.length - 1, routes: kept };
}

/** The last registration step: the consent documents, then on into the app. */
export function Consents({ navigation, route }: Pick<MainScreenProps<'consents'>, 'navigation' | 'route'>) {
  const dispatch = useDispatch();
  const params = route.params;
  const addressCheck = params?.addressCheck === true;
  const redirect = useSelector(configSelector).registrationRedirect as RedirectLike;
  const redirectRef = useLatest(redirect);

  useLayoutEffect(() => setRegistrationHeader(navigation, 'consent_title_label', addressCheck), [navigation, addressCheck]);
  useEffect(() => () => void dispatch(updateRegistrationRedirect()), [dispatch]);

  const leaveRegistration = () => {
    const state = navigation.getState();
    // The stack keeps its key: the browser build then sees the way in leave the stack and takes its entries off
    // the history, so that Back from home does not bring back a registration step of a finished account.
    navigation.reset({ ...state, ...stackAfterRegistration(state?.routes ?? [], redirectRef.current, params?.nextState) } as Parameters<typeof navigation.reset>[0]);
  };

  return (
    <View {...testProps('consentsContainer')} style={styles.screen}>
      <LegalNotices
        content={{ workflow: addressCheck ? 'addressCheck' : '', body: localizeTemplate({ key: 'consent_body' }) }}
        navigation={navigation as PageNavigation}
        callback={leaveRegistration}
      />
    </View>
  );
}

export default Consents;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
