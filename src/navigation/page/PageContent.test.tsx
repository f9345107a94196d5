import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphSetFor, resolveGlyph } from '../../components/buttons/FontIcon';
import { updateEntities } from '../../state/entities';
import { useApiOnTestService } from '../../test/api';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../test/serverPages';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * Wraps the elements as the content of a page named `p`, which is why the tests start at route `p`
 * and look for `page.p`.
 */
const page = (...inner: object[]) => ({ p: { content: { inner } } });
const bodyText = () => screen.getByTestId('page.p').textContent ?? '';

describe('server content of page elements', () => {
  it('shows an article reference only once fetched: its title block, then its body', async () => {
    const { store } = renderWithNavigator({
      ...serverPages(page({ type: 'MARKDOWN', text: 'API://articles/insurance' }), { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId('page.p');
    // Checked before waiting for the article, so the raw reference must not show while the fetch
    // is under way either.
    expect(bodyText()).not.toMatch(/API:\/\//);
    expect(await screen.findByText('Do you take my insurance?')).toBeTruthy();
    expect(screen.getByText('Most plans cover birth control at no cost to you.')).toBeTruthy();
    // The response is stored under the whole reference, prefix included, not under the bare
    // article name.
    expect(store.getState().config.apiResponses?.['API://articles/insurance']).toMatchObject({ uri: 'API://articles/insurance', uuid: 'art-41' });
  });

  it('hides the title with showTitle false, and shows the localization over a fetched article', async () => {
    renderWithNavigator({
      ...serverPages(
        page(
          { type: 'MARKDOWN', text: 'API://articles/insurance', showTitle: false },
          { type: 'MARKDOWN', text: 'API://articles/insurance', localization: 'faq_override', showTitle: false },
      ),
        { initial: 'p', state: { entities: { localizations: { faq_override: 'Localized over the article' } } as never } },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    // findByText fails on more than one match, so this also proves that the second element, with
    // the same reference, does not show the article's body.
    expect(await screen.findByText('Most plans cover birth control at no cost to you.')).toBeTruthy();
    expect(screen.getByText('Localized over the article')).toBeTruthy();
    expect(screen.queryByText('Do you take my insurance?')).toBeNull();
  });

  it('a failed fetch shows nothing of the reference and puts the error on the modal-error list', async () => {
    // The fault has to be in place before the page renders, because rendering is what leads to the
    // request.
    await service.control.fault('GET articles/insurance', { status: 500 });
    const { store } = renderWithNavigator({
      ...serverPages(page({ type: 'MARKDOWN', text: 'API://articles/insurance' }, { type: 'LABEL', text: 'still here' }), { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    // Waiting for the error first gives the checks below their meaning: they then describe the
    // page after the failure, not before the answer. The fallback to 0 covers a list that does not
    // exist yet.
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(screen.getByText('still here')).toBeTruthy();
    expect(bodyText()).not.toMatch(/API:\/\//);
  });

  // Each row gives a name, the article's fields, the texts expected and the texts that must be
  // absent.
  it.each([
    ['a plain description', { description: 'Plain words' }, ['Plain words'], ['Title only']],
    ['an empty body with a title shows the title twice', { description: { title: 'Title only', body: '' } }, ['Title only', 'Title only'], []],
    ['a description with neither', { description: { title: '', body: '' } }, ['Invalid apiResponse content'], []],
  ])('%s', async (_label, article, shown, absent) => {
    await service.control.fixture('articles/insurance', { uuid: 'a', name: 'n', ...article });
    renderWithNavigator({
      ...serverPages(page({ type: 'MARKDOWN', text: 'API://articles/insurance' }), { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    // Only the first expected text is looked up, and the array's length is the number of matches
    // wanted: `['Title only', 'Title only']` means that text twice. A row's expected texts must
    // therefore all be equal.
    await waitFor(() => expect(screen.getAllByText(shown[0]!)).toHaveLength(shown.length));
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('fetches a named text and shows its body, never the reference', async () => {
    const { store } = renderWithNavigator({
      ...serverPages(page({ type: 'MARKDOWN', text: 'LOCALIZATION:terms_of_service' }), { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    expect(await screen.findByText('By using Nivora you agree to these terms.')).toBeTruthy();
    expect(bodyText()).not.toMatch(/LOCALIZATION:/);
    // Named texts land in `config.localizations`, apart from the articles in
    // `config.apiResponses`, again with the full reference as key.
    expect(store.getState().config.localizations?.['LOCALIZATION:terms_of_service']).toMatchObject({ name: 'LOCALIZATION:terms_of_service' });
  });
});

describe('simple content kinds', () => {
  // One box list points at an array in the store and the other at a path that does not exist.
  it('draws labels, localized Markdown and box lists; box items stay as first read from the store', async () => {
    const items = [{ icon: '', label: 'From the store', nextState: 'next' }];
    const { store } = renderWithNavigator({
      ...serverPages(
        page(
          { type: 'LABEL', text: 'A label', bold: 1 },
          { type: 'LOCALIZATION', textID: 'greeting' },
          { type: 'BOXLIST', items: '${entities.localizations.list}' },
          { type: 'BOXLIST', items: '${entities.nothing.here}' },
      ),
        { initial: 'p', state: { entities: { localizations: { greeting: 'Hello **there**', list: items } } as never } },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    expect(await screen.findByText('A label')).toBeTruthy();
    // The bold markers make `there` an element of its own, so finding it alone shows that the
    // Markdown was rendered.
    expect(screen.getByText('there')).toBeTruthy();
    expect(screen.getByText('From the store')).toBeTruthy();
    // act lets the re-render caused by the update finish, so the missing `Later` below is not just
    // a late redraw.
    act(() => void store.dispatch(updateEntities({ localizations: { list: [{ icon: '', label: 'Later', nextState: 'x' }] } } as never)));
    expect(screen.getByText('From the store')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    // The list whose path leads nowhere still draws its container, hence two.
    expect(screen.getAllByTestId('boxList')).toHaveLength(2);
  });
});

describe('buttons and icons', () => {
  it.each([
    ['forwards the page parameters when asked', true, { a: '1', from: 'p' }],
    ['leads on without parameters otherwise', undefined, undefined],
  ])('a footer button %s', async (_label, forwardRouteParams, expected) => {
    // Spied on before rendering, so warnings from both the render and the navigation are caught;
    // they are still printed.
    const warn = vi.spyOn(console, 'warn');
    const { ref } = renderWithNavigator({
      ...serverPages(
        { p: { content: { inner: [] }, fauxfooter: { inner: [{ type: 'button', text: 'go', nextState: 'next?x=1', forwardRouteParams }] } } },
        { initial: 'p', params: { a: '1', from: 'p' } },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    // The element's text is `go`, but the button shows it in capitals.
    fireEvent.click(await screen.findByText('GO'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('next'));
    // With forwarding, the target receives exactly the page's own `a` and `from`; without it, no
    // params at all. The `x=1` in nextState appears in neither case.
    expect(ref.getCurrentRoute()?.params).toEqual(expected);
    // Name, params and options go to the navigator apart: its record form is deprecated.
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('deprecated'))).toEqual([]);
    warn.mockRestore();
  });

  it('illustrations keep their own size unless the element gives one', async () => {
    renderWithNavigator({
      ...serverPages(
        page({ type: 'ICON', name: 'pharmacy' }, { type: 'SVG-HEADER', src: 'faq' }, { type: 'SVG', name: 'faq' }, { type: 'HEARTBACKGROUND', light: true }, { type: 'HEARTBACKGROUND' }),
        { initial: 'p' },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId('page.p');
    const sizes = [...screen.getByTestId('page.p').querySelectorAll('svg')].map((el) => [el.getAttribute('width'), el.getAttribute('height')]);
    // The pairs follow the order of the elements on the page: icon, header illustration, plain
    // illustration, then the two hearts. None of them gives a size, so these are the built-in
    // ones.
    expect(sizes).toEqual([
      ['16', '16'],
      ['72', '72'],
      ['22', '22'],
      ['287', '435'],
      ['287', '435'],
    ]);
    // The light heart is the grey one.
    const fills = [...screen.getByTestId('page.p').querySelectorAll('svg path')].slice(-2).map((el) => el.getAttribute('fill'));
    // The hearts stand last on the page, so the last two paths are theirs, the light one first.
    expect(fills).toEqual(['#F3F3F3', '#262d65']);
  });

  it('an icon whose placeholder leads nowhere shows the lightbulb glyph; a plain name shows its own', async () => {
    renderWithNavigator({
      ...serverPages(page({ type: 'ICON', name: '{no.such.path}' }, { type: 'icon', name: 'times' }), { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId('page.p');
    // Looks the character up with the app's own resolver, so the test does not depend on the code
    // points of the icon font.
    const glyph = (name: string) => resolveGlyph(name, glyphSetFor({}))?.char;
    // Without this check, a missing glyph would put the word `undefined` into the expected string
    // below.
    expect(glyph('lightbulb')).toBeTruthy();
    // Comparing the whole text also rules out the raw placeholder, and shows that `ICON` and
    // `icon` are both accepted as the type.
    expect(bodyText()).toBe(`${glyph('lightbulb')}${glyph('times')}`);
  });
});
