/*
 * Draws the page at `pageIndex` of a bundle and acts on its buttons: next pushes this same screen
 * with the index raised by one, url opens a link, and add-to-cart starts the cart or first shows
 * the attestation. The ticked boxes and the reached end are state of this screen and go into the
 * decision which buttons are enabled. While covered by newer pages the screen stays mounted but
 * drops its page, and `useReleasedWhileCovered` restores the scroll position afterwards.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { StackActions, useIsFocused } from '@react-navigation/native';
import { UI } from '../../components/UI';
import { warn } from '../../lib/log';
import type { Bundle, BundlePageButton } from '../../lib/rpc/contract';
import { goToBundleScreen } from '../../navigation/bundle/navigation';
import { linkHandler } from '../../navigation/linking/linkHandler';
import { showToast } from '../../state/toast';
import { V2Markdown } from '../menu/V2Markdown';
import { useCartNav } from '../nav/useCartNav';
import { isBundleButtonEnabled, pageText, toPageIndex, tracksPageEnd } from './bundlePage';
import { handleBundleMarkdownLinkPress } from './handleBundleMarkdownLinkPress';
import { useBundle } from './useBundle';
import { screenFill } from './screenFill';
import type { MainNavigation } from '../../navigation/routes/routeParams';
import { useIsCovered } from '../../navigation/stack/useIsCovered';
import { useLatest } from '../../lib/useLatest';

export type BundleInfoParams = { title?: string; bundleCode: string; pageIndex: number | string };

export type BundleInfoScreenProps = {
  route: { params?: BundleInfoParams };
  navigation: Pick<MainNavigation<'bundleInfo'>, 'dispatch' | 'setOptions'>;
};

const CONTENT_STYLING = { condensedLists: true, removeBottomSpace: true } as const;

/** One information page of a service bundle, with its checkboxes and buttons. */
export function BundleInfoScreen({ route, navigation }: BundleInfoScreenProps) {
  const bundleCode = route.params?.bundleCode ?? '';
  const pageIndex = toPageIndex(route.params?.pageIndex);
  const { bundle, page, state } = useBundle(bundleCode, pageIndex);
  const { cartNav } = useCartNav();
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const latestFocus = useLatest(isFocused);
  // Kept in the screen and not in the page, so the ticks outlast the page's release while covered.
  const [checked, setChecked] = useState<ReadonlySet<string>>(() => new Set());
  const [isEndReached, setEndReached] = useState(false);
  // The toast is told once per screen, also when its page is drawn again after being released.
  const toldToScroll = useRef(false);
  const { isCovered, pageRef, onScroll } = useReleasedWhileCovered(isFocused);

  const pageTitle = page?.title;
  // Runs again once the page has loaded; an absent or empty title leaves the header as it was.
  useEffect(() => {
    if (typeof pageTitle === 'string' && pageTitle !== '') navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Stands above the returns below, like the other hooks, because React needs the same hooks in
  // the same order on every draw.
  const onLinkPress = useMemo(() => handleBundleMarkdownLinkPress(bundle), [bundle]);

  // Pages pile up under the newest one: one that is neither shown nor the one a Back shows next draws nothing.
  if (isCovered) return <View style={screenFill} testID="bundleInfo.covered" />;
  // A load that completed without a bundle is shown as an error.
  if (state !== 'complete' || !bundle) {
    return <UI.LoadingState state={state === 'complete' ? 'error' : state} immediate />;
  }
  if (!page) return <View style={styles.fill} testID="bundleInfo.empty" />;

  // A page that is not tracked counts as read from the start: the buttons get `isEndReached ||
  // !tracksEnd`, and no scroll toast is considered.
  const tracksEnd = tracksPageEnd(page);
  const toggle = (id: string) =>
    setChecked((current) => {
      // A copy, since React can skip the redraw when the state is the same object.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const press = (button: BundlePageButton) => {
    switch (button.onPress) {
      case 'next':
        return goNext(bundle);
      case 'url':
        return linkHandler({ url: button.url ?? '' });
      case 'add-to-cart':
        return addToCart(bundle);
      default:
        return undefined;
    }
  };
  const goNext = (b: Bundle) => {
    // With three pages and `pageIndex` 2 this reads `pages[3]`, which is undefined, so the last
    // page only warns.
    const next = b.pages[pageIndex + 1];
    if (!next) {
      warn("Can't navigate to next page: no next page to go to!");
      return;
    }
    // A push adds a new screen even though the name is the same, so the next page starts with its
    // own ticks and Back returns to this one.
    navigation.dispatch(StackActions.push('bundleInfo', { title: next.title ?? '', bundleCode, pageIndex: pageIndex + 1 }));
  };
  const addToCart = (b: Bundle) => {
    // A non-empty attestation text goes first: the attestation screen gets the bundle's id, and
    // the cart is not started here.
    if (typeof b.medicaidAttestationBody === 'string' && b.medicaidAttestationBody !== '') {
      goToBundleScreen({
        route: {
          name: 'medicaidAttestation',
          params: {
            content: b.medicaidAttestationBody,
            title: 'bundle_medicaid_attestation_title',
            bundleId: b.bundleId,
            isInsuranceEligible: b.isInsuranceEligible === true,
          },
        },
        type: 'push',
      });
      return;
    }
    void cartNav.start(b.bundleId);
  };

  return (
    <View style={screenFill} testID="bundleInfo">
      <UI.PageContainer
        ref={pageRef}
        onScroll={onScroll}
        onEndReached={tracksEnd ? () => setEndReached(true) : undefined}
        onInitialEndCheck={
          tracksEnd
            ? (isAtEnd) => {
                // A page drawn again after its release repeats the initial check. The mark is set
                // on the first check whatever its outcome, so a page that was at its end or out of
                // focus then gets no toast later either.
                if (toldToScroll.current) return;
                toldToScroll.current = true;
                if (!isAtEnd && latestFocus.current) {
                  dispatch(showToast({ type: 'caution', content: { localizationKey: 'terms_of_service_scroll_to_read_toast' } }));
                }
              }
            : undefined
        }
        testID="bundleInfo.page"
      >
        <V2Markdown content={pageText(page)} styling={CONTENT_STYLING} onLinkPress={onLinkPress} />
        {Array.isArray(page.checkboxes) && page.checkboxes.length > 0 ? (
          <View style={styles.checkboxes}>
            {page.checkboxes.map((checkbox) => (
              <UI.CheckButton
                key={checkbox.id}
                type="check"
                value={checkbox.id}
                selected={checked.has(checkbox.id)}
                onPress={() => toggle(checkbox.id)}
                testID={`bundleInfo.checkbox.${checkbox.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: checked.has(checkbox.id) }}
                style={styles.checkbox}
              >
                {checkbox.label}
              </UI.CheckButton>
            ))}
          </View>
        ) : null}
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.ButtonRow>
          {(Array.isArray(page.buttons) ? page.buttons : []).map((button, index) => (
            <UI.Button
              key={`${index}:${button.label}`}
              label={button.label}
              disabled={!isBundleButtonEnabled(button, checked, isEndReached || !tracksEnd)}
              onPress={() => press(button)}
              testID={`bundleInfo.button.${index}`}
            />
          ))}
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

export default BundleInfoScreen;

/**
 * Whether the screen is covered (`useIsCovered`), and what brings its page back as the patient left it: the page's
 * scroll offset, kept while it scrolls and given back when the screen shows again after its page was released.
 */
function useReleasedWhileCovered(isFocused: boolean) {
  const isCovered = useIsCovered();
  const pageRef = useRef<ScrollViewInstance | null>(null);
  // Refs, not state: scrolling must not redraw the screen, and the offset has to survive while the
  // page is gone.
  const offset = useRef(0);
  const wasReleased = useRef(false);
  useEffect(() => {
    if (isCovered) wasReleased.current = true;
  }, [isCovered]);
  // A hidden page cannot scroll; it is put back where it was once it shows.
  useEffect(() => {
    // With three pages stacked, going back once draws the lowest page again, at the top and still
    // out of focus; going back once more focuses it and jumps to the kept offset, say 480. When
    // the page was not released, as on first focus or under a single newer page, nothing is
    // scrolled.
    if (!isFocused || !wasReleased.current) return;
    wasReleased.current = false;
    pageRef.current?.scrollTo({ y: offset.current, animated: false });
  }, [isFocused]);
  const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return { isCovered, pageRef, onScroll };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  checkboxes: { marginTop: 16, gap: 16 },
  checkbox: { minHeight: 56 },
});
