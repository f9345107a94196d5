export {
  useSelectItem,
  useDeleteCartBundles,
  menuCheckInput,
  type SelectItem,
  type SelectItemOptions,
} from './useSelectItem';
export { AppMenuViewHeader, type AppMenuViewHeaderProps } from './AppMenuViewHeader';
export { AppMenuView, type AppMenuViewProps } from './AppMenuView';
export { AppMenuViewItem, menuIconName, type AppMenuViewItemProps } from './AppMenuViewItem';
export { V2Markdown, withLineBreaks, type V2MarkdownProps } from './V2Markdown';
export { isHomeMenu, menuItemsOf, menuHeaderOf, useMenuQuery } from './menuQuery';
