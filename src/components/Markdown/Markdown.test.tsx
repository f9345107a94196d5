/*
 * Checks the Markdown component's choice of text, the style sets behind it, and the links that
 * AutolinkText finds and opens. Text tests render against a small localization table in the store
 * and compare the visible text. Style tests call the hook directly, and most link tests call
 * `findLinks` without rendering. In those, the parts joined together must give back the input, so
 * no character is lost or doubled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { RootState } from '../../state/store';
import { LinkService } from '../../navigation/services';
import { renderWithProviders } from '../../test/render';
import { testProps } from '../theme';
import { AutolinkText, Markdown, getMarkdownStyling, markdown, type MarkdownProps } from '.';
import { useMarkdownStyleSet } from './MarkdownView';
import { findLinks } from './autolink';

const TABLE = { note: 'Hello **{name}**', list: '- one\n- two' };
/**
 * The wrapper gives `shown` one element to read, whatever elements Markdown produces inside it.
 * The localizations go in through the preloaded store state, so "note" resolves and "missing_key"
 * does not.
 */
const renderMarkdown = (props: MarkdownProps) =>
  renderWithProviders(
    <div data-testid="md">
      <Markdown {...props} />
    </div>,
    { preloadedState: { entities: { localizations: TABLE } } as unknown as Partial<RootState> },
  );
const shown = () => screen.getByTestId('md').textContent;

describe('Markdown content', () => {
  // Placeholders are filled in a text found by its key, but not in a fallback or in children,
  // where `{name}` stays as written. With `hideIfNoKey` a missing key hides even the children.
  it.each<[string, MarkdownProps, string]>([
    ['templates a key by default', { localizationKey: 'note', templateData: { name: 'Dana' } }, 'Hello Dana'],
    ['leaves a key untemplated when told', { localizationKey: 'note', template: false }, 'Hello {name}'],
    ['shows a missing key as its text', { localizationKey: 'missing_key' }, 'missing_key'],
    ['shows a fallback untemplated', { localizationKey: 'missing_key', fallback: 'Hi {name}', templateData: { name: 'X' } }, 'Hi {name}'],
    ['shows nothing for a missing key with hideIfNoKey', { localizationKey: 'missing_key', hideIfNoKey: true, children: 'kids' }, ''],
    ['shows children placeholders as written', { children: 'Dear {name}' }, 'Dear {name}'],
    ['renders with an unknown style set', { type: 'NoSuchSet', children: '**bold** text' }, 'bold text'],
  ])('%s', (_name, props, expected) => {
    renderMarkdown(props);
    expect(shown()).toBe(expected);
  });
});

describe('Markdown style set', () => {
  const setFor = (type: string, styling?: MarkdownProps['styling'], style?: MarkdownProps['style']) =>
    renderHook(() => useMarkdownStyleSet(type, styling, style)).result.current!;

  // An empty object still counts as given styling; leaving the argument out selects the named set.
  it('uses the generated set whenever styling is given, even an empty one', () => {
    expect(setFor('regular', {}).paragraph).toEqual(getMarkdownStyling({}).paragraph);
    expect(setFor('regular').paragraph).toEqual(markdown.regular.paragraph);
  });

  // Names are case-sensitive, and "toString" must not pick up the function that plain objects
  // inherit.
  it('gives no named entries for a name outside the table', () => {
    expect(setFor('Regular').body).toBeUndefined();
    expect(setFor('toString').paragraph).toBeUndefined();
  });

  it('lays the caller style over the body entry only', () => {
    const set = setFor('universal', undefined, { color: 'red', marginTop: 3 });
    expect(set.body).toMatchObject({ width: '100%', fontSize: 18, color: 'red', marginTop: 3 });
    expect(set.link).toEqual(markdown.universal.link);
    // The named sets are shared between components, so the caller's red must land on a copy and
    // leave the table's own colour as it was.
    expect(markdown.universal.body!.color).toBe('white');
  });
});

describe('AutolinkText', () => {
  afterEach(() => vi.restoreAllMocks());

  // The sample mixes in near misses: the full stop after "b=1" stays outside the link, and the
  // twelve-digit id is not taken for a phone number. Phone links keep the digits alone, so "(415)
  // 555-0134" becomes "tel:4155550134".
  it('finds e-mail addresses, web addresses and phone numbers', () => {
    const parts = findLinks('Mail a@b.co, see https://x.test/a?b=1. or www.y.org, call (415) 555-0134 or 4155550134; id 123456789012.');
    expect(parts.filter((p) => p.url).map((p) => [p.text, p.url])).toEqual([
      ['a@b.co', 'mailto:a@b.co'],
      ['https://x.test/a?b=1', 'https://x.test/a?b=1'],
      ['www.y.org', 'http://www.y.org'],
      ['(415) 555-0134', 'tel:4155550134'],
      ['4155550134', 'tel:4155550134'],
    ]);
    expect(parts.map((p) => p.text).join('')).toBe('Mail a@b.co, see https://x.test/a?b=1. or www.y.org, call (415) 555-0134 or 4155550134; id 123456789012.');
  });

  // The repeated fragments look like the start of a link again and again, the kind of input that
  // makes a backtracking pattern slow. The last two rows bracket the reading limit: "word " is
  // five characters, so a link at 15,000 is found and one at 25,000 is not.
  it.each([
    ['a run of letters', 'a'.repeat(40_000), []],
    ['a run of digits', '1'.repeat(40_000), []],
    ['a run of dots', '.'.repeat(40_000), []],
    ['letters and dashes', 'a-'.repeat(20_000), []],
    ['half-written addresses', 'a@'.repeat(20_000), []],
    ['"www." over and over', 'www.'.repeat(10_000), []],
    ['a link after a long text', `${'word '.repeat(3_000)}https://x.test/end`, ['https://x.test/end']],
    ['a link past the part that is read', `${'word '.repeat(5_000)}https://x.test/end`, []],
  ])('reads %s in linear time, with the right links', (_name, text, urls) => {
    const started = performance.now();
    const parts = findLinks(text);
    // Generous: the old patterns took seconds on such texts, these take milliseconds.
    expect(performance.now() - started).toBeLessThan(1_500);
    expect(parts.filter((p) => p.url).map((p) => p.url)).toEqual(urls);
    // Text beyond the reading limit must still come back, as plain text.
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });

  // The last column is the expected number of opened addresses: a callback that resolves true
  // keeps the link from opening, while false or no callback lets it through.
  it.each([
    ['resolves true', async () => true, 0],
    ['resolves false', async () => false, 1],
    ['is absent', undefined, 1],
  ])('opens the address when the press callback %s', async (_name, onLinkPress, opened) => {
    // The spy replaces the real service, so no address is opened during the test.
    const open = vi.spyOn(LinkService, 'openLink').mockResolvedValue(true);
    const seen = vi.fn(onLinkPress);
    renderWithProviders(<AutolinkText text="Visit https://x.test now" onLinkPress={onLinkPress ? seen : undefined} {...testProps('al')} />);
    fireEvent.click(screen.getByTestId('autolink'));
    if (onLinkPress) await waitFor(() => expect(seen).toHaveBeenCalledWith('https://x.test'));
    // The press handler goes on after an awaited callback. Without this pause the row expecting 0
    // calls would pass before a wrong call had the chance to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(opened));
    if (opened) expect(open).toHaveBeenCalledWith('https://x.test');
  });
});
