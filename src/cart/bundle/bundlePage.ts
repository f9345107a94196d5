import type { BundlePage, BundlePageButton } from '../../lib/rpc/contract';

/** A page button is enabled once its required checkbox is checked and, with `forceViewAll`, the end was in view. */
export function isBundleButtonEnabled(button: BundlePageButton, checked: ReadonlySet<string>, isEndReached: boolean): boolean {
  if (typeof button.checkboxRequired === 'string' && !checked.has(button.checkboxRequired)) return false;
  if (button.forceViewAll === true && !isEndReached) return false;
  return true;
}

/** Only pages with a button that needs the whole page read track its end. */
export const tracksPageEnd = (page: BundlePage): boolean =>
  Array.isArray(page.buttons) && page.buttons.some((button) => button.forceViewAll === true);

/** The page's text: its parts joined with line breaks. */
export const pageText = (page: BundlePage): string => (Array.isArray(page.content) ? page.content.join('\n') : '');

/** A page index from route params: a number, or a decimal text as a link writes it. */
export function toPageIndex(value: unknown): number {
  const index = typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : value;
  return typeof index === 'number' && Number.isInteger(index) ? index : -1;
}
