/*
 * Connects the navigation tree to the Redux store and to the platform's foreground and background
 * changes. Store data comes in as props; the container's callbacks send route changes back through
 * NavigationService and changeNavigationState. Control starts when render asks for the linking
 * record, goes on to onNavigationReady once the container is ready, and then to onStateChange for
 * later moves. The navigator and the last lifecycle status are plain instance fields, so setting
 * them causes no render; handlers read them, and the props, at the moment they run.
 */
import { Component, type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { connect } from 'react-redux';
import { ModalStack } from './navigators/ModalStack';
import { NavigationService, type RootNavigation } from '../navigation/services/NavigationService';
import { updateScreenDisplayedRoute } from '../navigation/analytics';
import { appLinking, type AddressRoute } from '../navigation/linking/addressLinking';
import { addressOpening } from './routes/addressRoutes';
import { buildRouteTable } from './routes/routeTable';
import { USE_TEST_BED } from '../debug/useTestBed';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { isRegisteredSelector, userSelector, verifySession } from '../state/user';
import { envConfig, IS_PROD } from '../lib/env/envConfig';
import { lazyComponent } from '../components/lazy';
import type { ErrorModalProps } from './errorModal';
import { GlobalLoading, NotificationHandler, ToastDisplay } from './handlers';
import { getNotifications, updateModalErrors, updateNextStateRedirect, updateRegistrationRedirect } from '../state/config/configActions';
import { documentTitleOf } from './documentTitle';
import { configSelector, geostateDisplayNameSelector, isFastForwardingSelector, modalErrorsSelector } from '../state/config/configSelectors';
import { localizationsSelector } from '../state/entities/entitiesSelectors';
import { changeNavigationState } from '../state/navigation/navigationActions';
import { updateStartupFlag } from '../state/startup/startupActions';
import { SplashService } from '../state/splash/SplashService';
import type { RootState } from '../state/store/rootState';
import { shouldVerifySession } from './sessionCheck';
import { firstScreenShown, markFirstScreenShown } from './firstScreen';

export const mapStateToProps = (state: RootState) => ({
  config: configSelector(state),
  modalErrors: modalErrorsSelector(state),
  user: userSelector(state),
  localizations: localizationsSelector(state) as Record<string, unknown>,
  geoStateDisplayName: geostateDisplayNameSelector(state),
  fastForward: isFastForwardingSelector(state),
  isRegistered: isRegisteredSelector(state),
});

export const mapDispatchToProps = {
  getNotifications,
  updateModalErrors,
  updateNextStateRedirect,
  updateRegistrationRedirect,
  verifySession,
  updateStartupFlag,
  changeNavigationState,
};

/**
 * connect hands the component bound versions that dispatch for it, so the parameter types of the
 * action creators are kept and the result is left as unknown.
 */
export type AppProps = ReturnType<typeof mapStateToProps> & {
  [K in keyof typeof mapDispatchToProps]: (...args: Parameters<(typeof mapDispatchToProps)[K]>) => unknown;
};

const DASHES = '-'.repeat(24);

// The older error dialog draws only while an error is on the modal-error list: its code follows the first screen.
const ErrorModal = lazyComponent<ErrorModalProps>(
  () => import('./errorModal/ErrorModal').then(({ ErrorModal: Modal }) => ({ default: Modal })),
  { Loading: () => null, Failed: () => null },
  { after: firstScreenShown },
);

/** The user-timing mark set when the first screen is drawn. */
export const FIRST_SCREEN_MARK = 'nivora:first-screen';

/** The App shell: navigation with the root stack, the overlays above every screen and the foreground session check. */
export class AppShell extends Component<AppProps> {
  private appState: AppStateStatus | undefined;
  /**
   * Null until setNavigationRef runs and again once the container is gone, hence the optional
   * calls. Setting it does not render; ErrorModal gets the current value because a change of
   * modalErrors renders the shell again.
   */
  private navigator: RootNavigation | null = null;
  private readonly removeLifecycleListener: () => void;

  constructor(props: AppProps) {
    super(props);
    const current = appState.current();
    // An unknown status is stored as undefined, so the first lifecycle change is compared with no
    // earlier status at all.
    this.appState = current === 'unknown' ? undefined : current;
    // Class fields are set up right after super(), so onLifecycleChange already exists here. The
    // returned function is kept because componentWillUnmount needs it to unsubscribe.
    this.removeLifecycleListener = appState.addChangeListener(this.onLifecycleChange);
  }

  componentDidMount(): void {
    // Covers a user who is registered already when the shell mounts; componentDidUpdate covers one
    // who becomes registered later.
    if (this.props.isRegistered) this.props.getNotifications();
  }

  componentDidUpdate(previous: AppProps): void {
    const redirect = this.props.config.nextStateRedirect;
    // Navigates on a change to a non-empty value. Renders that keep the same redirect pass by, and
    // so does the one in which it is emptied.
    if (redirect !== previous.config.nextStateRedirect && redirect) {
      this.navigator?.navigate(String(redirect) as never);
      this.props.updateNextStateRedirect();
    }
    if (this.props.isRegistered && !previous.isRegistered) this.props.getNotifications();
  }

  componentWillUnmount(): void {
    this.removeLifecycleListener();
  }

  private onLifecycleChange = (next: AppStateStatus): void => {
    const flags = (this.props.user as { flags?: { isRegistered?: unknown } } | undefined)?.flags;
    if (shouldVerifySession(flags?.isRegistered, this.appState, next)) {
      // A valid session refreshes the notifications and an invalid one goes to the logout route;
      // props and navigator are read when the answer arrives, not when the check was started.
      this.props.verifySession((isValid: boolean) => {
        if (isValid) this.props.getNotifications();
        else this.navigator?.navigate('logout' as never);
      });
    }
    // Must come after the check above, which needs the status before this change as well as the
    // new one.
    this.appState = next;
  };

  setNavigationRef = (navigator: RootNavigation | null): void => {
    this.navigator = navigator;
    // React calls a ref with null on unmount; that null clears the field but is not passed on to
    // the service.
    if (navigator) NavigationService.setNavigation(navigator);
  };

  updateNavigationState = (): void => {
    const navigator = this.navigator;
    if (!navigator) return;
    // Without a current route no screen is reported, yet the root state still goes to the store,
    // with current undefined.
    const route = navigator.getCurrentRoute();
    if (route) updateScreenDisplayedRoute(route);
    this.props.changeNavigationState({
      state: navigator.getRootState() as never,
      current: route ? { route: route as never, options: navigator.getCurrentOptions() } : undefined,
    });
  };

  onNavigationReady = (): void => {
    // A user-timing mark of the first screen, for start-up measurements.
    globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
    markFirstScreenShown();
    this.props.updateStartupFlag('isNavigationReady', true);
    void SplashService.hide('bounce');
    // React Navigation reports later changes through onStateChange but not the initial state, so
    // these two calls publish that one by hand.
    NavigationService.onStateChange();
    this.updateNavigationState();
  };

  onStateChange = (): void => {
    NavigationService.onStateChange();
    this.updateNavigationState();
    // Fast-forwarding silences the log alone; the service and the store have been told by now.
    if (this.props.fastForward) return;
    if (envConfig.consoleLogging.navigation) {
      console.log(DASHES);
      console.log(`Url: ${NavigationService.getUrl()}`);
      console.log(`Current Page: ${NavigationService.getCurrentPage()}`);
      console.log(DASHES);
    }
  };

  // One linking record per route-state table, so the container does not see a new configuration at every render.
  private linkingFor?: { screens: unknown; linking: ReturnType<typeof appLinking> };

  private linking(screens: Record<string, unknown> | undefined): ReturnType<typeof appLinking> {
    const known = this.linkingFor;
    // Compared by identity, so a new object with equal content builds a new record. An undefined
    // table is cached too: the first call stores { screens: undefined }, and the next finds a
    // record whose screens match.
    if (known && known.screens === screens) return known.linking;
    const routeNames = buildRouteTable({ routeStates: screens ?? {}, isTestBed: USE_TEST_BED, isProd: IS_PROD }).map((entry) => entry.name);
    // openAddress reads the props when it is called, so the cached record stays right after the
    // user signs in or out.
    const linking = appLinking({ routeNames, open: this.openAddress });
    this.linkingFor = { screens, linking };
    return linking;
  }

  /** What an address opens, for the session as it stands when it is opened. */
  private openAddress = (route: AddressRoute): AddressRoute[] => {
    const { routes, afterSignIn } = addressOpening(route, {
      isRegistered: this.props.isRegistered,
      routeStates: this.props.config.appConfig?.routeStates,
    });
    // The sign-in leads on to the screen asked for. The address is read while the navigator draws its first
    // screen: the store hears of it right after.
    if (afterSignIn) {
      queueMicrotask(() => this.props.updateRegistrationRedirect(afterSignIn));
    }
    return routes;
  };

  render(): ReactNode {
    const { config, modalErrors, localizations, geoStateDisplayName } = this.props;
    return (
      <>
        <NavigationContainer
          ref={this.setNavigationRef}
          linking={this.linking(config.linkingConfig)}
          onReady={this.onNavigationReady}
          onStateChange={this.onStateChange}
          documentTitle={{ formatter: documentTitleOf }}
        >
          <ModalStack />
        </NavigationContainer>
        <NotificationHandler />
        <ToastDisplay />
        <GlobalLoading />
        <ErrorModal
          errors={modalErrors}
          navigation={this.navigator}
          localizations={localizations}
          updateModalErrors={this.props.updateModalErrors}
          geoStateDisplayName={geoStateDisplayName}
        />
      </>
    );
  }
}

/** The App shell bound to the store. */
export const App = connect(mapStateToProps, mapDispatchToProps)(AppShell as never) as unknown as () => ReactNode;
