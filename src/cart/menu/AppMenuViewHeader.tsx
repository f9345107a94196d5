/*
 * Draws the Markdown header of a menu, read through the same query hook that AppMenuView uses for
 * the entries.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { menuHeaderOf, useMenuQuery } from './menuQuery';
import { V2Markdown } from './V2Markdown';

export type AppMenuViewHeaderProps = { id?: string; style?: StyleProp<ViewStyle> };

/**
 * Created once, outside the component, so re-renders pass on the same styling object.
 */
const LARGE = { size: 'large' } as const;

/** The menu's Markdown header; nothing when the menu has none. */
export function AppMenuViewHeader({ id, style }: AppMenuViewHeaderProps) {
  const { data } = useMenuQuery(id);
  const header = menuHeaderOf(data);
  if (!header) return null;
  return (
    <View style={style} testID="appMenuHeader">
      <V2Markdown content={header} styling={LARGE} />
    </View>
  );
}
