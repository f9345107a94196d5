/*
 * Asks for the announcements of the user's home state and draws them as cards in a pager. Each
 * time the screen gains focus a request action is dispatched with the state and, if there is one,
 * the ZIP code; the result is not returned but read back through the announcements selector. A
 * link pressed in a card is reported to analytics. Without a home state nothing is asked for, and
 * without a list nothing is drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { Markdown, UiPager, card, scale } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { getAppStore } from '../../lib/store/storeHolder';
import { randomUuid } from '../../lib/randomUuid';
import { fetchHomeAnnouncements } from '../../state/announcements/announcementsActions';
import { homeAnnouncementsSelector } from '../../state/announcements/announcementsSelectors';
import { geostateNameSelector } from '../../state/config/configSelectors';
import type { RootState } from '../../state/store/rootState';
import { userHomeAddressSelector } from '../../state/user/userSelectors';
import { useLatest } from '../../lib/useLatest';

export type HomeAnnouncement = { body?: string; [field: string]: unknown };

/** A function that asks for the announcements of the user's first home address; nothing without its state. */
export function useGetHomeAnnouncementsRequest(): () => void {
  const dispatch = useDispatch();
  const address = useSelector(userHomeAddressSelector) as { state?: unknown; zip?: unknown } | undefined;
  // A missing address, or a state that is not a string, becomes '', which stops the request below.
  const state = typeof address?.state === 'string' ? address.state : '';
  const zip = typeof address?.zip === 'string' && address.zip ? address.zip : undefined;
  return useCallback(() => {
    if (!state) return;
    // The zip key is left out rather than sent empty: an address of { state: 'CA', zip: '' } asks
    // with { state: 'CA' }.
    void dispatch(fetchHomeAnnouncements.request({ state, ...(zip ? { zip } : null) }));
  }, [dispatch, state, zip]);
}

const onAnnouncementLink = (url: string) => {
  // Read from the store at the moment of the press, as this handler lives outside any component
  // and cannot use hooks.
  const geostate = geostateNameSelector(getAppStore().getState() as RootState) ?? '';
  trackEvent('Button Tapped', { url, geostate, button_name: 'Announcement Link' });
  return true;
};

export type HomeAnnouncementProps = { announcement?: HomeAnnouncement | null; style?: StyleProp<ViewStyle> };

/** One announcement card. */
export function HomeAnnouncement({ announcement, style }: HomeAnnouncementProps) {
  const body = typeof announcement?.body === 'string' ? announcement.body : '';
  return (
    <View style={[styles.card, style]} testID="home.announcement">
      <Markdown type="homeCard" onLinkPress={onAnnouncementLink}>
        {body}
      </Markdown>
    </View>
  );
}

/** The pager of announcements for the state of the user's home address; nothing without any. */
export function HomeAnnouncements() {
  const request = useGetHomeAnnouncementsRequest();
  // The request function changes with the address. As a dependency of the focus callback it would
  // send a request while the screen is still focused; read through the ref, a new address waits
  // for the next focus.
  const latest = useLatest(request);
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, [latest]),
  );

  const list = useSelector(homeAnnouncementsSelector) as HomeAnnouncement[] | undefined;
  // Pages are as wide as the space the screen gives the pager.
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  // Until the first layout gives a width, the window's less 32 is used, never below 1: a window of
  // 390 gives 358.
  const width = measured > 0 ? measured : Math.max(window.width - 32, 1);
  // Every new list draws its pages anew.
  const drawn = useRef<{ list?: unknown; prefix: string }>({ prefix: randomUuid() });
  // Compared by reference: the same array keeps its prefix over re-renders, while a new one, even
  // with equal texts, changes every key and so remounts the cards.
  if (drawn.current.list !== list) drawn.current = { list, prefix: randomUuid() };
  const { prefix } = drawn.current;
  // Stays below the hooks, which must run in the same order with or without a list.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View
      style={styles.pager}
      testID="home.announcements"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <UiPager
          viewWidth={width}
          fill={false}
          showControls={false}
          showPagination={list.length > 1}
          controlConfig={{ size: scale(24) }}
        >
          {list.map((announcement, index) => (
            <HomeAnnouncement key={`${prefix}-${index}`} announcement={announcement} style={styles.page} />
          ))}
        </UiPager>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { marginBottom: 16 },
  card: { ...card, marginHorizontal: 2 },
  page: {},
});
