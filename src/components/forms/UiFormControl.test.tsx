/*
 * Drives bound and plain form fields through DOM events and compares what is shown with what the
 * form stores. Tests of bound fields mount them with renderForm, whose harness owns a real useForm
 * and passes out a handle; the test fires changes and blurs, then reads values or submits through
 * that handle. Tests of the plain text field and of the frame render them directly, with no form.
 * Validation settles asynchronously, so the tests that wait for its outcome go through an awaited
 * act before asserting.
 */
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { useForm, type Control, type FieldValues } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { UiFormControlInput } from './UiFormControlInput';
import { UiFormControlSelect } from './UiFormControlSelect';
import { UiFormFieldInput } from './UiFormFieldInput';
import { UiFormFieldWrapper } from './UiFormFieldWrapper';

/**
 * Both members are functions, so each call works on the form as it stands then and not on a
 * snapshot taken at mount.
 */
type Handle = { values: () => FieldValues; submit: () => Promise<void> };

function FormHarness({
  children,
  onReady,
}: {
  children: (control: Control<FieldValues>) => ReactNode;
  onReady: (handle: Handle) => void;
}) {
  // With onTouched a field is first validated when it blurs and afterwards on each change. The
  // select's blur test needs this to see "Required" without a submit.
  const form = useForm<FieldValues>({ mode: 'onTouched' });
  useEffect(() => {
    // The success handler is empty, so a submit does no more than run the rules and record their
    // errors.
    onReady({ values: () => form.getValues(), submit: () => form.handleSubmit(() => {})() });
  }, [form, onReady]);
  return <>{children(form.control)}</>;
}

