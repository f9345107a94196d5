/*
 * Builds the table of named style sets for the Markdown renderer and the check that a name belongs
 * to it. Nearly everything grows out of `general`: `extend` lays changes over single entries,
 * while a plain spread replaces entries whole, and the choice between the two decides which base
 * values survive. The sets are computed once, when the module loads, so constants must stand above
 * the sets that use them and scaled sizes are fixed from then on. Entries a set does not change
 * are the same objects as in its base, so changing one in place would alter other sets too.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { ONBOARDING_TEXT_COLOR } from '../theme/constants';
import { font } from '../theme/fonts';
import { textRegular, textSmallCondensed } from '../theme/presets';
import { scale } from '../theme/scale';

/**
 * One entry may mix text and box properties, as a `body` with both a colour and a bottom margin
 * does.
 */
type Entry = TextStyle & ViewStyle;
/** A record from the renderer's style key to a style record. */
export type MarkdownStyleSet = Record<string, Entry>;

/**
 * The order counts: `regularHeadings` pairs these names by index with the rows of
 * `REGULAR_HEADING_SIZES`.
 */
const HEADINGS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'] as const;

/** Each entry of `changes` laid over the same entry of `base` (the entry keeps the base's other values). */
const extend = (base: MarkdownStyleSet, changes: MarkdownStyleSet): MarkdownStyleSet => {
  const out: MarkdownStyleSet = { ...base };
  // Laid over `universal`, heading1 goes from 40 over 42 to 36 over 40 and keeps its weight of
  // 300. A key the base lacks is simply created, since spreading `undefined` adds nothing.
  for (const [key, value] of Object.entries(changes)) out[key] = { ...base[key], ...value };
  return out;
};

/**
 * `lineHeight: undefined` stands after the spread so that it overrides any line height `font()`
 * may bring; `universal` later puts 24 in its place.
 */
const listIcon: Entry = { ...font(), marginTop: 8, marginLeft: 6, marginRight: 7, lineHeight: undefined };

/**
 * Struck-through text serves as the mark for centring: the text group rule adds
 * `textgroupCentered` when it finds an `s`, so `s` itself must draw no line. The empty entries are
 * not idle either, because `white` walks over the keys found here and gives each the colour.
 */
const general: MarkdownStyleSet = {
  body: { width: '100%' },
  paragraph: { marginTop: 8, marginBottom: 8 },
  link: { color: colors.secondary },
  textgroupCentered: { textAlign: 'center', width: '100%' },
  table: { borderWidth: 0 },
  tr: { borderBottomWidth: 0 },
  list_item: {},
  bullet_list_content: {},
  bullet_list_icon: listIcon,
  ordered_list_icon: listIcon,
  heading1: { fontWeight: '300', flexDirection: 'row', fontSize: 40, lineHeight: 42 },
  heading2: { fontWeight: '300', flexDirection: 'row', fontSize: 24 },
  heading3: { fontWeight: '300', flexDirection: 'row', fontSize: 20 },
  heading4: { fontWeight: '300', flexDirection: 'row', fontSize: 16 },
  heading5: { fontWeight: '300', flexDirection: 'row', fontSize: 14 },
  heading6: { fontWeight: '300', flexDirection: 'row', fontSize: 10 },
  strong: { fontWeight: 'bold' },
  s: { textDecorationLine: 'none' },
};

/**
 * In an item that holds a paragraph, -8 cancels the top margin of 8 from `general` and -4 takes
 * back half of the bottom one.
 */
const tightListItem: Entry = { marginTop: -8, marginBottom: -4 };
/**
 * Used under the key `textgroup`, this centres every text group, unlike `textgroupCentered`, which
 * waits for struck-through text.
 */
const centeredTextgroup: Entry = { textAlign: 'center', width: '100%' };

const universal = extend(general, {
  body: { color: 'white', fontSize: 18, lineHeight: 24 },
  link: { color: 'white' },
  bullet_list_icon: { lineHeight: 24 },
  ordered_list_icon: { lineHeight: 24 },
  heading1: { fontSize: 36, lineHeight: 40, letterSpacing: 0.5 },
  strong: { fontWeight: '900' },
});
/**
 * `general` has no `textgroup`, so this adds the entry, and sets extended from `centered` inherit
 * it.
 */
const centered = extend(general, { textgroup: centeredTextgroup });
const centeredLight = extend(centered, { body: { color: 'white' }, link: { color: 'white' } });

/** Font size and line height of the six heading levels at the regular text size. */
export const REGULAR_HEADING_SIZES = [
  [28, 38],
  [24, 33],
  [20, 27],
  [18, 24],
  [16, 22],
  [14, 20],
] as const;
/**
 * A heading name without a size row would throw here while the module loads; the `!` only quiets
 * the type check.
 */
const regularHeadings = Object.fromEntries(
  HEADINGS.map((h, i) => [
    h,
    { fontWeight: 'bold', color: colors.text, letterSpacing: -1 / 3, marginBottom: 4, fontSize: REGULAR_HEADING_SIZES[i]![0], lineHeight: REGULAR_HEADING_SIZES[i]![1] },
  ]),
) as MarkdownStyleSet;
/**
 * Spread, not extended: the body loses the full width of `general` and the headings lose their row
 * direction. Entries not named here, such as `link`, `s` and the list icons, carry over.
 */
