/*
 * Draws the entries of a server menu and passes them to selectItem, whether they come from a
 * press, from the selectedItem prop or from the `selected` field of a shared atom. The home menu
 * also publishes its entries in that atom while it is mounted, so that other code can pick one of
 * them. A submenu publishes nothing and has its cached reply removed on blur. The effects come
 * before the early return, so an entry can be selected even while there is nothing to draw.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { getQueryKey } from '@trpc/react-query';
import { useAtomValue } from 'jotai';
import { colors } from '../../assets/colors';
import { FontIcon, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { setAtom } from '../../lib/atoms';
import { rpc } from '../../lib/rpc/rpc';
import type { AppMenuItem } from '../../lib/rpc/contract';
import { LinkService } from '../../navigation/services/LinkService';
import { homeAppMenuItemsAtom } from '../../state/home/homeAppMenuItemsAtom';
import type { HomeAppMenuItems } from '../../state/home/homeTypes';
import { AppMenuViewItem } from './AppMenuViewItem';
import { isHomeMenu, menuInput, menuItemsOf, useMenuQuery } from './menuQuery';
import { useSelectItem } from './useSelectItem';
import { V2Markdown } from './V2Markdown';
import { useLatest } from '../../lib/useLatest';

export type AppMenuViewProps = {
  id?: string;
  style?: StyleProp<ViewStyle>;
  /** An entry to select at once; `onDidSelectItem` follows. */
  selectedItem?: unknown;
  onDidSelectItem?: () => void;
};

const SMALL_CONDENSED = { size: 'small', condensedLists: true } as const;

const isService = (item: { type?: unknown }) => item.type === 'bundle' || item.type === 'menu';

/** A submenu's reply is dropped from the cache when its screen loses focus (its query asks again on return). */
function useDropSubmenuOnBlur(id: string | undefined) {
  const queryClient = useQueryClient();
  const submenu = !isHomeMenu(id);
  // The callback has to stay the same between renders: a new one makes useFocusEffect run the old
  // cleanup, which would drop the reply while the submenu is still in front.
  useFocusEffect(
    useCallback(() => {
      if (!submenu) return undefined;
      // removeQueries finds entries by key, so menuInput(id) must give the input the menu was
      // fetched with.
      return () => queryClient.removeQueries({ queryKey: getQueryKey(rpc.menu.get, menuInput(id), 'query') });
    }, [submenu, id, queryClient]),
  );
}

/** The entries of a server menu; each press hands the entry to service selection. */
export function AppMenuView({ id, style, selectedItem, onDidSelectItem }: AppMenuViewProps) {
  const { data } = useMenuQuery(id);
  const items = useMemo(() => menuItemsOf(data), [data]);
  const { selectItem } = useSelectItem();
  const homeMenu = isHomeMenu(id);
  const shared = useAtomValue(homeAppMenuItemsAtom);

  // The home menu's entries are shared while it is shown, so that a banner action can pick one by its icon.
  useEffect(() => {
    if (!homeMenu || !items) return;
    setAtom(homeAppMenuItemsAtom, (draft: HomeAppMenuItems) => {
      draft.list = items as HomeAppMenuItems['list'];
    });
  }, [homeMenu, items]);
  // Kept apart from the effect above because this cleanup depends on homeMenu alone: a new reply
  // then overwrites the list without deleting it in between.
  useEffect(
    () => () => {
      if (homeMenu) setAtom(homeAppMenuItemsAtom, (draft: HomeAppMenuItems) => void delete draft.list);
    },
    [homeMenu],
  );

  const waiting = shared.selected;
  useEffect(() => {
    if (!waiting) return;
    // Cleared before selecting, so the pick counts once: the next render finds nothing waiting,
    // and the same entry can be picked again later.
    setAtom(homeAppMenuItemsAtom, (draft: HomeAppMenuItems) => void delete draft.selected);
    void selectItem(waiting);
    if (isService(waiting as { type?: unknown })) {
      trackEvent('Service Selected', {
        service_type: (waiting as { title?: unknown }).title,
        access_point: 'Renewal banner',
      });
    }
  }, [waiting, selectItem]);

  const latestDidSelect = useLatest(onDidSelectItem);
  useEffect(() => {
    if (!selectedItem) return;
    // Skipped when selectItem rejects. The callback is read through useLatest, since an inline
    // function among the dependencies would select the item again on each render.
    void selectItem(selectedItem).then(() => latestDidSelect.current?.());
  }, [selectedItem, selectItem, latestDidSelect]);

  useDropSubmenuOnBlur(id);

  if (!items) return null;

  const press = (item: AppMenuItem) => {
    // A bundle with a link ends here, with no event and no selection. Entries of other types go on
    // to selectItem even when they carry a url.
    if (item.type === 'bundle' && typeof item.url === 'string' && item.url !== '') {
      void LinkService.openURL(item.url);
      return;
    }
    // Reported at the press, before the outcome is known, so a selection that is later declined or
    // fails is counted too.
    if (isService(item)) trackEvent('Service Selected', { service_type: item.title, access_point: 'Home page' });
    // A menuPress of "info" ends up as the screen "info" of the check. Entries from the atom or
    // the prop are selected without a screen.
    void selectItem(item, item.type === 'bundle' ? { bundleScreen: item.menuPress } : undefined);
  };

  return (
    <View style={style}>
      {items.map((item, index) => (
        <View key={typeof item.uuid === 'string' && item.uuid ? item.uuid : `item-${index}`} style={styles.entry}>
          <View style={styles.row}>
            <AppMenuViewItem item={item} index={index} onPress={() => press(item)} style={styles.item} />
            {item.type === 'bundle' && item.menuQuestionPress ? (
              <FontIcon
                name="question-circle"
                size={30}
                color={colors.lightBlue}
                style={styles.question}
                onPress={() => void selectItem(item, { bundleScreen: item.menuQuestionPress })}
                {...testProps(`serviceQuestion${index}`)}
              />
            ) : null}
          </View>
          {item.type === 'bundle' && item.bundleDescription ? (
            <V2Markdown content={item.bundleDescription} styling={SMALL_CONDENSED} style={styles.description} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  question: { marginLeft: 12 },
  description: { marginTop: 8 },
});