function renderForm(children: (control: Control<FieldValues>) => ReactNode) {
  // The harness fills this in from an effect after mounting, hence the definite assignment mark.
  // Callers get a getter, which reads the variable when called.
  let handle!: Handle;
  renderWithProviders(<FormHarness onReady={(h) => (handle = h)}>{children}</FormHarness>);
  return () => handle;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('UiFormControlInput', () => {
  // The parse keeps digits only: "7 packs" becomes "7" and then 7, while a text without digits
  // would give 0. The format adds the unit back for display.
  it('writes the parsed value into the form and shows the formatted one', () => {
    const onChangeText = vi.fn();
    const form = renderForm((control) => (
      <UiFormControlInput
        control={control}
        name="quantity"
        testID="qty"
        defaultValue={2}
        parse={(text) => Number(text.replace(/\D/g, '') || 0)}
        format={(value) => `${String(value)} packs`}
        onChangeText={onChangeText}
      />
    ));
    // The default value passes through format too, before anything has been typed.
    expect(input('qty').value).toBe('2 packs');
    fireEvent.change(input('qty'), { target: { value: '7 packs' } });
    // The caller receives the parsed number, not the typed text.
    expect(onChangeText).toHaveBeenCalledWith(7);
    expect(form().values()).toEqual({ quantity: 7 });
    expect(input('qty').value).toBe('7 packs');
  });

  it('trims on blur, reporting the trimmed text before the end of editing, whose event carries it', () => {
    // One list collects both callbacks, so the assertion covers their order relative to each
    // other.
    const calls: string[] = [];
    const form = renderForm((control) => (
      <UiFormControlInput
        control={control}
        name="city"
        testID="city"
        formatOnBlur={(text) => text.trim()}
        onChangeText={(value) => calls.push(`change:${String(value)}`)}
        onEndEditing={(event) => calls.push(`end:${event.nativeEvent.text}`)}
      />
    ));
    fireEvent.change(input('city'), { target: { value: '  Chicago ' } });
    // A blur alone has to finish the editing here. Trimming "  Chicago " gives a different text,
    // so a second change is reported before the end event, which is rebuilt around "Chicago".
    fireEvent.blur(input('city'));
    expect(calls).toEqual(['change:  Chicago ', 'change:Chicago', 'end:Chicago']);
    expect(form().values()).toEqual({ city: 'Chicago' });
  });

  it('makes no extra change when the text needs no rewriting', () => {
    const onChangeText = vi.fn();
    renderForm((control) => (
      <UiFormControlInput
        control={control}
        name="zip"
        testID="zip"
        formatOnBlur={(t) => t.trim()}
        onChangeText={onChangeText}
      />
    ));
    fireEvent.change(input('zip'), { target: { value: '60606' } });
    fireEvent.blur(input('zip'));
    // The single call comes from typing. On blur "60606" trims to itself, so the branch that
    // reports a change is skipped.
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('offers a clear button on a clearable field holding text, which empties the field', () => {
    const form = renderForm((control) => (
      <UiFormControlInput control={control} name="line2" testID="line2" clearable defaultValue="" />
    ));
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.change(input('line2'), { target: { value: 'Apt 4' } });
    // Clearing goes through the same change handler as typing, with the empty text, so the form
    // ends up holding '' and not undefined.
    fireEvent.click(screen.getByRole('button'));
    expect(form().values()).toEqual({ line2: '' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "Required" under the field after a failed submit, and clears it once filled', async () => {
    const form = renderForm((control) => (
      <UiFormControlInput control={control} name="line1" testID="line1" rules={{ required: true }} />
    ));
    await act(() => form().submit());
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.change(input('line1'), { target: { value: '1 Main St' } });
    // The change starts a new validation that resolves in a promise; this empty act lets it
    // settle, as the old message could otherwise still be on screen.
    await act(async () => {});
    expect(screen.queryByText('Required')).toBeNull();
  });

  // A validate function that returns false yields an error with an empty message, which must
  // colour the frame without drawing any text.
  it('shows the error state alone for a rule without a message of its own', async () => {
    const form = renderForm((control) => (
      <UiFormControlInput
        control={control}
        name="state"
        testID="state"
        rules={{ validate: { stateMatch: () => false } }}
      />
    ));
    // The text box is a direct child of the frame, so its parent is the element whose background
    // follows the error state.
    const frame = input('state').parentElement!;
    // Checking the colour before the submit shows that the later one comes from the failed rule.
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(255, 255, 255)');
    await act(() => form().submit());
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(251, 234, 243)');
    expect(frame.textContent).toBe('');
  });
});

describe('UiFormControlSelect', () => {
  // The values are numbers on purpose: a DOM select hands back texts, so the tests can tell 3 from
  // "3".
  const items = [
    { label: 'One pack', value: 1 },
    { label: 'Three packs', value: 3 },
  ];

  it('writes the picked item’s own value, telling the caller first', () => {
    const order: string[] = [];
    // The type is written out because form is read inside its own initializer, which can leave
    // inference circular.
    const form: () => Handle = renderForm((control) => (
      <UiFormControlSelect
        control={control}
        name="packs"
        items={items}
        label="packs_label"
        onChange={(value, index) =>
          order.push(`caller:${String(value)}:${index}:${JSON.stringify(form().values().packs ?? null)}`)
        }
      />
    ));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '3' } });
    // Index 2 counts the empty first entry, so it stands for items[1], whose value is 3. The null
    // shows that the form had not yet been written when the caller ran.
    expect(order).toEqual(['caller:3:2:null']);
    expect(form().values()).toEqual({ packs: 3 });
    // The field shows the chosen label beside the picker's own entry.
    expect(screen.getAllByText('Three packs').filter((el) => el.tagName !== 'OPTION')).toHaveLength(1);
  });

  it('shows a single space in the field and an empty first entry without placeholders', () => {
    renderForm((control) => <UiFormControlSelect control={control} name="packs" items={items} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.options[0]!.textContent).toBe('');
    expect(select.options[0]!.value).toBe('');
    // Two items give three options, because the entry for no choice is put ahead of them.
    expect(Array.from(select.options, (o) => o.textContent)).toEqual(['', 'One pack', 'Three packs']);
  });

  it('uses the placeholder for both when only it is given, and the picker placeholder for the list', () => {
    renderForm((control) => (
      <UiFormControlSelect
        control={control}
        name="packs"
        items={items}
        placeholder="choose_label"
        pickerPlaceholder="pick_label"
      />
    ));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    // The list's first entry prefers the picker placeholder, while the visible field keeps the
    // plain one.
    expect(select.options[0]!.textContent).toBe('pick_label');
    expect(screen.getAllByText('choose_label').length).toBeGreaterThan(0);
  });

  it('reports the blur to the caller and marks the field touched', async () => {
    const onBlur = vi.fn();
    const form = renderForm((control) => (
      <UiFormControlSelect control={control} name="packs" items={items} rules={{ required: true }} onBlur={onBlur} />
    ));
    const select = screen.getByRole('combobox');
    fireEvent.focus(select);
    fireEvent.blur(select);
    // The blur triggers validation in a promise, so the message can be looked for only after this
    // flush.
    await act(async () => {});
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Required')).toBeTruthy();
    // toEqual treats an undefined property like a missing one, so this says that nothing was
    // picked, not that the key exists.
    expect(form().values()).toEqual({ packs: undefined });
  });
});

describe('UiFormFieldInput', () => {
  it('moves the focus along a chain of fields', () => {
    function Chain() {
      // Each object serves as the ref of one field and as the nextField of the field before it,
      // which links a to b and b to c.
      const refs = [{ current: null }, { current: null }] as { current: { focus: () => void } | null }[];
      return (
        <>
          <UiFormFieldInput testID="a" nextField={refs[0]} />
          <UiFormFieldInput testID="b" ref={refs[0] as never} nextField={refs[1]} />
          <UiFormFieldInput testID="c" ref={refs[1] as never} />
        </>
      );
    }
    renderWithProviders(<Chain />);
    input('a').focus();
    fireEvent.keyDown(input('a'), { key: 'Enter' });
    expect(input('a').ownerDocument.activeElement).toBe(input('b'));
    fireEvent.keyDown(input('b'), { key: 'Enter' });
    expect(input('a').ownerDocument.activeElement).toBe(input('c'));
  });

  it('makes a disabled field read-only', () => {
    renderWithProviders(<UiFormFieldInput testID="f" disabled value="x" />);
    expect(input('f').readOnly).toBe(true);
  });

  it('shows its placeholder by key, as the key itself when the table lacks it', () => {
    renderWithProviders(<UiFormFieldInput testID="f" placeholder="street_placeholder" />);
    expect(input('f').placeholder).toBe('street_placeholder');
  });

  it('draws no keyboard bar in the browser', () => {
    const { container } = renderWithProviders(<UiFormFieldInput testID="f" />);
    // The field asks for a bar by default, so its absence is down to the accessory view and not to
    // a prop.
    expect(container.textContent).not.toContain('input_accessory_view_done_label');
  });

  it('gives a five-line field a 128 high text box', () => {
    renderWithProviders(<UiFormFieldInput testID="notes" multiline numberOfLines={5} />);
    const box = input('notes');
    expect(getComputedStyle(box).height).toBe('128px');
  });
});

describe('UiFormFieldWrapper', () => {
  // The value true marks an error without text, a string is a message key to be shown, and false
  // is no error at all.
  it.each([
    ['true', true, false],
    ['a message', 'address_error_label', true],
    ['nothing', false, false],
  ])('with error %s shows a message: %s', (_name, error, hasMessage) => {
    renderWithProviders(<UiFormFieldWrapper error={error} />);
    expect(screen.queryByText('address_error_label') !== null).toBe(hasMessage);
  });

  it('offers the clear button only when clearable and holding a value', () => {
    const onClear = vi.fn();
    const { rerender } = renderWithProviders(<UiFormFieldWrapper clearable onClearPress={onClear} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The frame does not inspect its children for a value: hasValue together with clearable
    // decides whether the button appears.
    rerender(<UiFormFieldWrapper clearable hasValue onClearPress={onClear} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('draws what extra returns on every render', () => {
    const extra = vi.fn(() => <span>suggestions</span>);
    renderWithProviders(<UiFormFieldWrapper extra={extra} />);
    expect(screen.getByText('suggestions')).toBeTruthy();
    // The number of calls depends on how often the frame renders, so only the fact of a call is
    // asserted.
    expect(extra).toHaveBeenCalled();
  });
});
