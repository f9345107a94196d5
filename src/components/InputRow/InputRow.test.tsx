/*
 * Exercises InputRow through the DOM for its field types, and doCityStateLookup both through a row
 * and directly. Most interactive cases mount Owner, which feeds each reported value back as the
 * new prop, so a change followed by a blur sees what a real screen would. Requests are counted at
 * the test service, while spies on AddressHelper show when a lookup starts and settles. The
 * accessory id case depends on running before the other cases that mount rows, because the id
 * counter lives as long as the module.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardMemory } from '../../platform/keyboard/memory';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { flush } from '../../test/settled';
import { AddressHelper } from '../address/AddressHelper';
import { InputRow } from './InputRow';
import { doCityStateLookup } from './doCityStateLookup';
import type { InputRowProps } from './types';

// A phone whose keyboard carries a bar.
beforeEach(() => {
  // DoneBar draws nothing on a platform without a bar, and the accessory id case would then find
  // no elements to read.
  keyboardMemory.hasAccessoryView = true;
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

/** A screen that owns the row's value, as the class-based screens do. */
function Owner({ initial = '', onValue, ...props }: InputRowProps & { initial?: string | number; onValue?: (v: string | number) => void }) {
  // The value must live in state: with a fixed prop the controlled field would not keep a change,
  // and the required check on blur would still see the old value.
  const [value, setValue] = useState<string | number>(initial);
  return (
    <InputRow
      testID="row"
      {...props}
      value={value}
      onChange={(v) => {
        // The new value is stored before the spy hears of it, and both happen within the same
        // event.
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

const cityStateRequests = async () => (await svc.control.requests()).filter((r) => r.path === 'v2/address/city-state');
const selects = () => screen.getAllByRole('combobox') as HTMLSelectElement[];
/**
 * Every select starts with a placeholder entry whose value is empty. Filtering by Boolean removes
 * it, so the counts cover real choices only.
 */
const optionValues = (select: HTMLSelectElement) => [...select.options].map((o) => o.value).filter(Boolean);

describe('accessory ids', () => {
  // Runs first: the counter is shared by every row of the process.
  it('numbers rows from 1; a date of birth takes one id for itself and one per picker', () => {
    renderWithProviders(
      <>
        <InputRow label="First" value="" />
        <InputRow type="dob" label="Birth" value="" />
        <InputRow label="After" value="" />
      </>,
    );
    // Only text and read-only rows draw a bar. The date of birth uses up ids without showing any,
    // so the list holds the bars of the first and the last row.
    const ids = screen.getAllByTestId(/^keyboard-accessory-/).map((el) => el.getAttribute('data-testid'));
    expect(ids[0]).toBe('keyboard-accessory-inputRowDoneButton1');
    // First takes 1, the date of birth 2, its three pickers 3, 4 and 5, and After therefore gets
    // 6.
    expect(ids.at(-1)).toBe('keyboard-accessory-inputRowDoneButton6');
  });
});

describe('types', () => {
  // The type is upper-cased before it is compared, so all three spellings reach the same branch.
  it.each(['radio', 'RADIO', 'Radio'])('type %j draws the radio list', (type) => {
    renderWithProviders(<InputRow type={type} value="b" options={[{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }]} />);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('B');
  });

  // A type that matches no branch, here 'input' and 'something', falls through to the text field
  // just as an absent one does.
  it.each([undefined, 'text', 'input', 'something'])('type %j draws an editable text field', (type) => {
    renderWithProviders(<InputRow type={type} value="hello" testID="f" />);
    // The test id sits on the row's wrapper as well as on the field, so the field has to be picked
    // out by its tag.
    const input = screen.getAllByTestId('f').find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    expect(input.value).toBe('hello');
    expect(input.readOnly).toBe(false);
  });

  it('READONLY shows the value in a field that cannot be edited', () => {
    renderWithProviders(<InputRow type="readonly" value="fixed" testID="f" />);
    const input = screen.getAllByTestId('f').find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    expect(input.value).toBe('fixed');
    expect(input.readOnly).toBe(true);
  });

  it('a radio press reports the option and a focus', () => {
    const onFocus = vi.fn();
    const onValue = vi.fn();
    renderWithProviders(<Owner type="RADIO" label="Pick" onFocus={onFocus} onValue={onValue} options={[{ label: 'A', value: 'a' }]} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onValue).toHaveBeenCalledWith('a');
    // Owner starts with an empty string, and the radio list treats only undefined and null as
    // uninitialized, hence false here. The text field would report true for the same value.
    expect(onFocus).toHaveBeenCalledWith({ isUninitialized: false, label: 'Pick' });
  });

  it('a radio press reports the numeric option as a number, and a value stored as its text still chooses it', () => {
    const onValue = vi.fn();
    const options = [
      { label: 'One', value: 1 },
      { label: 'Two', value: 2 },
    ];
    // Owner keeps the pressed option's number, so the first half compares 2 with 2. The second
    // half passes the text "1" against the number 1 and relies on the comparison by text.
    const view = renderWithProviders(<Owner type="RADIO" options={options} onValue={onValue} />);
    const [one, two] = screen.getAllByRole('radio');
    fireEvent.click(two!);
    expect(onValue).toHaveBeenCalledWith(2);
    expect(two!.getAttribute('aria-checked')).toBe('true');
    expect(one!.getAttribute('aria-checked')).toBe('false');
    // Without the unmount the first list would stay in the document, and its checked radio would
    // make the later query ambiguous.
    view.unmount();
    renderWithProviders(<InputRow type="RADIO" options={options} value="1" />);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('One');
  });

  it('a select reports the picked option with its own value, and the placeholder as empty', () => {
    const onValue = vi.fn();
    renderWithProviders(<Owner type="select" label="Packs" options={[{ label: 'Three', value: 3 }, { label: 'Six', value: '6' }]} onValue={onValue} />);
    const [select] = selects();
    fireEvent.change(select!, { target: { value: '3' } });
    fireEvent.change(select!, { target: { value: '6' } });
    fireEvent.change(select!, { target: { value: '' } });
    // The DOM only carries texts, so the number 3 proves that the row looked up the option's own
    // value. The option stored as '6' stays a text, and the placeholder gives ''.
    expect(onValue.mock.calls).toEqual([[3], ['6'], ['']]);
    expect(select!.getAttribute('aria-label')).toBe('Packs');
  });

  it('a row without a label has nothing above its field until its marker has something to say', () => {
    renderWithProviders(<Owner testID="bare" validation={{ isRequired: true }} />);
    const [outer] = screen.getAllByTestId('bare');
    // Only the field's wrapper is drawn while both label and marker are empty.
    expect(outer!.children).toHaveLength(1);
    const input = screen.getAllByTestId('bare').find((el) => el.tagName === 'INPUT')!;
    fireEvent.focus(input);
    fireEvent.blur(input);
    // The blur finds an empty value on a required row, so the marker becomes a second child,
    // placed before the field.
    expect(outer!.children).toHaveLength(2);
    expect(outer!.children[0]!.textContent).toBe('Required');
  });
});

describe('text field', () => {
  const input = () => screen.getAllByTestId('row').find((el) => el.tagName === 'INPUT') as HTMLInputElement;

  it('a required field left empty shows "Required" until a blur finds a value', () => {
    renderWithProviders(<Owner label="Name" validation={{ isRequired: true }} />);
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.change(input(), { target: { value: 'Jamie' } });
    // Typing does not clear the error; the check runs again on the next blur, which is why the
    // marker outlives the change event.
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.blur(input());
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('with hideRequiredLabel the marker stays empty and the border still turns red', () => {
    renderWithProviders(<Owner validation={{ isRequired: true }} hideRequiredLabel />);
    // No focus comes first: the required check looks only at the current value, so a lone blur is
    // enough to raise the error.
    fireEvent.blur(input());
    expect(screen.queryByText('Required')).toBeNull();
    // The flag hides the word, not the error state, and the field's border depends on the error
    // state alone.
    expect(getComputedStyle(input()).borderTopColor).toBe('rgb(255, 0, 0)');
  });

  it('reports focus and blur for analytics', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    renderWithProviders(<Owner label="City" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent.focus(input());
    expect(onFocus).toHaveBeenLastCalledWith(expect.objectContaining({ isUninitialized: true, label: 'City' }));
    fireEvent.blur(input());
    // The value on blur is compared with the one remembered at focus. Both are '' here, so the
    // field is not dirty.
    expect(onBlur).toHaveBeenLastCalledWith(expect.objectContaining({ isDirty: false, label: 'City' }));
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'Oakland' } });
    fireEvent.blur(input());
    // The second focus remembers '' and the blur sees 'Oakland', which makes the field dirty.
    expect(onBlur).toHaveBeenLastCalledWith(expect.objectContaining({ isDirty: true }));
  });
});

describe('ZIP lookup', () => {
  const zipInput = () => screen.getAllByTestId('row').find((el) => el.tagName === 'INPUT') as HTMLInputElement;

  // The whole text must be exactly five digits. Four digits, a ZIP+4 form and a trailing letter
  // each miss the pattern and start nothing.
  it.each([
    ['94105', 1],
    ['9410', 0],
    ['94105-1234', 0],
    ['9410a', 0],
  ])('typing %j starts %i lookup(s)', async (typed, count) => {
    const onCityStateLookup = vi.fn();
    // The spy has no replacement implementation, so the real lookup still runs and its request
    // reaches the test service.
    const lookups = vi.spyOn(AddressHelper, 'lookUpCityState');
    renderWithProviders(<Owner addressAutocomplete={{ onCityStateLookup }} />);
    fireEvent.change(zipInput(), { target: { value: typed } });
    // The change handler starts its lookup itself: the count is final once the event has been handled.
    expect(lookups).toHaveBeenCalledTimes(count);
    lookups.mockRestore();
    if (count) await waitFor(() => expect(onCityStateLookup).toHaveBeenCalledWith({ zip: '94105', city: 'San Francisco', state: 'CA' }));
    // The service's own record is checked as well as the spy, so a count of 0 means that no
    // request left either.
    expect(await cityStateRequests()).toHaveLength(count);
    if (count) expect((await cityStateRequests())[0]!.query).toEqual({ zip: '94105' });
  });

  // An unknown code gets a reply without a usable place, while the fault makes the service answer
  // 503. Both must end without calling back.
  it.each([
    ['an unknown ZIP code', '00000', false],
    ['a failing service', '94105', true],
  ])('%s fills nothing and shows nothing', async (_, zip, failing) => {
    if (failing) await svc.control.fault('GET v2/address/city-state', { status: 503 });
    // Console warnings are silenced so that a logged failure does not clutter the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    const lookups = vi.spyOn(AddressHelper, 'lookUpCityState');
    doCityStateLookup(zip, callback);
    // Waiting for the request first proves that the lookup really went out; otherwise the silent
    // callback could mean that nothing had been tried.
    await waitFor(async () => expect(await cityStateRequests()).toHaveLength(1));
    // The callback would run right after the reply: once the lookup has settled, one turn of the loop lets it.
    await lookups.mock.results[0]!.value;
    await flush();
    expect(callback).not.toHaveBeenCalled();
    lookups.mockRestore();
    warn.mockRestore();
  });

  it('a callback that throws is caught and logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    doCityStateLookup('60606', () => {
      throw new Error('screen broke');
    });
    // The error comes from the callback and not from the service, and it is expected in the same
    // warning instead of escaping as an unhandled rejection.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('City/state lookup error:', expect.any(Error)));
    warn.mockRestore();
  });
});

