/*
 * Checks the choice controls and the layout parts of the form kit by drawing them with the app's
 * providers and pressing them as a user would. Texts are looked up by their localization keys. The
 * radio group tests share one list of packs and a small item component that writes its `selected`
 * flag into the page, where `selectedLabels` reads it back. The row test relies on the log
 * module's `warn` being replaced before the components load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { Checkbox } from './Checkbox';
import { UiCheckButton, computeUiCheckButtonIconProps } from './UiCheckButton';
import { UiRadioGroup, type UiRadioGroupItemProps } from './UiRadioGroup';
import { UiRow } from './UiRow';
import { UiSection } from './UiSection';

// Vitest lifts this call above the imports, so `UiRow` gets the replaced `warn`; the module's
// other exports stay real.
vi.mock('../../lib/log', async (original) => ({ ...(await original<object>()), warn: vi.fn() }));
/**
 * Yields the same mock function the components call, so its calls can be checked below.
 */
const { warn } = await import('../../lib/log');

type Pack = { id: string; label: string };
const packs: Pack[] = [
  { id: 'p1', label: 'One pack' },
  { id: 'p3', label: 'Three packs' },
  { id: 'p6', label: 'Six packs' },
];
const PackItem = ({ item, selected }: UiRadioGroupItemProps<Pack>) => (
  <span data-selected={String(selected)}>{item.label}</span>
);
/**
 * Goes by the attribute and ignores the text. The `query` form returns an empty list when nothing
 * is selected, where `get` would throw.
 */
const selectedLabels = () =>
  screen.queryAllByText((_text, el) => el?.getAttribute('data-selected') === 'true').map((el) => el.textContent);

