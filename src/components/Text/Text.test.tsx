/*
 * Checks which string the text component shows, which font face it picks and how it behaves as a
 * keyboard control. Content tests preload a localization table into the store and read the
 * rendered text back; one of them also changes the store to see the text follow. Face tests read
 * the font family from the inline style, and the press tests send key events to the DOM elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { updateEntities } from '../../state/entities';
import type { RootState } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { testProps } from '../theme';
import { BlockButton } from '../buttons/BlockButton';
import { LegacyText } from '../legacy/LegacyText';
import { Text, type TextProps } from '.';

/**
 * One entry for each kind of value a lookup can meet: a template, an empty string, a number and
 * null.
 */
const TABLE = {
  greeting: 'Hello {name}',
  empty: '',
  count: 3,
  nothing: null,
};
/**
 * The cast is needed because only this part of the state is given, and some of its values are
 * deliberately not strings.
 */
const withTable = (localizations: Record<string, unknown> = TABLE) => ({
  preloadedState: { entities: { localizations } } as unknown as Partial<RootState>,
});
/**
 * Props come after the test id. Without a second argument, the default table above is used.
 */
const renderText = (props: TextProps, localizations?: Record<string, unknown>) =>
  renderWithProviders(<Text {...testProps('t')} {...props} />, withTable(localizations));
/**
 * Null means no element was rendered, while '' means an element with empty text; the cases below
 * depend on that difference.
 */
const shown = () => screen.queryByTestId('t')?.textContent ?? null;

describe('Text content', () => {
  // Together the rows fix the order of sources: a string in the table wins, even an empty one,
  // then a fallback that is not null, then nothing if `hideIfNoKey` is set, then the children, and
  // last the key itself. Templates apply to table text and children, but not to fallbacks.
  it.each<[string, TextProps, string | null]>([
    ['the table text', { localizationKey: 'greeting' }, 'Hello {name}'],
    ['the table text, templated', { localizationKey: 'greeting', template: true, templateData: { name: 'Dana' } }, 'Hello Dana'],
    ['the key when the table lacks it', { localizationKey: 'absent' }, 'absent'],
    ['nothing for a missing key with hideIfNoKey', { localizationKey: 'absent', hideIfNoKey: true, children: 'kids' }, null],
    ['the fallback untemplated', { localizationKey: 'absent', fallback: 'Hi {name}', template: true, templateData: { name: 'X' } }, 'Hi {name}'],
    ['the fallback even with hideIfNoKey', { localizationKey: 'absent', fallback: 'fb', hideIfNoKey: true }, 'fb'],
    ['the children for a null fallback', { localizationKey: 'absent', fallback: null, children: 'kids' }, 'kids'],
    ['the empty text as found', { localizationKey: 'empty', hideIfNoKey: true }, ''],
    ['a number value as missing', { localizationKey: 'count' }, 'count'],
    ['a null value as missing', { localizationKey: 'nothing', fallback: 'fb' }, 'fb'],
    ['the children without a key', { children: 'plain {name}' }, 'plain {name}'],
    ['templated children without a key', { children: 'plain {name}', template: true, templateData: { name: 'Dana' } }, 'plain Dana'],
    ['nothing without a key but with hideIfNoKey', { children: 'kids', hideIfNoKey: true }, null],
    ['an inherited name as missing', { localizationKey: 'toString' }, 'toString'],
  ])('shows %s', (_name, props, expected) => {
    renderText(props);
    expect(shown()).toBe(expected);
  });

  it('follows changes of the table, and shows keys while the table is hidden', async () => {
    // Starts with an empty table, so the key itself is shown until the text arrives.
    const { store } = renderText({ localizationKey: 'late' }, {});
    expect(shown()).toBe('late');
    await act(() => store.dispatch(updateEntities({ localizations: { late: 'Arrived' } })));
    expect(shown()).toBe('Arrived');
    // The text stays in the table; only the flag changes, and the key must come back.
    await act(() => store.dispatch(updateEntities({ areLocalizationsHidden: true })));
    expect(shown()).toBe('late');
  });
});