describe('date of birth', () => {
  // Positions of the three selects in the order in which the row draws them.
  const [month, day, year] = [0, 1, 2];

  it('shows a full value in its three pickers, and only the year when only the year is set', () => {
    const view = renderWithProviders(<InputRow type="DOB" value="1996-04-02" />);
    expect(selects().map((s) => s.value)).toEqual(['04', '02', '1996']);
    // In "1996--" the separators stay while month and day are empty, which is how a half-filled
    // date is stored.
    view.rerender(<InputRow type="DOB" value="1996--" />);
    expect(selects().map((s) => s.value)).toEqual(['', '', '1996']);
  });

  it('offers the years from now back a hundred, newest first', () => {
    renderWithProviders(<InputRow type="DOB" value="" />);
    const now = new Date().getFullYear();
    const years = optionValues(selects()[year]!);
    // Both ends are included: the current year, the current year minus 100 and the 99 between them
    // make 101.
    expect(years).toHaveLength(101);
    expect([years[0], years.at(-1)]).toEqual([String(now), String(now - 100)]);
  });

  // Without a year, February keeps 29 days so that a leap-day birthday can be picked before its
  // year. Without a month the full 31 are offered.
  it.each([
    ['02', '2023', 28],
    ['02', '2024', 29],
    ['02', '', 29],
    ['04', '1996', 30],
    ['', '', 31],
  ])('month %j of year %j offers %i days', (m, y, count) => {
    // The day is left empty on purpose, giving values such as "2023-02-", or "--" when nothing is
    // chosen.
    renderWithProviders(<InputRow type="DOB" value={`${y}-${m}-`} />);
    expect(optionValues(selects()[day]!)).toHaveLength(count);
  });

  it('a pick rebuilds the value; a day the new year lacks is dropped, never stored', () => {
    const onValue = vi.fn();
    renderWithProviders(<Owner type="DOB" initial="2024-02-29" onValue={onValue} />);
    fireEvent.change(selects()[year]!, { target: { value: '2023' } });
    // February 2023 has 28 days, so the stored 29 no longer fits. Its place is left empty and the
    // separator remains.
    expect(onValue).toHaveBeenLastCalledWith('2023-02-');
    // March has 31 days, so the next pick of 31 is on offer once the month has changed; in
    // February it would not be.
    fireEvent.change(selects()[month]!, { target: { value: '03' } });
    fireEvent.change(selects()[day]!, { target: { value: '31' } });
    expect(onValue).toHaveBeenLastCalledWith('2023-03-31');
  });

  it('picking the empty entry of the year stores the current year', () => {
    const onValue = vi.fn();
    renderWithProviders(<Owner type="DOB" initial="1990-01-01" onValue={onValue} />);
    fireEvent.change(selects()[year]!, { target: { value: '' } });
    // The empty entry is replaced by the first option of the list, and the year list starts with
    // the current year. Month and day are carried over unchanged.
    expect(onValue).toHaveBeenLastCalledWith(`${new Date().getFullYear()}-01-01`);
  });

  it('a required date of birth without a day shows "Required" when a picker closes', () => {
    renderWithProviders(<Owner type="DOB" label="Birth" initial="1996-04-" validation={{ isRequired: true }} />);
    // The day is missing from the start, but nothing has been blurred yet, so no error is shown.
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.focus(selects()[year]!);
    fireEvent.blur(selects()[year]!);
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.change(selects()[day]!, { target: { value: '02' } });
    // The change has re-rendered the row by now, so this blur checks the value with day 02 and
    // clears the error.
    fireEvent.blur(selects()[day]!);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('reports the focus of one part with its own label', () => {
    const onFocus = vi.fn();
    renderWithProviders(<InputRow type="DOB" label="Birth" value="1996--" onFocus={onFocus} />);
    fireEvent.focus(selects()[day]!);
    // Each part decides for itself whether it is uninitialized: "1996--" has an empty day but a
    // filled year. The suffix is joined to the row's own label.
    expect(onFocus).toHaveBeenLastCalledWith({ isUninitialized: true, label: 'Birth Day' });
    fireEvent.focus(selects()[year]!);
    expect(onFocus).toHaveBeenLastCalledWith({ isUninitialized: false, label: 'Birth Year' });
  });

  it('an impossible stored value is shown as an error, with its day left empty', () => {
    renderWithProviders(<InputRow type="DOB" value="2023-02-31" />);
    expect(screen.getByText('Invalid date')).toBeTruthy();
    // February 2023 offers 28 days, so 31 matches no option and the picker falls back to its
    // placeholder.
    expect(selects()[day]!.value).toBe('');
  });
});

describe('date', () => {
  it('shows MM/DD/YYYY, opens the picker, and reports a picked real day as YYYY-MM-DD', async () => {
    const onValue = vi.fn();
    renderWithProviders(<Owner type="DATE" initial="" onValue={onValue} />);
    const shown = () => (screen.getAllByTestId('row').find((el) => el.tagName === 'INPUT') as HTMLInputElement).value;
    expect(shown()).toBe('MM/DD/YYYY');
    // The field itself is not editable and ignores pointer events. The touchable around it, its
    // parent element, is what opens the picker.
    fireEvent.click(screen.getAllByTestId('row').find((el) => el.tagName === 'INPUT')!.parentElement!);
    const field = await screen.findByTestId('row.picker.input');
    fireEvent.change(field, { target: { value: '2023-02-30' } });
    fireEvent.click(screen.getByText('Done'));
    // The dialog rejects February 30 itself and stays open, so the row hears nothing and the same
    // field can be corrected next.
    expect(screen.getByText('Choose a real date')).toBeTruthy();
    expect(onValue).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '2024-03-05' } });
    await act(async () => fireEvent.click(screen.getByText('Done')));
    expect(onValue).toHaveBeenCalledWith('2024-03-05');
    // The stored "2024-03-05" is turned around for display, month first.
    expect(shown()).toBe('03/05/2024');
    await waitFor(() => expect(screen.queryByTestId('row.picker.input')).toBeNull());
  });
});
