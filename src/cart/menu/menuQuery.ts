import { useIsFocused } from '@react-navigation/native';
import { isRecord } from '../../lib/isRecord';
import { rpc } from '../../lib/rpc/rpc';
import type { AppMenuItem } from '../../lib/rpc/contract';

/** The home menu has no id, or "_"; any other id names a submenu. */
export const isHomeMenu = (id: string | undefined): boolean => id === undefined || id === '_';

/** The "menu.get" input of a menu view: its id as given. */
export const menuInput = (id: string | undefined) => (id === undefined ? {} : { id });

/**
 * The menu's reply, shared by its header and its entries through the query cache. A submenu asks only while its
 * screen has focus, so that its reply, dropped when the screen loses focus, is fetched when it is shown again.
 */
export function useMenuQuery(id: string | undefined) {
  const isFocused = useIsFocused();
  return rpc.menu.get.useQuery(menuInput(id), { enabled: isHomeMenu(id) || isFocused });
}

/** The entries of a reply that are records with a known type; others are left out. */
export function menuItemsOf(reply: unknown): AppMenuItem[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return undefined;
  return reply.items.filter(
    (item): item is AppMenuItem => isRecord(item) && ['heading', 'bundle', 'menu', 'url'].includes(String(item.type)),
  );
}

/** The Markdown header of a reply, when it has one. */
export function menuHeaderOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.menu)) return undefined;
  const header = reply.menu.header;
  return typeof header === 'string' && header !== '' ? header : undefined;
}
