/*
 * Checks the page containers at three levels: the pure padding and end-of-content rules, the
 * computed styles and slots of rendered components, and the shared stack of system bar settings.
 * That stack outlives a single render, so the cases using it unmount what they mounted and read
 * `currentSystemBars` between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import type { RootState } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { colors, testProps } from '../theme';
import { InPageContainerContext } from './contexts';
import { FocusAwareSystemBars, Footer, SystemBars, Universal, checkAtEnd, currentSystemBars, getEdgePadding, shouldUseInsetPadding } from '.';

/**
 * Expects six digits after the '#': '#ff8000' gives rgb(255, 128, 0).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('page layout rules', () => {
  // The most specific padding wins: `paddingBottom` over `paddingVertical` over `padding`. With
  // none of them set the answer is undefined, not 0.
  it.each([
    [{ padding: 16 }, 16],
    [{ padding: 16, paddingVertical: 8 }, 8],
    [{ padding: 16, paddingVertical: 8, paddingBottom: 2 }, 2],
    [{}, undefined],
  ])('the bottom padding of %j is %s', (style, expected) => {
    expect(getEdgePadding(style, 'bottom')).toBe(expected);
  });

  // The inset replaces the padding when it is larger: 34 beats 16 but not 40, and 0 changes
  // nothing.
  it.each([
    [34, { padding: 16 }, true],
    [0, { padding: 16 }, false],
    [34, { paddingBottom: 40 }, false],
  ])('an inset of %s over %j replaces the padding: %s', (inset, style, expected) => {
    expect(shouldUseInsetPadding(inset, style, 'bottom')).toBe(expected);
  });

  // The end is in view once offset plus viewport reaches the content height less its bottom
  // padding. 1185 + 800 = 1985 passes 2000 - 16 = 1984, but falls 15 short of 2000 without
  // padding. An unmeasured viewport gives undefined rather than false, which keeps "not known yet"
  // apart from "not at the end".
  it.each([
    ['unmeasured', undefined, 500, 0, 0, undefined],
    ['content that fits', 800, 500, 0, 0, true],
    ['a long page at the top', 800, 2000, 0, 0, false],
    ['a long page scrolled to the end', 800, 2000, 1200, 0, true],
    ['the last content shown before its bottom padding', 800, 2000, 1185, 16, true],
    ['the same offset without bottom padding', 800, 2000, 1185, 0, false],
  ])('checkAtEnd: %s', (_name, viewport, content, offset, padding, expected) => {
    expect(checkAtEnd(viewport, content, offset, padding)).toBe(expected);
  });
});

describe('Footer', () => {
  // Both contexts are provided by hand, so the footer's position and inset can be varied without
  // rendering a page around it.
  const withInset = (bottom: number, inPage: boolean, ui: ReactNode) =>
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <InPageContainerContext.Provider value={inPage}>{ui}</InPageContainerContext.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
  // Computed styles are used because the paddings may come from style sheet classes and not from
  // inline styles.
  const box = () => getComputedStyle(screen.getByTestId('f'));

  // The first row expects 34 at the bottom, not 16 + 34. In the last row the footer is unpadded,
  // so the same inset has no effect and just the top gap remains.
  it.each([
    ['after the page with an inset', 34, false, { paddingTop: '16px', paddingBottom: '34px', paddingLeft: '16px' }],
    ['after the page without an inset', 0, false, { paddingTop: '16px', paddingBottom: '16px', paddingLeft: '16px' }],
    ['inside the page', 34, true, { paddingTop: '16px', paddingBottom: '0px', paddingLeft: '0px' }],
  ])('%s', (_name, inset, inPage, expected) => {
    withInset(inset, inPage, <Footer {...testProps('f')} />);
    expect(box()).toMatchObject(expected);
  });

  it('draws an opaque footer white with a light line on top', () => {
    withInset(0, false, <Footer opaque {...testProps('f')} />);
    expect(box().backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box().borderTopColor).toBe(rgb(colors.lightGray));
  });
});

describe('Universal.Layout', () => {
  const { Layout } = Universal;
  // The two headings are looked up by key in this preloaded state, so the shown text tells which
  // one was chosen.
  const renderLayout = (children: ReactNode) =>
    renderWithProviders(<Layout>{children}</Layout>, {
      preloadedState: { entities: { localizations: { first: 'First heading', second: 'Second heading' } } } as unknown as Partial<RootState>,
    });

  // Two headings compete for one slot and the second must win; the stray view matches no slot type
  // and must not be drawn at all.
  it('shows the last child of each slot and ignores other children', () => {
    renderLayout([
      <Layout.Heading key="1" localizationKey="first" />,
      <Layout.Heading key="2" localizationKey="second" />,
      <View key="stray" {...testProps('stray')} />,
      <Layout.Content key="c">
        <Text>content</Text>
      </Layout.Content>,
    ]);
    expect(screen.queryByText('First heading')).toBeNull();
    expect(screen.getByText('Second heading')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('stray')).toBeNull();
  });

  it('draws no empty button row', () => {
    renderLayout(<Layout.Buttons {...({ ...testProps('buttons') } as object)} />);
    expect(screen.queryByTestId('buttons')).toBeNull();
  });

  // The first label drops its top margin of 8, so that a form starts flush with the top.
  it.each([
    [true, '0px'],
    [false, '8px'],
  ])('an input label with first %s has top margin %s', (first, margin) => {
    renderWithProviders(<Universal.InputLabel first={first}>Email</Universal.InputLabel>);
    expect(getComputedStyle(screen.getByText('Email')).marginTop).toBe(margin);
  });
});

describe('SystemBars', () => {
  // The two settings are mounted as separate trees, so removing the overlay leaves the first in
  // place. Its values must come back both in the stack and in the last call to the status bar,
  // where 'light' is passed as 'light-content'. After the second removal the stack is empty and
  // the answer is undefined.
  it('applies the most recently mounted setting and restores the previous one on removal', () => {
    const setBarStyle = vi.spyOn(StatusBar, 'setBarStyle');
    const app = render(<SystemBars status="light" navigation="dark" />);
    expect(currentSystemBars()).toEqual({ status: 'light', navigation: 'dark' });
    const overlay = render(<SystemBars status="dark" navigation="light" />);
    expect(currentSystemBars()).toEqual({ status: 'dark', navigation: 'light' });
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    overlay.unmount();
    expect(currentSystemBars()).toEqual({ status: 'light', navigation: 'dark' });
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    app.unmount();
    expect(currentSystemBars()).toBeUndefined();
  });
});

describe('FocusAwareSystemBars', () => {
  it('sets nothing while its screen is under another, and applies once the screen is on top', () => {
    const listeners: Record<string, () => void> = {};
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, fn: () => void) => {
        listeners[event] = fn;
        return () => delete listeners[event];
      },
    } as unknown as NonNullable<React.ContextType<typeof NavigationContext>>;
    // Mounted first, so it shows whenever the focus-aware setting above it is absent.
    const base = render(<SystemBars status="light" navigation="dark" />);
    render(
      <NavigationContext.Provider value={navigation}>
        <FocusAwareSystemBars status="dark" navigation="dark" />
      </NavigationContext.Provider>,
    );
    // `isFocused` returns false at mount, so nothing has been pushed on top of the base setting
    // yet.
    expect(currentSystemBars()).toEqual({ status: 'light', navigation: 'dark' });
    focused = true;
    // `act` flushes the state change and the effects that push the setting, which has to happen
    // before the stack is read.
    act(() => listeners.focus!());
    expect(currentSystemBars()).toEqual({ status: 'dark', navigation: 'dark' });
    // Losing focus unmounts the inner `SystemBars`, whose cleanup removes its entry and uncovers
    // the base setting again.
    act(() => listeners.blur!());
    expect(currentSystemBars()).toEqual({ status: 'light', navigation: 'dark' });
    base.unmount();
  });
});
