/*
 * Draws the service rows that the server supplies for the drawer and turns a tap into navigation.
 * The query runs only for a signed-in user; its result is checked for shape, stripped of headings
 * and drawn. A tap passes the whole item to selectItem, which leaves the drawer, resets to home
 * with that item and reports some selections to analytics.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FallbackIcon } from '../../components/media/FallbackIcon';
import { colors } from '../../assets/colors';
import { font } from '../../components/theme/fonts';
import { textSmaller } from '../../components/theme/presets';
import { testProps } from '../../components/theme/testProps';
import { rpc } from '../../lib/rpc';
import { isLoggedInSelector } from '../../state/user';
import { trackEvent } from '../../lib/analytics';
import { NavigationService } from '../../navigation/services/NavigationService';
import { leaveDrawer } from './leaveDrawer';
import { stringOrEmpty } from '../../lib/textReaders';

/**
 * The payload is cast, not validated, so every field stays unknown and display text goes through
 * stringOrEmpty first.
 */
type MenuItem = { uuid?: unknown; type?: unknown; icon?: unknown; title?: unknown; subtitle?: unknown };


function selectItem(item: MenuItem) {
  leaveDrawer(() => NavigationService.resetToHome({ fromLogin: false, item }));
  // Other item types still navigate, but send no event.
  if (item.type === 'bundle' || item.type === 'menu') {
    trackEvent('Service Selected', { service_type: item.title, access_point: 'Hamburger' });
  }
}

/** The server's service list inside the drawer, fetched once while someone is signed in. */
export function DrawerAppMenuViewItems() {
  const isLoggedIn = useSelector(isLoggedInSelector);
  // An infinite staleTime means the cached list never goes stale by age, so drawing the drawer
  // again reuses it.
  const { data } = rpc.menu.get.useQuery({}, { enabled: isLoggedIn, staleTime: Infinity });
  const items = Array.isArray(data?.items) ? (data.items as MenuItem[]) : undefined;
  // Covers signed out, still loading, failed without data and a non-array items value; an empty
  // array still draws an empty View.
  if (!items) return null;
  return (
    <View>
      {items
        .filter((item) => item && typeof item === 'object' && item.type !== 'heading')
        .map((item, index) => (
          <Pressable key={stringOrEmpty(item.uuid) || index} {...testProps('drawerServiceSelection')} accessibilityRole="button" onPress={() => selectItem(item)} style={styles.row}>
            <FallbackIcon name={stringOrEmpty(item.icon)} width={22} height={22} size={18} color={colors.primary} />
            <View style={styles.texts}>
              <Text style={styles.title}>{stringOrEmpty(item.title)}</Text>
              {stringOrEmpty(item.subtitle) ? <Text style={styles.subtitle}>{stringOrEmpty(item.subtitle)}</Text> : null}
            </View>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { ...font('bold'), fontSize: 16, color: colors.primary },
  subtitle: { ...textSmaller, ...font(), color: colors.darkGrey },
});
