export { PageContent, mapStateToProps, type PageContentProps } from './PageContent';
export { BoxList, type BoxListProps } from './BoxList';
export { parseItems, getKey, hasKey, resolveItems, type BoxListItem } from './boxListItems';
export { VisitContext, type VisitContextValue } from './VisitContext';
export { pageHeaderOptions, paletteColor, isPaletteKey } from './pageHeader';
export type { PageElement, PageElementProps, PageElementComponent, PageNavigation, PageRoute } from './types';
