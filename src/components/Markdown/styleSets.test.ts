/*
 * Pins the values of the named style sets and of the sets `getMarkdownStyling` builds from
 * options, as plain objects without rendering anything. Entries of named sets are mostly compared
 * whole, so a stray extra property fails the test. The option table for generated sets compares
 * only the listed properties, so each row shows the effect of its own options.
 */
import { describe, expect, it } from 'vitest';
import { colors, ONBOARDING_TEXT_COLOR } from '../theme';
import { markdown } from './styleSets';
import { getMarkdownStyling } from './styling';

describe('named Markdown style sets', () => {
  it('holds the 25 sets by name', () => {
    // Adding or removing a set means changing this number too.
    expect(Object.keys(markdown)).toHaveLength(25);
  });

  // Several rows show layers adding up. `forgotPassword.heading1` takes its weight and direction
  // from `general`, 36 over 40 with spacing 0.5 from `universal`, and only the upper case from its
  // own entry. `thanks.heading3` has no `flexDirection` because that set replaces the heading
  // instead of extending it.
  it.each([
    ['general', 'link', { color: colors.secondary }],
    ['tightLists', 'list_item', { marginTop: -8, marginBottom: -4 }],
    ['white', 'strong', { fontWeight: 'bold', color: 'white' }],
    ['universal', 'body', { width: '100%', color: 'white', fontSize: 18, lineHeight: 24 }],
    ['login', 'body', { width: '100%', color: 'white', fontSize: 14, lineHeight: 21, letterSpacing: -0.25 }],
    ['thanks', 'heading3', { fontWeight: 'normal', fontSize: 20, lineHeight: 25, letterSpacing: 0.25 }],
    ['thanks', 'strong', { fontWeight: 'bold' }],
    ['centeredLight', 'textgroup', { textAlign: 'center', width: '100%' }],
    ['forgotPassword', 'heading1', { fontWeight: '300', flexDirection: 'row', fontSize: 36, lineHeight: 40, letterSpacing: 0.5, textTransform: 'uppercase' }],
    ['insuranceDisclaimers', 'body', { width: '100%', color: colors.lightGreyFont, fontSize: 12, marginBottom: -20 }],
    ['startupError', 'body', { width: '100%', color: 'white', fontSize: 16, lineHeight: 20, letterSpacing: -0.25 }],
    ['diagnostics', 'em', { fontStyle: 'normal', color: colors.danger }],
    ['receiptRefundNote', 'paragraph', { marginTop: 0, marginBottom: 0 }],
    ['regular', 'body', { fontSize: 16, lineHeight: 22, letterSpacing: -0.25, color: colors.text }],
    ['regular', 'heading2', { fontWeight: 'bold', color: colors.text, letterSpacing: -1 / 3, marginBottom: 4, fontSize: 24, lineHeight: 33 }],
    ['uiModal', 'heading1', { fontWeight: 'bold', color: colors.text, letterSpacing: -1 / 3, marginBottom: 4, marginVertical: 8, fontSize: 28, lineHeight: 38 }],
    ['autocompleteItem', 'strong', { fontWeight: 'bold', color: colors.text }],
    ['homeCard', 'heading6', { fontWeight: 'bold', color: colors.text, letterSpacing: -1 / 3, marginBottom: 4, marginVertical: 8, fontSize: 14, lineHeight: 20 }],
  ])('%s.%s', (set, key, expected) => {
    expect(markdown[set as keyof typeof markdown][key]).toEqual(expected);
  });

  it('lets an extended entry keep the base values while a replaced one drops them', () => {
    // `regular` replaces its body: the full width of `general` is gone.
    expect(markdown.regular.body).not.toHaveProperty('width');
    // The width survives from `general`, while the letter spacing arrives with `textRegular`,
    // which the set lays over it.
    expect(markdown.landingListItem.body).toMatchObject({ width: '100%', color: ONBOARDING_TEXT_COLOR, letterSpacing: -0.25 });
  });

  it('draws struck-through text without a line in every named and generated set', () => {
    const generated = [{}, { size: 'large' }, { align: 'center', condensedLists: true }].map((o) => getMarkdownStyling(o));
    // A set without an `s` entry fails here as well, since `undefined` is not 'none'.
    for (const set of [...Object.values(markdown), ...generated]) expect(set.s?.textDecorationLine).toBe('none');
  });
});

