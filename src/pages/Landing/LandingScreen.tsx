/*
 * Draws the welcome page from the backend configuration and sends its presses to the navigator or
 * the link service. The update flag from the store governs the whole screen: while it is set, the
 * page takes no touches, its press handlers do nothing, and a dialog that cannot be closed lies on
 * top. Mounting registers a new analytics session id, and focus events track the screen. The
 * addresses behind the health-centre link and the update button are looked up only when pressed.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import freeShipping from '../../assets/images/freeShipping.svg';
import pinMap from '../../assets/images/pinMap.svg';
import { Button } from '../../components/buttons/Button';
import { ButtonRow } from '../../components/buttons/ButtonRow';
import { FocusAwareSystemBars } from '../../components/containers/SystemBars';
import { HeartBackgroundContainer } from '../../components/containers/HeartBackgroundContainer';
import { PageContainer } from '../../components/containers/PageContainer';
import { Logo } from '../../components/Logo/Logo';
import { Markdown } from '../../components/Markdown/Markdown';
import { decodeAhead } from '../../components/media/decodeAhead';
import { UiImage } from '../../components/media/UiImage';
import { UiModalStandard } from '../../components/modal';
import { Text } from '../../components/Text/Text';
import { ONBOARDING_HEART_COLOR, ONBOARDING_TEXT_COLOR } from '../../components/theme/constants';
import { scale } from '../../components/theme/scale';
import { DebugWrapper } from '../../debug/DebugWrapper';
import { registerProps, trackEvent } from '../../lib/analytics';
import { useBackendConfig } from '../../lib/flags';
import { localize } from '../../lib/localization/localize';
import { randomUuid } from '../../lib/randomUuid';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import { LinkService } from '../../navigation/services/LinkService';
import { startupHasUpdateSelector } from '../../state/startup/startupSelectors';
import { LandingListItem } from './LandingListItem';
import { storePageUrl } from './storePages';
import type { MainNavigation } from '../../navigation/routes/routeParams';

export type LandingScreenProps = { navigation: Pick<MainNavigation<'welcome'>, 'push' | 'addListener'> };

/**
 * Kept outside the component so that the image sources remain the same objects across renders, and
 * the same ones that are decoded ahead.
 */
const FREE_SHIPPING = { uri: freeShipping };
const PIN_MAP = { uri: pinMap };
// Runs when the module is loaded, before the screen first renders.
decodeAhead([FREE_SHIPPING, PIN_MAP]);
/**
 * Widens the touch area of the small health-centre link by 16 on each side.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The health-centre finder page of the localization table; empty when there is none. */
function healthCenterUrl(): string {
  // The looked-up value need not be a string, hence the type check below; a value of blanks alone
  // is trimmed to an empty string and so counts as no address.
  const url = localize({ key: 'health_center_noservice_url', fallback: '' });
  return typeof url === 'string' ? url.trim() : '';
}

/**
 * Visibility belongs to the caller alone: the dialog offers no way to close it, and pressing its
 * button leaves it open.
 */
export function UpdateDialog({ isVisible }: { isVisible: boolean }) {
  return (
    <UiModalStandard
      visible={isVisible}
      content="new_version_body"
      closeable={false}
      dismissable={false}
      buttons={[
        {
          label: 'update_now_label',
          testID: 'welcome.update.button',
          // Without a store page for the platform the press does nothing.
          onPress: () => {
            const url = storePageUrl();
            if (url) void LinkService.openURL(url, 'Update Dialog');
          },
        },
      ]}
    />
  );
}

