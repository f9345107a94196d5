/*
 * Drives the street field and its suggestion dropdown as a user would, with focus, typing, clicks
 * and keys, while real requests go to a local test service. The feature is switched on or off
 * through the preloaded store state. Results are read from the rendered page, from the values
 * handed to the host, and from the requests. Requests are seen from two sides: those the service
 * has received, and those fetch has started, which also shows one still on its way. Two hosts are
 * covered, a react-hook-form form and the older labelled row.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { RootState } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { useTestService } from '../../test/service';
import { testEnv } from '../../test/env';
import type { ValidationAddress } from './types';


// The places helper takes its key when it loads.
testEnv.set({ googleApiMapIKey: '', googleApiMapAKey: 'browser-key' });
/**
 * These imports wait for the testEnv.set above: a static one that reached the places helper would
 * fix its key too early.
 */
const { UiFormControlAutocompleteInput } = await import('./UiFormControlAutocompleteInput');
const { UiFormControlInput } = await import('../forms/UiFormControlInput');
const { GooglePlacesHelper } = await import('./GooglePlacesHelper');
const { InputRow } = await import('../InputRow/InputRow');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
let fetches: MockInstance<typeof fetch>;
let suggestionCalls: MockInstance<typeof GooglePlacesHelper.getAutocomplete>;
beforeEach(() => {
  testEnv.set({ googlePlacesOrigin: `${service.apiBase}places` });
  // Both spies call through, so requests still reach the service. They are created anew for each
  // test and undone after it, which keeps call lists from carrying over.
  fetches = vi.spyOn(globalThis, 'fetch');
  suggestionCalls = vi.spyOn(GooglePlacesHelper, 'getAutocomplete');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Supplies only the one settings branch these tests need; the cast covers the rest of the state.
 */
const withSettings = (addressAssistance: Record<string, unknown>) =>
  ({ config: { settings: { addressAssistance } } }) as unknown as Partial<RootState>;

/**
 * Lets a test read the form's values from outside the component; it is set only once AddressForm
 * has rendered.
 */
let form: UseFormReturn<FieldValues>;
function AddressForm({ autocompleteDisabled }: { autocompleteDisabled?: boolean }) {
  const f = useForm<FieldValues>({ defaultValues: { line1: '', line2: '', city: '', state: '', zip: '' } });
  // Without a dependency list this runs after every render, so the outer variable holds the
  // current form object.
  useEffect(() => {
    form = f;
  });
  return (
    <>
      <UiFormControlAutocompleteInput
        control={f.control}
        name="line1"
        testID="address.line1"
        autocompleteDisabled={autocompleteDisabled}
        onSelect={(address) => {
          // Every field is written, with an empty text for a missing part. A choice without a unit
          // thus clears the line2 left by an earlier one.
          for (const key of ['line1', 'line2', 'city', 'state', 'zip'] as const) f.setValue(key, address[key] ?? '');
        }}
      />
      <UiFormControlInput control={f.control} name="city" testID="address.city" />
    </>
  );
}

/**
 * Outlives a single test, so a test that reads it has to reset it first.
 */
let rowChoice: ValidationAddress | undefined;
/** The older labelled row of the class-based screens, hosting the same suggestions under its street field. */
function StreetRow() {
  const [value, setValue] = useState('');
  return (
    <InputRow
      testID="address.line1"
      value={value}
      onChange={(text) => setValue(String(text))}
      addressAutocomplete={{
        onGoogleAutocompleteSelect: (address) => {
          rowChoice = address;
          setValue(address.line1 ?? '');
        },
      }}
    />
  );
}

// The suggestions come over real HTTP from the local service, which a loaded machine may answer slowly.
const SLOW = 10_000;
// The labelled row puts the test id on its outer view as well as on the field.
const street = () => screen.getAllByTestId('address.line1').find((el) => el.tagName === 'INPUT') as HTMLInputElement;
/**
 * Lists what the service has recorded. A request that is still travelling is not in here yet.
 */
const placesRequests = async () => (await service.control.requests()).filter((r) => r.path.startsWith('places/'));
/**
 * The places requests started so far. The dropdown starts a request in the handler or effect that asks for it, so
 * once an event has been handled, a request it was to send is in here.
 */
const placesStarted = () => fetches.mock.calls.map(([url]) => String(url)).filter((url) => url.startsWith(`${service.apiBase}places/`));
/** Waits until the latest suggestion request has been answered and the dropdown has taken the answer. */
const latestSuggestionsAnswered = () => act(async () => void (await suggestionCalls.mock.results.at(-1)!.value));
/**
 * Finds a row by its whole text, since a row may be cut into nested bold and plain runs that a
 * plain string would not match. The dir check leaves out wrappers that have the same text content
 * but lack the attribute.
 */
const rowText = (text: string) =>
  screen.findByText(
    (_content, el) => el?.textContent === text && el.getAttribute('dir') !== null,
    {},
    { timeout: SLOW },
  );

describe('UiFormControlAutocompleteInput', () => {
  it('asks with a single space when an empty field takes the focus, and says what to type', async () => {
    renderWithProviders(<AddressForm />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    fireEvent.focus(street());
    expect(await screen.findByText('google_autocomplete_empty_body', {}, { timeout: SLOW })).toBeTruthy();
    const requests = await placesRequests();
    // Comparing the full list also shows that one focus sends exactly one request.
    expect(requests.map((r) => [r.path, r.query.input])).toEqual([['places/maps/api/place/autocomplete/json', ' ']]);
    expect(requests[0]!.query.key).toBe('browser-key');
  });

  it('fills the address from a chosen suggestion and closes until the next focus', async () => {
    renderWithProviders(<AddressForm />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    fireEvent.focus(street());
    // Waits for the answer to the focus before typing, so that the later text is a second,
    // separate request.
    await screen.findByText('google_autocomplete_empty_body', {}, { timeout: SLOW });
    fireEvent.change(street(), { target: { value: '350 Mission' } });
    fireEvent.click(await rowText('350 Mission St #1200'));
    // The choice starts a details request, so the form is filled only after that has been
    // answered.
    await waitFor(() =>
      expect(form.getValues()).toEqual({
        line1: '350 Mission St',
        line2: '1200',
        city: 'San Francisco',
        state: 'CA',
        zip: '94105',
      }),
      { timeout: SLOW },
    );
    expect(street().value).toBe('350 Mission St');
    // The field has not lost the focus here; the dropdown is gone because the choice closed it.
    expect(screen.queryByText('google_autocomplete_header_label')).toBeNull();
    const requests = await placesRequests();
    const tokens = new Set(requests.map((r) => r.query.sessiontoken));
    // Suggestions and details must share one token, since the service bills a session by it.
    expect(tokens.size).toBe(1);
    expect(requests.at(-1)!.path).toBe('places/maps/api/place/details/json');
    // The blur comes first so that the next focus is a real return to the field, which clears the
    // closed flag.
    fireEvent.blur(street());
    fireEvent.focus(street());
    expect(await screen.findByText('google_autocomplete_header_label', {}, { timeout: SLOW })).toBeTruthy();
  });

  // Both hosts must behave alike. The chosen value is a function because the address exists only
  // after the pick.
  it.each([
    { host: 'the form control', Host: AddressForm, chosen: () => form.getValues() },
    { host: 'the labelled row', Host: StreetRow, chosen: () => rowChoice },
  ])('walks the suggestions with the arrow keys while the focus stays in the field, and Enter picks the active one ($host)', async ({ Host, chosen }) => {
    rowChoice = undefined;
    renderWithProviders(<Host />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    // The text is set before the focus, so the dropdown opens on "350" and not on an empty field.
    fireEvent.change(street(), { target: { value: '350' } });
    fireEvent.focus(street());
    await rowText('3500 Peachtree Rd NE');
    const options = () => screen.getAllByRole('option');
    // Returns the active row's text, or null. On the way it checks that aria-activedescendant on
    // the field and aria-selected on the rows agree, so each step of the walk tests both.
    const activeText = () => {
      const id = street().getAttribute('aria-activedescendant');
      const selected = options().filter((o) => o.getAttribute('aria-selected') === 'true');
      expect(selected.map((o) => o.id)).toEqual(id ? [id] : []);
      return selected[0]?.textContent ?? null;
    };
    expect(street().getAttribute('role')).toBe('combobox');
    // Waited for, because the field may learn that rows are showing a little after they appear.
    await waitFor(() => expect(street().getAttribute('aria-expanded')).toBe('true'));
    expect(street().getAttribute('aria-controls')).toBe(screen.getByRole('listbox').id);
    expect(options()).toHaveLength(3);
    expect(activeText()).toBeNull();
    // Enter with no active row is the field's own: it picks nothing.
    fireEvent.keyDown(street(), { key: 'Enter' });
    // Presses the keys in turn and collects the active row after each one.
    const walk = (keys: string[]) =>
      keys.map((key) => {
        // fireEvent answers false when a handler prevented the key's default: an arrow moves no caret.
        expect(fireEvent.keyDown(street(), { key })).toBe(false);
        return activeText();
      });
    // With three rows the active one goes 1, 2, 3, then wraps to 1; going up it wraps from 1 to 3
    // and ends on 2. Row 2 is what Enter must pick below.
    expect(walk(['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'])).toEqual([
      '350 Mission St #1200San Francisco, CA, USA',
      '350 5th AveNew York, NY, USA',
      '3500 Peachtree Rd NEAtlanta, GA, USA',
      '350 Mission St #1200San Francisco, CA, USA',
      '3500 Peachtree Rd NEAtlanta, GA, USA',
      '350 5th AveNew York, NY, USA',
    ]);
    // Covers the walk and the Enter pressed before it: neither may ask for a place's details.
    expect(placesStarted().filter((url) => url.includes('/details/json'))).toEqual([]);
    fireEvent.keyDown(street(), { key: 'Enter' });
    // A partial match is enough, as the chosen address may hold further parts such as the zip.
    await waitFor(() => expect(chosen()).toMatchObject({ line1: '350 5th Ave', city: 'New York', state: 'NY' }), {
      timeout: SLOW,
    });
    expect(screen.queryByText('google_autocomplete_header_label')).toBeNull();
    await waitFor(() => expect(street().getAttribute('aria-expanded')).toBe('false'));
    // A leftover id would point assistive technology at a row that is no longer there.
    expect(street().getAttribute('aria-activedescendant')).toBeNull();
  });

  it('says when nothing matches, and keeps the last rows when the service fails', async () => {
    renderWithProviders(<AddressForm />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    fireEvent.change(street(), { target: { value: 'Wacker' } });
    fireEvent.focus(street());
    expect(await rowText('233 S Wacker Dr')).toBeTruthy();
    await service.control.fault('places/maps/api/place/autocomplete/json', { status: 500, body: 'non-json' });
    fireEvent.change(street(), { target: { value: 'Wacker Dr' } });
    // Two requests are the first text and the one that meets the fault.
    await waitFor(async () => expect((await placesRequests()).length).toBe(2), { timeout: SLOW });
    // The old row is on the page both before and after the failure. Without this wait the next
    // check could pass before the failed answer had any effect.
    await latestSuggestionsAnswered();
    expect(await rowText('233 S Wacker Dr')).toBeTruthy();
    await service.control.clearFaults();
    // This text goes out at once, or when the throttle's window ends if that is still open.
    fireEvent.change(street(), { target: { value: 'nowhere street' } });
    expect(await screen.findByText('google_autocomplete_no_results_body', {}, { timeout: SLOW })).toBeTruthy();
  });

  it('shows a suggestion without a place dimmed, and a press or a key on it asks for nothing', async () => {
    // This entry carries no place id, which is what makes its suggestion impossible to choose.
    await service.control.fixture('places/addresses', [
      {
        main_text: '1 Nowhere Ln',
        secondary_text: 'Springfield, IL, USA',
        types: ['street_address'],
        address_components: [{ long_name: 'United States', short_name: 'US', types: ['country'] }],
      },
    ]);
    renderWithProviders(<AddressForm />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    fireEvent.change(street(), { target: { value: 'Nowhere' } });
    fireEvent.focus(street());
    const row = await rowText('1 Nowhere Ln');
    // The text sits inside the option, and the ARIA state is on the option itself.
    const button = row.closest('[role="option"]')!;
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    // The arrow keys pass over it, and Enter has nothing to pick.
    expect(fireEvent.keyDown(street(), { key: 'ArrowDown' })).toBe(true);
    fireEvent.keyDown(street(), { key: 'Enter' });
    expect(button.getAttribute('aria-selected')).toBe('false');
    // Started requests are checked as well as received ones, so a request still on its way would
    // also be caught.
    expect(placesStarted().filter((url) => url.includes('/details/json'))).toEqual([]);
    expect((await placesRequests()).filter((r) => r.path.endsWith('details/json'))).toEqual([]);
    // The typed text stays as it was, since nothing was chosen.
    expect(form.getValues('line1')).toBe('Nowhere');
  });

  it('stays away, sending nothing, when the server has it off or the caller disables it', async () => {
    // The first form is unmounted before the second is rendered, so that street() cannot find the
    // wrong field.
    const { unmount } = renderWithProviders(<AddressForm />, {
      preloadedState: withSettings({ useGoogleAutocomplete: false }),
    });
    fireEvent.focus(street());
    fireEvent.change(street(), { target: { value: '350' } });
    unmount();
    renderWithProviders(<AddressForm autocompleteDisabled />, {
      preloadedState: withSettings({ useGoogleAutocomplete: true }),
    });
    fireEvent.focus(street());
    fireEvent.change(street(), { target: { value: '350' } });
    // Had the dropdown opened, the focus and this first text would have sent their requests at once: only a text
    // typed within the throttle's window goes out later.
    expect(placesStarted()).toEqual([]);
    expect(await placesRequests()).toEqual([]);
    expect(screen.queryByText('google_autocomplete_header_label')).toBeNull();
  });

  it('closes on its close button until the field is focused again', async () => {
    renderWithProviders(<AddressForm />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    fireEvent.focus(street());
    // Waits for the header only; for an empty text there are no rows to wait for.
    await screen.findByText('google_autocomplete_header_label', {}, { timeout: SLOW });
    // With no rows yet, the close button is the dropdown's only button.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByText('google_autocomplete_header_label')).toBeNull();
  });

  it('closes on Escape, which then goes no further; with the suggestions closed, Escape is left to what holds the field', async () => {
    renderWithProviders(<AddressForm />, { preloadedState: withSettings({ useGoogleAutocomplete: true }) });
    fireEvent.focus(street());
    await screen.findByText('google_autocomplete_header_label', {}, { timeout: SLOW });
    // fireEvent answers false when a handler prevented the key's default.
    expect(fireEvent.keyDown(street(), { key: 'Escape' })).toBe(false);
    expect(screen.queryByText('google_autocomplete_header_label')).toBeNull();
    // The dropdown is closed by now, so its Escape handler is no longer attached and the key keeps
    // its default.
    expect(fireEvent.keyDown(street(), { key: 'Escape' })).toBe(true);
  });
});
