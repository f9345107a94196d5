import { createContext } from 'react';

/** The component kit's theme variables that screens read. */
export type KitThemeVariables = {
  /** Height of a page footer, its bottom padding included. */
  footerHeight: number;
  /** Space under a footer's content. */
  footerPaddingBottom: number;
};

export const KIT_DEFAULT_FOOTER_HEIGHT = 55;

export const kitDefaultVariables: Readonly<KitThemeVariables> = Object.freeze({
  footerHeight: KIT_DEFAULT_FOOTER_HEIGHT,
  footerPaddingBottom: 0,
});

/** Android draws under the navigation bar, so its footers grow by the bottom inset; other platforms keep the default. */
export function buildThemeVariables(os: string, bottomInset: number): KitThemeVariables {
  const footerPaddingBottom = os === 'android' ? bottomInset : 0;
  return { ...kitDefaultVariables, footerPaddingBottom, footerHeight: kitDefaultVariables.footerHeight + footerPaddingBottom };
}

export const KitThemeContext = createContext<KitThemeVariables>(kitDefaultVariables);