describe('getMarkdownStyling', () => {
  it('builds small text with tight lists', () => {
    // The paragraph space of 8 is divided between item and list: 2 below each item paragraph and 6
    // below the outermost list. The headings checked are two points under the regular sizes, 26
    // over 36 against 28 over 38.
    const set = getMarkdownStyling({ size: 'small', paragraphSpace: 8, condensedLists: true });
    expect(set.body).toMatchObject({ fontSize: 14, lineHeight: 20, color: colors.text, fontWeight: 'normal' });
    expect(set.paragraph).toEqual({ marginTop: 0, marginBottom: 8 });
    expect(set.list_item_paragraph).toEqual({ marginTop: 0, marginBottom: 2 });
    expect(set.bullet_list_base).toEqual({ marginBottom: 6 });
    expect(set.ordered_list_base).toEqual({ marginBottom: 6 });
    expect(set.heading1).toMatchObject({ fontSize: 26, lineHeight: 36 });
    expect(set.heading6).toMatchObject({ fontSize: 12, lineHeight: 18 });
  });

  // The paragraph space defaults to 16 and sits below unless placed otherwise; `even` halves it,
  // so 8 gives 4 and 4. A numeric `condensedLists` is the share moved from the items to the end of
  // the list: 1 gives 0 and 16, 0.5 gives 8 and 8. An unknown size falls back to 16 over 22, and
  // `removeBottomSpace` pulls the body up by one paragraph space. Headings follow `color` until
  // `headingColor` is given.
  it.each([
    [{ paragraphSpacePosition: 'even', paragraphSpace: 8 }, 'paragraph', { marginTop: 4, marginBottom: 4 }],
    [{ paragraphSpacePosition: 'above' }, 'paragraph', { marginTop: 16, marginBottom: 0 }],
    [{ condensedLists: 1 }, 'list_item_paragraph', { marginTop: 0, marginBottom: 0 }],
    [{ condensedLists: 1 }, 'bullet_list_base', { marginBottom: 16 }],
    [{ condensedLists: 0.5 }, 'list_item_paragraph', { marginTop: 0, marginBottom: 8 }],
    [{ condensedLists: 0.5 }, 'ordered_list_base', { marginBottom: 8 }],
    [{ size: 'smaller', condensed: true }, 'body', { fontSize: 12, lineHeight: 17 }],
    [{ size: 'large', condensed: true }, 'body', { fontSize: 18, lineHeight: 22 }],
    [{ size: 'huge' }, 'body', { fontSize: 16, lineHeight: 22 }],
    [{ removeBottomSpace: true }, 'body', { marginBottom: -16 }],
    [{ forceFullWidth: true }, 'body', { width: '100%' }],
    [{ align: 'center' }, 'textgroup', { width: '100%', textAlign: 'center' }],
    [{ align: 'center' }, 'list_item_textgroup', { textAlign: 'left' }],
    [{ align: 'right' }, 'textgroup', { width: '100%', textAlign: 'right' }],
    [{ color: '#123456' }, 'heading3', { color: '#123456', fontWeight: '300', letterSpacing: -1 / 3 }],
    [{ color: '#123456', headingColor: '#654321', headingWeight: '900' }, 'heading3', { color: '#654321', fontWeight: '900' }],
    [{ boldWeight: '800', linkColor: 'red' }, 'strong', { fontWeight: '800' }],
    [{ linkColor: 'red' }, 'link', { color: 'red' }],
    [{}, 'link', { color: colors.lightBlue }],
  ] as const)('%j gives %s %j', (options, key, expected) => {
    expect(getMarkdownStyling(options)[key]).toMatchObject(expected);
  });

  // The keys must be absent, not zero: the list rules then find no extra style to add, and the
  // body leaves its width and bottom margin to whatever else sets them.
  it('adds no list spacing and no bottom pull unless asked', () => {
    const set = getMarkdownStyling({});
    expect(set.list_item_paragraph).toBeUndefined();
    expect(set.bullet_list_base).toBeUndefined();
    expect(set.body).not.toHaveProperty('marginBottom');
    expect(set.body).not.toHaveProperty('width');
  });
});
