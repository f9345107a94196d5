/*
 * Turns a server page's header record into stack navigator options. The record's colour is looked
 * up in the app palette, and whether it is found there decides the background, the tint and the
 * menu button's colour together, so they stay readable against each other.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../../assets/colors';
import { processTemplate } from '../../lib/template';
import { BackButton } from '../stack/BackButton';
import { MenuButton } from '../stack/MenuButton';

type HeaderRecord = { title?: unknown; showBackButton?: unknown; color?: unknown; showMenuButton?: unknown };

/**
 * Own text entries alone count, so "toString" or a key holding a nested object is refused.
 */
export const isPaletteKey = (key: unknown): key is string =>
  typeof key === 'string' && Object.hasOwn(colors, key) && typeof (colors as Record<string, unknown>)[key] === 'string';

export const paletteColor = (key: unknown, fallback: string): string =>
  isPaletteKey(key) ? ((colors as unknown as Record<string, string>)[key] ?? fallback) : fallback;

/**
 * Draws nothing; leaving `headerLeft` out would let the navigator show its own back button.
 */
const NO_BUTTON = () => null;

/** The header options of a server page, from its route state's header record and the route's parameters. */
export function pageHeaderOptions(header: unknown, params: unknown): StackNavigationOptions {
  // Without a record the page gets a transparent, untitled header with no back button.
  if (!header || typeof header !== 'object') {
    return { title: '', headerLeft: NO_BUTTON, headerTransparent: true };
  }
  const { title, showBackButton, color, showMenuButton } = header as HeaderRecord;
  // A `name` parameter hides the menu button even when it is null or ''; one set to undefined
  // counts as absent.
  const hasName = !!params && typeof params === 'object' && Object.hasOwn(params, 'name') && (params as { name?: unknown }).name !== undefined;
  const menuColor = isPaletteKey(color) ? 'white' : colors.lightBlue;
  // On the white header of a record without a colour of the palette, white title and arrow would not show.
  const tint = isPaletteKey(color) ? 'white' : colors.text;
  return {
    title: processTemplate(typeof title === 'string' ? title : ''),
    headerTitleAlign: showBackButton === true ? 'center' : 'left',
    headerStyle: { backgroundColor: paletteColor(color, 'white'), elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    headerShadowVisible: false,
    headerTintColor: tint,
    cardStyle: { backgroundColor: colors.background },
    headerLeft: showBackButton === true ? (props) => <BackButton {...props} /> : NO_BUTTON,
    headerRight: showMenuButton === true && !hasName ? () => <MenuButton color={menuColor} /> : NO_BUTTON,
  };
}
