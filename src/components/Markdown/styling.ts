/*
 * Turns a handful of styling options into a full set of Markdown element styles. Body text starts
 * from a size preset, headings shift a shared size table by that size's offset, and paragraph
 * space is split into top and bottom margins that the list and bottom-space options then reuse.
 * The hook wraps the plain function in a memo keyed on the option values.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { font } from '../theme/fonts';
import {
  textLarge,
  textLargeCondensed,
  textRegular,
  textRegularCondensed,
  textSmall,
  textSmallCondensed,
  textSmaller,
} from '../theme/presets';
import { REGULAR_HEADING_SIZES, type MarkdownStyleSet } from './styleSets';

/** Options of a generated Markdown style set; server content of popouts carries them too. */
export type MarkdownStylingOptions = {
  size?: 'large' | 'regular' | 'small' | 'smaller' | (string & {});
  condensed?: boolean;
  weight?: TextStyle['fontWeight'];
  boldWeight?: TextStyle['fontWeight'];
  headingWeight?: TextStyle['fontWeight'];
  color?: string;
  linkColor?: string;
  headingColor?: string;
  forceFullWidth?: boolean;
  paragraphSpace?: number;
  paragraphSpacePosition?: 'above' | 'below' | 'even' | (string & {});
  removeBottomSpace?: boolean;
  condensedLists?: boolean | number;
  align?: 'left' | 'center' | 'right' | (string & {});
};

/**
 * `offset` is added to heading font sizes and line heights. For `smaller` both presets are the
 * same, so `condensed` changes nothing there.
 */
const SIZES: Record<string, { preset: TextStyle; condensed: TextStyle; offset: number }> = {
  large: { preset: textLarge, condensed: textLargeCondensed, offset: 2 },
  small: { preset: textSmall, condensed: textSmallCondensed, offset: -2 },
  smaller: { preset: textSmaller, condensed: textSmaller, offset: -3 },
};
const REGULAR = { preset: textRegular, condensed: textRegularCondensed, offset: 0 };

/** A new style set for the options. */
export function getMarkdownStyling(options: MarkdownStylingOptions = {}): MarkdownStyleSet {
  // Defaults also replace options passed as undefined. `headingColor` falls back to `color`, so
  // `color` must be destructured before it.
  const {
    size = 'regular',
    condensed = false,
    weight = 'normal',
    boldWeight = 'bold',
    headingWeight = '300',
    color = colors.text,
    linkColor = colors.lightBlue,
    headingColor = color,
    forceFullWidth = false,
    paragraphSpace = 16,
    paragraphSpacePosition = 'below',
    removeBottomSpace = false,
    condensedLists = false,
    align = 'left',
  } = options;
  // The own-property check sends 'regular', unknown sizes and inherited names such as 'toString'
  // to REGULAR.
  const sizing = Object.hasOwn(SIZES, size) ? SIZES[size]! : REGULAR;
  // Bottom share of the paragraph space; the top margin gets the rest. With 16, 'below' gives 0
  // above and 16 below, 'above' gives 16 and 0, and 'even' or any other string gives 8 and 8.
  const below = paragraphSpacePosition === 'above' ? 0 : paragraphSpacePosition === 'below' ? paragraphSpace : paragraphSpace / 2;

  const set: MarkdownStyleSet = {
    textgroup: { width: '100%' },
    textgroupCentered: { textAlign: 'center' },
    textgroupRight: { textAlign: 'right' },
    table: { borderWidth: 0 },
    tr: { borderBottomWidth: 0 },
    list_item: {},
    list_item_textgroup: { textAlign: 'left' },
    bullet_list_icon: { marginLeft: 8, marginTop: 0, ...font(), lineHeight: undefined },
    bullet_list_content: {},
    ordered_list_icon: { ...font(), lineHeight: undefined },
    s: { textDecorationLine: 'none' },
    body: { ...(condensed ? sizing.condensed : sizing.preset), fontWeight: weight, color },
    strong: { fontWeight: boldWeight },
    link: { color: linkColor },
    paragraph: { marginTop: paragraphSpace - below, marginBottom: below },
  };
  // Table order sets the heading level, starting at heading1. With size 'small', a 24/30 pair
  // would become 22/28.
  REGULAR_HEADING_SIZES.forEach(([fontSize, lineHeight], i) => {
    set[`heading${i + 1}`] = {
      fontSize: fontSize + sizing.offset,
      lineHeight: lineHeight + sizing.offset,
      letterSpacing: -1 / 3,
      color: headingColor,
      fontWeight: headingWeight,
    };
  });
  if (forceFullWidth) set.body = { ...set.body, width: '100%' };
  // Cancels the bottom margin of a closing paragraph. Spreading the current body keeps a width set
  // just before.
  if (removeBottomSpace) set.body = { ...set.body, marginBottom: -below };
  if (condensedLists !== false) {
    // `f` is the share of the space moved from the item paragraphs to the end of the list. With
    // true and 16 below, each item paragraph keeps 4 and the list gets 12. A numeric 0 still
    // enters this branch and leaves the full space on the items.
    const f = condensedLists === true ? 0.75 : condensedLists;
    const k = 1 - f;
    set.list_item_paragraph = { marginTop: k * (paragraphSpace - below), marginBottom: k * below };
    set.bullet_list_base = { marginBottom: f * below };
    set.ordered_list_base = { marginBottom: f * below };
  }
  // List item text groups keep their own left alignment; 'left' and unknown values add nothing
  // here.
  if (align === 'center') set.textgroup = { ...set.textgroup, textAlign: 'center' };
  else if (align === 'right') set.textgroup = { ...set.textgroup, textAlign: 'right' };
  return set;
}

/** `getMarkdownStyling` for use while rendering; computed again only when an option value changes. */
export function useMarkdownStyling(options: MarkdownStylingOptions = {}): MarkdownStyleSet {
  // Split into single values because callers may pass a new object on each render, which would
  // defeat the memo. A new option must be added here, in the call and in the dependency list.
  const { size, condensed, weight, boldWeight, headingWeight, color, linkColor, headingColor, forceFullWidth } = options;
  const { paragraphSpace, paragraphSpacePosition, removeBottomSpace, condensedLists, align } = options;
  return useMemo(
    () =>
      getMarkdownStyling({
        size,
        condensed,
        weight,
        boldWeight,
        headingWeight,
        color,
        linkColor,
        headingColor,
        forceFullWidth,
        paragraphSpace,
        paragraphSpacePosition,
        removeBottomSpace,
        condensedLists,
        align,
      }),
    [size, condensed, weight, boldWeight, headingWeight, color, linkColor, headingColor, forceFullWidth, paragraphSpace, paragraphSpacePosition, removeBottomSpace, condensedLists, align],
  );
}