/** The front door for someone who is not signed in: what the service offers, sign-in and sign-up. */
export function LandingScreen({ navigation }: LandingScreenProps) {
  // Read from the store, so the screen blocks or frees itself as soon as the flag changes, even
  // while it is on display.
  const hasUpdate = useSelector(startupHasUpdateSelector);
  // May be undefined; the rendering below treats anything that is not an array as an empty list,
  // for the columns and for the items of each.
  const columns = useBackendConfig().landing?.items;

  // The id is drawn on mounting, not on focus. Coming back from a pushed sign-in screen focuses
  // this one again without mounting it, so the screen is tracked once more under the same id. A
  // changed `navigation` object would rerun the effect and draw a new id.
  useEffect(() => {
    // A new analytics session for every visit of the front door; sign-out removes it again.
    registerProps({ session_id: randomUuid() });
    // The returned function removes the listener; without it, each rerun of the effect would add
    // another and one focus would be tracked several times.
    return navigation.addListener('focus', () => void trackScreen());
  }, [navigation]);

  // Nothing but the update dialog answers while an update is due.
  const unlessBlocked = (action: () => void) => () => {
    // The page's `pointerEvents` stops touches only. A press that arrives another way, such as
    // from a keyboard, still reaches the handler and ends at this check.
    if (!hasUpdate) action();
  };

  const openHealthCenters = () => {
    // Looked up at the press and not during rendering, so a table that arrived in the meantime is
    // used.
    const url = healthCenterUrl();
    if (url) void LinkService.openURL(url, 'Welcome Screen (No Service)');
  };

  // The dialog is a sibling of the blocked view and not its child; inside it, the update button
  // would be dead too and hidden from assistive technology. `hasUpdate || undefined` leaves the
  // `aria-hidden` attribute out altogether when no update is due. Item keys include the position,
  // so two items with the same key in one column remain distinct to React.
  return (
    <HeartBackgroundContainer backgroundColor="#ffffff" color={ONBOARDING_HEART_COLOR} style={styles.fill} testID="welcome">
      <FocusAwareSystemBars status="dark" navigation="dark" />
      <View style={styles.fill} pointerEvents={hasUpdate ? 'none' : 'auto'} aria-hidden={hasUpdate || undefined}>
        <PageContainer useTopInset useBottomInset contentContainerStyle={styles.page}>
          <View style={styles.logoArea}>
            <Logo height={scale(80)} />
          </View>
          <Text style={styles.heading} localizationKey="landing_screen_heading_label" accessibilityRole="header" />
          <View style={styles.columns}>
            {(Array.isArray(columns) ? columns : []).map((column, index) => (
              <View key={index} style={[styles.column, index > 0 ? styles.columnGap : null]} testID="welcome.column">
                {(Array.isArray(column) ? column : []).map((item, itemIndex) => (
                  <LandingListItem key={`${item?.key}-${itemIndex}`} item={item} />
                ))}
              </View>
            ))}
          </View>
          <UiImage source={FREE_SHIPPING} style={styles.freeShipping} resizeMode="contain" accessibilityLabel="Free shipping" />
          <DebugWrapper>
            <Markdown type="landingDisclaimer" localizationKey="welcome_disclaimer" />
          </DebugWrapper>
          <ButtonRow style={styles.buttons}>
            <Button
              type="outline"
              localizationKey="log_in"
              testID="welcome.login"
              onPress={unlessBlocked(() => {
                // Inside the guarded action, so a blocked press is not counted as a use of the
                // button.
                trackEvent('Log in Button');
                navigation.push('login');
              })}
            />
            <Button
              localizationKey="sign_up_label"
              testID="welcome.signUp"
              onPress={unlessBlocked(() => {
                // Recorded before the push, like the sign-in event, so it precedes whatever the
                // next screen tracks.
                trackEvent('Sign Up Button');
                navigation.push('register');
              })}
            />
          </ButtonRow>
          <Pressable onPress={unlessBlocked(openHealthCenters)} hitSlop={HIT_SLOP} style={styles.healthCenter} accessibilityRole="link" testID="welcome.healthCenter">
            <UiImage source={PIN_MAP} style={styles.pin} resizeMode="contain" />
            <Text style={styles.healthCenterText} localizationKey="landing_screen_fahc_button_label" />
          </Pressable>
        </PageContainer>
      </View>
      <UpdateDialog isVisible={hasUpdate} />
    </HeartBackgroundContainer>
  );
}

export default LandingScreen;

/**
 * `page` grows to at least the height of the screen and `logoArea` takes up the spare room, which
 * pushes the rest towards the bottom. The two images set a height and get their width from the
 * aspect ratio: at a height of 16 the shipping image would be about 301 wide, so `maxWidth` keeps
 * it within a narrow page. `columnGap` is applied from the second column on, so the first has no
 * margin on its left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingVertical: 0, flexGrow: 1 },
  logoArea: { flexGrow: 1, justifyContent: 'center', marginTop: scale(24, { dimension: 'height' }), marginBottom: scale(32, { dimension: 'height' }) },
  heading: {
    textAlign: 'center',
    fontWeight: '900',
    fontSize: scale(20),
    lineHeight: scale(24),
    letterSpacing: -0.5,
    color: ONBOARDING_TEXT_COLOR,
  },
  columns: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  column: { flexShrink: 1, justifyContent: 'flex-start' },
  columnGap: { marginLeft: scale(24) },
  freeShipping: { alignSelf: 'center', height: scale(16), aspectRatio: 18.833333333333332, maxWidth: '100%', marginVertical: 8 },
  buttons: { marginTop: 8 },
  healthCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginVertical: 16 },
  pin: { height: scale(33, { dimension: 'height' }), aspectRatio: 1.1111111111111112, marginRight: 8 },
  healthCenterText: {
    fontWeight: '900',
    fontSize: scale(16),
    lineHeight: scale(20),
    textTransform: 'uppercase',
    color: ONBOARDING_TEXT_COLOR,
  },
});
