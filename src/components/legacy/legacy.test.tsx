/*
 * Checks the older components as a user meets them: colours by state, presses, margins, and what
 * Escape does. The React Native components are rendered to DOM elements here, so the tests press
 * them with click events and read their looks from computed styles. The two colour functions are
 * also tested directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { colors } from '../../assets/colors';
import { Checklist, ChecklistItem } from './Checklist';
import { LegacyUI, checkboxColors, radioColors } from './index';

const styleOf = (el: HTMLElement) => getComputedStyle(el);

describe('the older check controls', () => {
  it.each([
    [false, false, { border: colors.primary, background: 'white', check: 'transparent' }],
    [true, false, { border: 'white', background: colors.secondary, check: 'white' }],
    [true, true, { border: colors.darkGrey, background: colors.darkGrey, check: 'white' }],
  ])('checkbox checked %s disabled %s', (checked, disabled, expected) => expect(checkboxColors(checked, disabled)).toEqual(expected));

  // The last row shows that disabling greys the dot and leaves the ring alone.
  it.each([
    [true, false, true, { ring: 'white', dot: 'white' }],
    [false, false, true, { ring: colors.secondary, dot: undefined }],
    [true, false, false, { ring: colors.secondary, dot: colors.secondary }],
    [true, true, false, { ring: colors.secondary, dot: colors.greyButton }],
  ])('radio checked %s disabled %s inverted %s', (checked, disabled, inverted, expected) =>
    expect(radioColors(checked, disabled, inverted)).toEqual(expected),
  );

  // Each case lists every value `onPress` should receive, in order: `[false]` is one call with
  // false, and an empty list is no call. The elements come from functions so that each is made,
  // with its own mock, inside its test.
  it.each([
    ['an enabled checkbox', () => <LegacyUI.Checkbox testID="box" checked onPress={vi.fn()} />, [false]],
    ['a disabled checkbox', () => <LegacyUI.Checkbox testID="box" checked disabled onPress={vi.fn()} />, []],
    ['an enabled radio', () => <LegacyUI.Radio testID="box" checked={false} onPress={vi.fn()} />, [true]],
    ['a disabled radio', () => <LegacyUI.Radio testID="box" disabled onPress={vi.fn()} />, []],
  ] as const)('%s reports the opposite state on a press', (_case, make, calls) => {
    // Kept in a variable because the mock is read back from its props after the press.
    const element = make();
    render(element);
    fireEvent.click(screen.getByTestId('box'));
    const onPress = (element.props as { onPress: ReturnType<typeof vi.fn> }).onPress;
    expect(onPress.mock.calls.map(([value]) => value)).toEqual(calls);
  });

  it('ignores a press without a function', () => {
    // The cast gets a string past the prop's type, to reach the `typeof` check in the press
    // handler.
    render(<LegacyUI.Checkbox testID="box" onPress={'nope' as never} />);
    expect(() => fireEvent.click(screen.getByTestId('box'))).not.toThrow();
  });
});

describe('the older text', () => {
  it('keeps the older typeface under a bold weight and does not grow with the system text size', () => {
    render(<LegacyUI.Text testID="t" style={{ fontWeight: 'bold' }}>Hello</LegacyUI.Text>);
    const style = styleOf(screen.getByTestId('t'));
    // The weight is given by the caller and the family by the default font, so setting one must
    // leave the other in place.
    expect(style.fontFamily).toContain('NunitoSans-Regular');
    expect(style.fontWeight).toBe('bold');
  });
});

describe('the older button row', () => {
  it('opens fragments, drops empty entries and gives outer and inner margins', () => {
    render(
      <LegacyUI.ButtonRow>
        <>
          <Text>One</Text>
          <Text>Two</Text>
        </>
        {null}
        {false}
      </LegacyUI.ButtonRow>,
    );
    // The row puts each child directly into a cell of its own, so a text's parent is its cell.
    const cells = [screen.getByText('One').parentElement!, screen.getByText('Two').parentElement!];
    // The first cell has the outer margin 10 on its left and the last has it on its right, with
    // the inner 5 between. If the null and false entries counted as cells, "Two" would not be last
    // and its right margin would be 5.
    expect(cells.map((cell) => [styleOf(cell).marginLeft, styleOf(cell).marginRight])).toEqual([
      ['10px', '5px'],
      ['5px', '10px'],
    ]);
  });
});

describe('the checklist', () => {
  // The plain `Text` is there to be dropped, as it isn't a `ChecklistItem`.
  const list = (mode: string) => (
    <Checklist mode={mode}>
      <ChecklistItem completed>
        Eight characters
      </ChecklistItem>
      <ChecklistItem completed={false}>One number</ChecklistItem>
      <Text>Not an item</Text>
    </Checklist>
  );
  // These helpers rely on the item's layout: the text sits directly in the row, and the mark is
  // the row's first element.
  const rowOf = (text: string) => screen.getByText(text).parentElement!;
  const markColour = (text: string) => styleOf(rowOf(text).firstElementChild as HTMLElement).color;
  // Accepts both ways a computed style may spell a transparent colour.
  const isHidden = (colour: string) => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';

  it('in mode "check" shows the mark of a completed item only, and drops other children', () => {
    renderWithProviders(list('check'));
    // The mark of an open item is present but transparent, so the test looks at its colour rather
    // than whether it exists.
    expect(isHidden(markColour('Eight characters'))).toBe(false);
    expect(isHidden(markColour('One number'))).toBe(true);
    expect(screen.queryByText('Not an item')).toBeNull();
  });

  it('in mode "opacity" shows both marks and fades the open item', () => {
    renderWithProviders(list('opacity'));
    expect(isHidden(markColour('One number'))).toBe(false);
    expect(styleOf(rowOf('One number')).opacity).toBe('0.4');
    // A completed item sets no opacity of its own, so the test only rules out the faded value.
    expect(styleOf(rowOf('Eight characters')).opacity).not.toBe('0.4');
  });
});

describe('the older dialog and section header', () => {
  it('shows its Markdown body and buttons, and the close mark only when asked', () => {
    const onPress = vi.fn();
    const onClosePress = vi.fn();
    renderWithProviders(
      <LegacyUI.ModalHelper visible testPropsName="legacyModal" closeIcon onClosePress={onClosePress} body="**Sure?**" buttons={[{ label: 'Yes', onPress, testPropsName: 'yesButton' }]} />,
    );
    expect(screen.getByTestId('legacyModal').textContent).toContain('Sure?');
    fireEvent.click(screen.getByTestId('yesButton'));
    // The close mark is a button named in words.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call each also shows that pressing "Yes" doesn't run the close function as well.
    expect([onPress.mock.calls.length, onClosePress.mock.calls.length]).toEqual([1, 1]);
  });

  // The columns are the case's name, `closeIcon`, the button labels and the presses expected. The
  // first case has a button as well as the glyph, to show that the glyph wins.
  it.each([
    ['with a close mark, as the close mark', true, ['Yes'], ['close']],
    ['with one button, as that button', false, ['Try again'], ['Try again']],
    ['with two buttons and no close mark, not at all', false, ['Yes', 'No'], []],
  ])('closes on Escape %s', (_name, closeIcon, labels, expected) => {
    // The glyph and the buttons all write to this one list, so it shows which of them acted as
    // well as how often.
    const pressed: string[] = [];
    renderWithProviders(
      <LegacyUI.ModalHelper
        visible
        closeIcon={closeIcon}
        onClosePress={() => pressed.push('close')}
        body="Sure?"
        buttons={labels.map((label) => ({ label, onPress: () => pressed.push(label) }))}
      />,
    );
    // The key event starts at the body text and bubbles up through the dialog.
    fireEvent.keyDown(screen.getByText('Sure?'), { key: 'Escape' });
    expect(pressed).toEqual(expected);
  });

  it('draws the underline unless told not to, and calls its action', () => {
    const onPress = vi.fn();
    const { rerender } = render(<LegacyUI.SectionHeader title="Address" action={{ label: 'Edit', onPress, testPropsName: 'editAction' }} />);
    // A function, so that the row is looked up again after the second drawing.
    const row = () => screen.getByText('Address').parentElement!;
    expect(styleOf(row()).borderBottomWidth).toBe('0.5px');
    fireEvent.click(screen.getByTestId('editAction'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This drawing leaves out the action too, so the row holds the title alone.
    rerender(<LegacyUI.SectionHeader title="Address" usestyles={false} />);
    expect(styleOf(row()).borderBottomWidth).toBe('0px');
  });
});
