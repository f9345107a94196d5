/*
 * Renders short Markdown texts through the real renderer with the app's `rules` and reads the
 * outcome back from the DOM as computed styles, text, labels and data attributes. The mocks below
 * stand in for drawings, glyphs and buttons and copy their props into `dataSet`, where the tests
 * find them as strings. Link tests go one step further: they click, then look at spies on
 * `linking.openURL`, the navigation `dispatch` and the error reporter. Those spies are shared by
 * the whole group and set up again before each of its tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import MarkdownDisplay from 'react-native-markdown-display';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugErrorReporter } from '../../../navigation/linking';
import { linking } from '../../../platform/linking';
import { NavigationService, type RootNavigation } from '../../../navigation/services/NavigationService';
import { renderWithProviders } from '../../../test/render';
import { rules } from './rules';
import { envConfig } from '../../../lib/env/envConfig';
import { testEnv } from '../../../test/env';

// Drawings, glyphs and buttons of our own, so the tests read names, sizes and kinds back.
vi.mock('../../../assets/svg', () => {
  // Values go through `String`, so a prop that was not passed reads back as the text "undefined"
  // instead of a missing attribute.
  const drawing =
    (key: string) =>
    ({ width, height, color }: { width?: number; height?: number; color?: string }) => (
      <View testID={`svg-${key}`} dataSet={{ width: String(width), height: String(height), color: String(color) }} />
    );
  // These two names are the whole table during the tests; any other name fails `isSvgAsset`, and
  // `Object.hasOwn` also keeps out inherited ones such as `toString`.
  const svg = { heart: drawing('heart'), capsule: drawing('capsule') };
  return { svg, isSvgAsset: (v: unknown) => typeof v === 'string' && Object.hasOwn(svg, v) };
});
// The module's other exports stay real. The defaults `solid` and `false` make a prop left out by
// the caller readable as a definite value.
vi.mock('../../buttons', async (original) => ({
  ...(await original()),
  FontIcon: ({ name, size }: { name: string; size?: number }) => <Text dataSet={{ size: String(size) }}>{`glyph ${name}`}</Text>,
  Button: ({ label, type = 'solid', small = false, onPress }: { label?: string; type?: string; small?: boolean; onPress?: () => void }) => (
    <Pressable accessibilityRole="button" onPress={onPress} dataSet={{ type, small: String(small) }}>
      <Text>{label}</Text>
    </Pressable>
  ),
}));

/**
 * The numbers are picked up again as markers: 24 gives a registered mark of 12, a top margin of 3
 * identifies lists, and 8 with 12 identifies the paragraph margins around a button row.
 */
const STYLES = {
  body: { fontSize: 24 },
  paragraph: { marginTop: 8, marginBottom: 12 },
  textgroupCentered: { textAlign: 'center' },
  list_item_textgroup: { textAlign: 'left' },
  bullet_list: { marginTop: 3 },
  bullet_list_base: { marginBottom: 6 },
  link: { color: 'rgb(0, 0, 255)' },
} as const;

/**
 * Without `onLinkPress` nothing can veto a press, so links and buttons go straight on to their
 * target.
 */
function md(text: string, onLinkPress?: (url: string) => boolean) {
  return renderWithProviders(
    <MarkdownDisplay rules={rules} style={STYLES} onLinkPress={onLinkPress}>
      {text}
    </MarkdownDisplay>,
  );
}

const css = (el: Element) => getComputedStyle(el);

describe('text', () => {
  it('centres a paragraph that holds struck-through text, and only that one', () => {
    md('Plain words.\n\nSome ~~centred~~ words.');
    // `getByText` finds the inner run, but the centring is put on the text group around it, hence
    // the climb to the nearest element with a `dir`.
    expect(css(screen.getByText('Some', { exact: false }).closest('[dir]')!).textAlign).toBe('center');
    expect(css(screen.getByText('Plain words.').parentElement!).textAlign).not.toBe('center');
  });

  it('draws the registered mark at half size in a box of its own between two runs', () => {
    md('Brand® name');
    const mark = screen.getByText('®');
    // Half of the body's 24, which reaches the run as an inherited style.
    expect(css(mark).fontSize).toBe('12px');
    // The mark's text sits in a box and the box in the run, so the run is two parents up.
    const run = mark.parentElement!.parentElement!;
    expect(run.textContent).toBe('Brand® name');
    expect(mark.parentElement!.tagName).toBe('DIV'); // the inline box
  });

  it('keeps a text without the mark as one run and turns a written \\r into a line break', () => {
    // The source holds a backslash followed by "r", two characters and no carriage return; the
    // text rule swaps the pair for a newline.
    md('one\\rtwo');
    expect(screen.getByText(/one/).textContent).toBe('one\ntwo');
    expect(screen.queryByText('®')).toBeNull();
  });

  it('gives list paragraphs and outermost lists their extra entries', () => {
    const { container } = md('- item one\n  - nested');
    // Both lists carry the top margin of 3px, and `querySelectorAll` returns document order, so
    // the outer list comes first and the nested one second.
    const lists = [...container.querySelectorAll<HTMLElement>('div')].filter((d) => css(d).marginTop === '3px');
    // Only a list with no list among its ancestors gets `bullet_list_base`: 6px outside, nothing
    // added for the nested one.
    expect(lists.map((l) => css(l).marginBottom)).toEqual(['6px', '0px']);
    expect(css(screen.getByText('item one').closest('[dir]')!).textAlign).toBe('left');
  });
});