describe('Text faces', () => {
  // Weight and slant are part of the family name, so this one style value tells the whole face.
  const familyOf = (id: string) => screen.getByTestId(id).style.fontFamily;

  it('takes weight and slant from the nearest enclosing Text only', () => {
    // 'bold' adds its weight to the italic of 'outer'. 'inner' sees only what 'bold' itself was
    // given, so it is bold but not italic, while 'plain' takes the italic straight from 'outer'.
    renderWithProviders(
      <Text {...testProps('outer')} style={{ fontStyle: 'italic' }}>
        <Text {...testProps('bold')} style={{ fontWeight: 'bold' }}>
          <Text {...testProps('inner')}>deep</Text>
        </Text>
        <Text {...testProps('plain')}>plain</Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe('NunitoSans-Italic');
    expect(familyOf('bold')).toBe('NunitoSans-BoldItalic');
    expect(familyOf('inner')).toBe('NunitoSans-Bold');
    expect(familyOf('plain')).toBe('NunitoSans-Italic');
  });

  it("replaces a caller's font family", () => {
    renderWithProviders(<Text {...testProps('t')} style={[{ fontFamily: 'Comic Sans' }, { fontWeight: '300' }]} />);
    // The weight from the second style entry still counts although the family from the first is
    // discarded: 300 selects the Light face.
    expect(familyOf('t')).toBe('NunitoSans-Light');
  });

  it('passes unnamed properties to the text element', () => {
    // The role is not handled by name in the test's other cases; finding a heading with the same
    // test id shows it reached the rendered element.
    renderWithProviders(<Text {...testProps('t')} accessibilityRole="header" />);
    expect(screen.getByRole('heading').getAttribute('data-testid')).toBe('t');
  });
});

describe('a text that answers a press, and the keyboard', () => {
  // Sends only the key event, with no click, so a handler that runs must have been triggered by
  // the keyboard.
  const press = (name: string) => fireEvent.keyDown(screen.getByTestId(name), { key: 'Enter' });

  // The same expectations run against both text components, so their keyboard behaviour has to
  // stay alike.
  it.each([
    ['the kit text', Text],
    ['the older screens’ text', LegacyText],
  ])('%s is a link in the tab order that Enter presses; a text without a press is neither', (_name, Component) => {
    const onPress = vi.fn();
    renderWithProviders(
      <>
        <Component {...testProps('link')} onPress={onPress}>Edit</Component>
        <Component {...testProps('plain')}>Card ending in 4242</Component>
      </>,
    );
    expect(screen.getByTestId('link').getAttribute('role')).toBe('link');
    expect(screen.getByTestId('link').tabIndex).toBe(0);
    // Tab must only move focus, so it may not count as a press.
    fireEvent.keyDown(screen.getByTestId('link'), { key: 'Tab' });
    expect(onPress).not.toHaveBeenCalled();
    press('link');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plain').getAttribute('role')).toBeNull();
    // In the DOM, -1 is what an element outside the tab order reports, even with no tabindex
    // attribute set.
    expect(screen.getByTestId('plain').tabIndex).toBe(-1);
  });

  it('keeps a role the caller names, and Enter on a link inside a pressable text presses that link alone', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    renderWithProviders(
      <Text {...testProps('outer')} accessibilityRole="button" onPress={outer}>
        Read <Text {...testProps('inner')} onPress={inner}>the terms</Text>
      </Text>,
    );
    expect(screen.getByTestId('outer').getAttribute('role')).toBe('button');
    // The key event bubbles from the inner link through the outer text, so the outer handler would
    // run too if the press were not kept to the link.
    press('inner');
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    // Confirms that the outer text does answer Enter when it is the target itself.
    press('outer');
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1]);
  });

  // The label has its own `onPress`, which would normally make it a link; inside the button it
  // must get neither the role nor a tab stop.
  it('leaves a text inside a kit button to the button: no control of its own nested in it', () => {
    renderWithProviders(
      <BlockButton {...testProps('button')} onPress={vi.fn()}>
        <Text {...testProps('label')} onPress={vi.fn()}>Terms</Text>
      </BlockButton>,
    );
    expect(screen.getByTestId('label').getAttribute('role')).toBeNull();
    expect(screen.getByTestId('label').tabIndex).toBe(-1);
  });
});