const regular: MarkdownStyleSet = {
  ...general,
  body: { ...textRegular, color: colors.text },
  paragraph: { marginTop: 0, marginBottom: 16 },
  ...regularHeadings,
};
const regularCentered = extend(regular, { textgroup: centeredTextgroup });
/**
 * The headings keep `marginBottom: 4` next to the new `marginVertical: 8`. React Native lets the
 * single side win, so they get 8 above and 4 below.
 */
const uiModal = extend(regularCentered, Object.fromEntries(HEADINGS.map((h) => [h, { marginVertical: 8 }])));
/**
 * Only the six headings are taken, which lets `homeCard` use them without the centred text groups
 * of `uiModal`.
 */
const uiModalHeadings = Object.fromEntries(HEADINGS.map((h) => [h, uiModal[h]!]));

/** The named Markdown style sets; server content names them too. */
const sets = {
  general,
  tightLists: extend(general, { list_item: tightListItem }),
  white: Object.fromEntries(Object.entries(general).map(([key, value]) => [key, { ...value, color: 'white' }])) as MarkdownStyleSet,
  slides: extend(general, {
    body: { color: 'white' },
    text: { letterSpacing: 0.6 },
    heading1: { fontSize: 45, lineHeight: 52, alignSelf: 'stretch' },
    strong: { fontWeight: '900' },
  }),
  universal,
  login: extend(universal, { body: { fontSize: 14, lineHeight: 21, letterSpacing: -0.25 } }),
  thanks: {
    ...extend(universal, { body: { fontSize: 16, lineHeight: 24, letterSpacing: -0.25 } }),
    heading3: { fontWeight: 'normal', fontSize: 20, lineHeight: 25, letterSpacing: 0.25 },
    heading4: { fontWeight: 'normal', fontSize: 18, lineHeight: 24, letterSpacing: 0.25 },
    strong: { fontWeight: 'bold' },
  },
  centered,
  centeredLight,
  forgotPassword: extend(universal, {
    body: { fontSize: 16, lineHeight: 24, letterSpacing: -0.25 },
    heading1: { textTransform: 'uppercase' },
    list_item: tightListItem,
  }),
  video: extend(general, { body: { color: 'white', fontSize: 16, lineHeight: 22 }, heading3: { fontWeight: '900' } }),
  insuranceDisclaimers: extend(general, { body: { color: colors.lightGreyFont, fontSize: 12, marginBottom: -20 } }),
  modal: extend(centered, {
    body: { fontSize: 16, lineHeight: 24, letterSpacing: -0.25, marginTop: 4, paddingHorizontal: 8, marginBottom: 12 },
  }),
  verifyEmail: extend(centered, {
    body: { fontSize: 16, lineHeight: 24 },
    heading3: { fontWeight: '900', fontSize: 20, lineHeight: 27 },
  }),
  startupError: extend(centeredLight, {
    body: { fontSize: 16, lineHeight: 20, letterSpacing: -0.25 },
    heading2: { fontSize: 28, lineHeight: 42, letterSpacing: -0.75, fontWeight: '900' },
  }),
  diagnostics: extend(general, {
    body: { fontSize: 16, lineHeight: 22, letterSpacing: -0.25 },
    em: { fontStyle: 'normal', color: colors.danger },
    bullet_list: { marginTop: 8, marginBottom: 8 },
    list_item: { marginTop: -8, marginBottom: -8 },
  }),
  receiptRefundNote: extend(general, {
    body: { ...textSmallCondensed, color: colors.text },
    paragraph: { marginTop: 0, marginBottom: 0 },
  }),
  regular,
  regularCentered,
  uiModal,
  autocompleteItem: extend(centered, {
    body: { ...textSmallCondensed, color: colors.greyFont },
    strong: { color: colors.text },
  }),
  onboardingListItem: extend(general, {
    body: {
      ...textRegular,
      color: ONBOARDING_TEXT_COLOR,
      fontSize: scale(20, { dimension: 'height' }),
      lineHeight: scale(26, { dimension: 'height' }),
    },
  }),
  landingListItem: extend(general, {
    body: { ...textRegular, color: ONBOARDING_TEXT_COLOR, fontSize: scale(16), lineHeight: scale(22) },
  }),
  landingDisclaimer: extend(general, {
    body: { ...textRegular, color: ONBOARDING_TEXT_COLOR, fontSize: scale(14, { factor: 0.75 }), lineHeight: scale(20, { factor: 0.75 }) },
  }),
  homeCard: { ...extend(general, { body: { ...textRegular, color: colors.text } }), ...uiModalHeadings },
} satisfies Record<string, MarkdownStyleSet>;

/**
 * `sets` is checked with `satisfies`, which keeps its literal keys, so a newly added set joins
 * this union by itself.
 */
export type MarkdownStyleName = keyof typeof sets;
/**
 * The wider annotation allows a set to be read by any style key, including keys that only some
 * sets define.
 */
export const markdown: Record<MarkdownStyleName, MarkdownStyleSet> = sets;

/** Whether `name` names one of the Markdown style sets (exact spelling; inherited names do not count). */
export function isMarkdownStyle(name: unknown): name is MarkdownStyleName {
  // The type test has to come first: `Object.hasOwn` turns its argument into a key, so an array
  // like ['general'] would otherwise pass as a name.
  return typeof name === 'string' && Object.hasOwn(markdown, name);
}