describe('icons', () => {
  const drawing = (key: string) => screen.getByTestId(`svg-${key}`);

  it('draws an illustration at its size, centred in the circle it asks for', () => {
    // `%23` is the escaped "#" of the colour. No circle size is given, so the box is expected at
    // its default of 200.
    md('![A heart](svg://heart?size=40&circle&circle_color=%23ff0000)');
    const heart = drawing('heart');
    expect([heart.dataset.width, heart.dataset.height]).toEqual(['40', '40']);
    const box = heart.parentElement!;
    expect([css(box).width, css(box).height, css(box).backgroundColor, css(box).alignSelf]).toEqual(['200px', '200px', 'rgb(255, 0, 0)', 'center']);
    expect(box.parentElement!.getAttribute('aria-label')).toBe('A heart');
  });

  // The rows fix the precedence: `width=30` beats `size=24` for the width alone, the last of two
  // sizes wins, and no size means 100. An unknown `align` falls back to the centre. In the last
  // row the bare "#" begins the URL's fragment, so neither the colour nor the `align` after it
  // takes effect.
  it.each([
    ['svg://capsule?width=30&size=24', ['30', '24'], 'center'],
    ['svg://capsule?size=10&size=50&align=left', ['50', '50'], 'flex-start'],
    ['svg://capsule?align=middle', ['100', '100'], 'center'],
    ['svg://capsule?color=#ff0000&align=right', ['100', '100'], 'center'],
  ])('%s draws %j placed %s', (src, size, alignSelf) => {
    md(`![](${src})`);
    const capsule = drawing('capsule');
    expect([capsule.dataset.width, capsule.dataset.height]).toEqual(size);
    expect(capsule.dataset.color).toBe('undefined');
    expect(css(capsule.parentElement!).alignSelf).toBe(alignSelf);
  });

  // Sizes are held between 0 and 512: 99999999 becomes 512 and -5 becomes 0. The circle has the
  // same upper bound but does not grow with its drawing, so the first row keeps 200px around a
  // drawing of 512.
  it.each([
    ['svg://capsule?size=99999999', ['512', '512'], '200px'],
    ['svg://capsule?width=100000&height=-5&circle&circle_size=99999', ['512', '0'], '512px'],
  ])('keeps %s within bounds: drawn %j in a circle %s wide', (src, size, circle) => {
    // A circle is added where the row has none, because its box is what the width is read from.
    md(`![](${src}${src.includes('circle') ? '' : '&circle'})`);
    const capsule = drawing('capsule');
    expect([capsule.dataset.width, capsule.dataset.height]).toEqual(size);
    expect(css(capsule.parentElement!).width).toBe(circle);
  });

  it('draws a glyph no larger than the bound', () => {
    md('![](icon://heart?size=99999999)');
    expect(screen.getByText('glyph heart').dataset.size).toBe('512');
  });

  it('draws a glyph at 80 when its size is not a number', () => {
    // Glyphs have a default of their own, 80, where drawings use 100.
    md('![](icon://hand-holding-heart?size=big)');
    expect(screen.getByText('glyph hand-holding-heart').dataset.size).toBe('80');
  });

  it('leaves an empty box, and warns, for a name outside the table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    md('![](svg://no-such-drawing?circle)');
    expect(warn).toHaveBeenCalledWith('Invalid SVG name in Markdown: "no-such-drawing"');
    expect(screen.queryByTestId(/^svg-/)).toBeNull();
    warn.mockRestore();
  });

  // Worked out while the tests are collected, since the table below needs it. This origin is
  // accepted without being listed in `markdownImageHosts`.
  const api = new URL(envConfig.apipath).origin;
  // A listed bare host admits https only, and an entry with a port admits that port. The host must
  // match as a whole: `img.example.tracker.example` merely begins with a listed name and is
  // refused. So are addresses without a scheme and SVG data, while PNG data passes.
  it.each([
    [`${api}/api/p.png`, true],
    ['https://img.example/p.png', true],
    ['https://cdn.example:8443/p.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['http://img.example/p.png', false],
    ['https://tracker.example/p.png?s=sid', false],
    ['https://img.example.tracker.example/p.png', false],
    ['//img.example/p.png', false],
    ['p.png', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ])('hands the web image %s to the renderer: %s', (src, shown) => {
    testEnv.set({ markdownImageHosts: ['img.example', 'https://cdn.example:8443'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = md(`![photo](${src})`);
    // The label comes from the alt text and exists only on a drawn image, as a refused one renders
    // null.
    expect(container.querySelector('[aria-label="photo"]') !== null).toBe(shown);
    expect(screen.queryByTestId(/^svg-/)).toBeNull();
    warn.mockRestore();
  });

  it('draws an allowed web image as the renderer does, its key given to the element rather than spread in', () => {
    testEnv.set({ markdownImageHosts: ['img.example'] });
    // The spy has to be in place before the render, because that is when React would log the
    // warning.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = md('![photo](https://img.example/p.png)');
    expect(container.innerHTML).toContain('https://img.example/p.png');
    expect(screen.getByLabelText('photo')).toBeTruthy();
    expect(error.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringContaining('"key" prop is being spread'));
    error.mockRestore();
  });
});

describe('links and button rows', () => {
  const dispatch = vi.fn();
  let openURL: ReturnType<typeof vi.spyOn>;
  const reported = vi.fn();
  beforeEach(() => {
    dispatch.mockClear();
    reported.mockClear();
    // Installed anew for each test because `afterEach` restores the real method; the resolved
    // promise lets callers that await it carry on.
    openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    NavigationService.setNavigation({ dispatch, getRootState: () => ({ routeNames: ['main', 'register'], routes: [] }) } as unknown as RootNavigation);
    setDebugErrorReporter(reported);
  });
  afterEach(() => vi.restoreAllMocks());

  // The header is empty and each body cell holds one link. The value of `_btn` names the button
  // type, and a bare `_btn` ends up as `solid`.
  const BUTTONS = '| | |\n|-|-|\n| [Go back](https://a.example/back?_btn=outline) | [Next](https://a.example/next?_btn) |';

  it('draws a `_btn` table as a row of buttons with the paragraph margins', () => {
    md(BUTTONS);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.dataset.type, b.dataset.small])).toEqual([
      ['Go back', 'outline', 'false'],
      ['Next', 'solid', 'false'],
    ]);
    let row: HTMLElement = buttons[0]!;
    // Climbs from the button to the first ancestor with the paragraph's top margin. If there is
    // none the loop ends at the root and the check below fails.
    while (css(row).marginTop !== '8px' && row.parentElement) row = row.parentElement;
    expect([css(row).marginTop, css(row).marginBottom]).toEqual(['8px', '12px']);
  });

  it('draws any other table as a table', () => {
    // With no `_btn` link `renderButtonRow` yields nothing, and the table rule falls through to
    // the renderer's own.
    md('| A | B |\n|-|-|\n| 1 | 2 |');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('opens a web link and a button outside the app', async () => {
    md(`[Read more](https://a.example/more)\n\n${BUTTONS}`);
    await act(async () => fireEvent.click(screen.getByText('Read more')));
    await act(async () => fireEvent.click(screen.getByText('Next')));
    // The `_btn` marker only steers the drawing and is gone from the address that is opened.
    expect(openURL.mock.calls.map((c: unknown[]) => c[0])).toEqual(['https://a.example/more', 'https://a.example/next']);
  });

  it('pushes a route link, and opens a bundle page for a valid bundle link', async () => {
    md('[Sign up](nivora://register?from=faq) and [More](nivora://submenu?title=Care&menuItemId=7)');
    await act(async () => fireEvent.click(screen.getByText('Sign up')));
    await act(async () => fireEvent.click(screen.getByText('More')));
    // Links into the app are checked by code that loads with the first of them.
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(2));
    // Query values arrive as strings, so `menuItemId` is '7' and not a number.
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload.name, a.payload.params])).toEqual([
      ['PUSH', 'register', { from: 'faq' }],
      ['REPLACE', 'submenu', { title: 'Care', menuItemId: '7' }], // the bundle page's own way in
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a bundle link with bad parameters instead of following it', async () => {
    // The link lacks `menuItemId`, which the accepted bundle link in the test above carries.
    md('[Broken](nivora://submenu?title=Care)');
    await act(async () => fireEvent.click(screen.getByText('Broken')));
    await waitFor(() => expect(reported).toHaveBeenCalledWith(expect.anything(), 'Invalid params for route "submenu"'));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("stops both a link and a button when the Markdown's press callback says false", async () => {
    // Refuses any address containing "next", which covers the inline link and the second button,
    // and lets "Go back" through.
    const onLinkPress = vi.fn((url: string) => !url.includes('next'));
    md(`[Next inline](https://a.example/next)\n\n${BUTTONS}`, onLinkPress);
    await act(async () => fireEvent.click(screen.getByText('Next inline')));
    await act(async () => fireEvent.click(screen.getByText('Next')));
    expect(onLinkPress).toHaveBeenCalledTimes(2);
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('Go back')));
    expect(openURL.mock.calls.map((c: unknown[]) => c[0])).toEqual(['https://a.example/back']);
  });

  // A link with an address is named by it. With an empty address the name is made from the label's
  // letters alone: spaces, the apostrophe, punctuation and the digit 2 are dropped.
  it.each([
    ['[Read more](https://a.example/more)', 'https://a.example/more'],
    ["[Don't stop, 2 go!]()", "Dontstopgo"],
  ])('names %s by test id %s', (text, id) => {
    md(text);
    expect(screen.getByTestId(id).getAttribute('aria-label')).toBe(id);
  });
});