describe('UiRadioGroup', () => {
  it('starts on the initial item without reporting it, ignores a press on it, and reports a new choice', () => {
    const onChange = vi.fn();
    renderWithProviders(
      <UiRadioGroup items={packs} initialIndex={1} Item={PackItem} getKey={(p) => p.id} onChange={onChange} />,
    );
    expect(selectedLabels()).toEqual(['Three packs']);
    fireEvent.click(screen.getByText('Three packs'));
    // Covers both the first drawing and the press: `press` returns early for the item already
    // selected.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('One pack'));
    // The handler receives the item, its index and the whole list.
    expect(onChange).toHaveBeenCalledWith(packs[0], 0, packs);
    expect(selectedLabels()).toEqual(['One pack']);
  });

  it('drops a selection the new list no longer holds, without reporting it', () => {
    const onChange = vi.fn();
    const { rerender } = renderWithProviders(
      <UiRadioGroup items={packs} initialIndex={2} Item={PackItem} getKey={(p) => p.id} onChange={onChange} />,
    );
    // Equal records, new objects: the selection is kept by identity, so it goes.
    rerender(
      <UiRadioGroup
        items={packs.map((p) => ({ ...p }))}
        initialIndex={2}
        Item={PackItem}
        getKey={(p) => p.id}
        onChange={onChange}
      />,
    );
    // `initialIndex` is still 2, but the group reads it only when it mounts, so the third copy is
    // not selected in place of the dropped item.
    expect(selectedLabels()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The list has indexes 0 to 2, so these are the nearest values outside it on either side.
  it.each([[-1], [3]])('selects nothing for an initial index of %i', (initialIndex) => {
    renderWithProviders(
      <UiRadioGroup items={packs} initialIndex={initialIndex} Item={PackItem} getKey={(p) => p.id} />,
    );
    expect(selectedLabels()).toEqual([]);
  });

  it('shows Empty for an empty list', () => {
    renderWithProviders(
      <UiRadioGroup items={[]} Item={PackItem} getKey={(p: Pack) => p.id} Empty={() => <span>no options</span>} />,
    );
    expect(screen.getByText('no options')).toBeTruthy();
  });
});

describe('UiCheckButton', () => {
  // The last case leaves the type out, which has to draw the same glyph as `check`.
  it.each([
    ['radio', true, 'dot-circle'],
    ['radio', false, 'circle'],
    ['check', true, 'check-square'],
    ['check', false, 'square'],
    [undefined, true, 'check-square'],
  ])('%s selected %s draws %s in the regular style', (type, selected, name) => {
    expect(computeUiCheckButtonIconProps({ type, selected })).toEqual({ name, solid: false, light: false });
  });

  // Unlike the radio group, which ignores a press on its selected item, a single button leaves
  // that decision to its owner.
  it('hands its value back on every press, even when already selected, and keys its text by value', () => {
    const onPress = vi.fn();
    renderWithProviders(
      <UiCheckButton
        type="radio"
        selected
        value="weekly"
        text={(v) => `plan_${String(v)}_label`}
        onPress={onPress}
        testID="weekly"
      />,
    );
    expect(screen.getByText('plan_weekly_label')).toBeTruthy();
    fireEvent.click(screen.getByTestId('weekly'));
    // The second argument is left open: `expect.anything()` accepts whatever is not null or
    // undefined.
    expect(onPress).toHaveBeenCalledWith('weekly', expect.anything());
  });
});

describe('Checkbox', () => {
  it('sends a press on the label to onTextPress only', () => {
    const onPress = vi.fn();
    const onTextPress = vi.fn();
    renderWithProviders(
      <Checkbox testID="terms" onPress={onPress} onTextPress={onTextPress} localizationKey="terms_label" />,
    );
    fireEvent.click(screen.getByText('terms_label'));
    expect(onTextPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('terms'));
    // Still one after two presses in all, so the press on the label did not count here.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('tells a reader it is a check box, ticked or not (%s)', (checked) => {
    renderWithProviders(<Checkbox testID="c" checked={checked} onPress={vi.fn()} localizationKey="c_label" />);
    const box = screen.getByRole('checkbox');
    // The test id and the role must sit on the same element, so that what a test presses is what a
    // reader announces.
    expect(box.getAttribute('data-testid')).toBe('c');
    // Attributes are strings, hence `String(checked)`: an unticked box must say `false` rather
    // than lack the attribute.
    expect(box.getAttribute('aria-checked')).toBe(String(checked));
  });

  it('takes no presses while disabled', () => {
    const onPress = vi.fn();
    renderWithProviders(<Checkbox testID="c" disabled onPress={onPress} localizationKey="c_label" />);
    fireEvent.click(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UiSection', () => {
  it('shows the edit action only with onButtonPress, under its default key', () => {
    const onEdit = vi.fn();
    const { rerender } = renderWithProviders(<UiSection localizationKey="shipping_heading" onButtonPress={onEdit} />);
    fireEvent.click(screen.getByText('edit_label'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Without `onButtonPress` the section hands its heading no button function, so the action goes
    // while the heading stays.
    rerender(<UiSection localizationKey="shipping_heading" />);
    expect(screen.queryByText('edit_label')).toBeNull();
    expect(screen.getByText('shipping_heading')).toBeTruthy();
  });

  it.each([
    ['false', false],
    ['null', null],
    ['a list of nothing', [false, null, undefined]],
  ])('a child that is %s counts as none: nothing follows the heading', (_label, child) => {
    // `testID` passes through the section to the heading's rule, so the parent of the element
    // found is the section's outer view, and its child count tells whether a content view was
    // drawn.
    renderWithProviders(
      <UiSection localizationKey="shipping_heading" testID="section">
        {child}
      </UiSection>,
    );
    // The heading's rule is all the section holds.
    expect(screen.getByTestId('section').parentElement!.children).toHaveLength(1);
  });

  it('a section with a child shows it below the heading', () => {
    renderWithProviders(
      <UiSection localizationKey="shipping_heading" testID="section">
        <span>content</span>
      </UiSection>,
    );
    // The heading's rule and the content view.
    expect(screen.getByTestId('section').parentElement!.children).toHaveLength(2);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('UiRow', () => {
  it('opens fragments, leaves out what is not an element and warns about it', () => {
    // Makes the `&&` below yield `false`, the usual leftover of a conditional child. The row
    // leaves it out but does not pass over it in silence.
    const showCity = false;
    renderWithProviders(
      <UiRow label="address_label">
        <UiRow.Item>
          <span>street</span>
        </UiRow.Item>
        <>
          <UiRow.Item>
            <span>zip</span>
          </UiRow.Item>
        </>
        {showCity && <span>city</span>}
        text
      </UiRow>,
    );
    expect(screen.getByText('address_label')).toBeTruthy();
    expect(screen.getByText('street')).toBeTruthy();
    expect(screen.getByText('zip')).toBeTruthy();
    expect(screen.queryByText('text')).toBeNull();
    // The warning carries the rejected child itself: first the `false`, then the bare text, which
    // JSX has trimmed to `text`.
    expect(warn).toHaveBeenCalledWith('Invalid element excluded from UI.Row:', false);
    expect(warn).toHaveBeenCalledWith('Invalid element excluded from UI.Row:', 'text');
  });
});
