/*
 * Checks the provider edit helpers as plain functions, then drives RecordSharing through its three
 * workflows against a test service. Each screen test preloads a Redux state, renders a small
 * navigation stack with the route under test on top of 'services', and presses or types by test
 * id. What follows is read from three places: the screen, the store or route stack, and the PUT
 * bodies the service recorded. Since saving is asynchronous, a test waits for its visible result
 * before it reads those bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, beforeEach } from 'vitest';
import type { ComponentType } from 'react';
import { useApiOnTestService } from '../../../test/api';
import { StandInScreen, renderWithNavigator } from '../../../test/renderWithNavigator';
import type { PageElementProps } from '../../../navigation/page/types';
import type { RootState } from '../../../state/store';
import { ACCOUNT_ROUTE, RecordSharing, VISIT_ROUTE } from './RecordSharing';
import { canSaveProvider, editedValue, providerEditsOf, providerLines } from './recordSharingEdits';
import { signIn } from '../../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * The empty phone matters: it lets the text test show that a blank detail gets no line of its own.
 */
const PROVIDER = {
  pcpName: 'Dr. Ana Ruiz',
  pcpFax: '4155550100',
  pcpPhone: '',
  pcpEmail: 'ana@clinic.example',
  pcpClinicName: 'Mission Clinic',
};
/**
 * The given attributes are spread after `dob`, so they add to it. `dob` is unrelated to sharing
 * and shows up again in the expected PUT bodies, which proves that a save carries the other
 * attributes along.
 */
const userWith = (attributes: object) => ({
  uuid: 'usr-7f3a',
  email: 'jamie.rivera@example.test',
  flags: { isRegistered: true },
  attributes: { dob: '1996-04-02', ...attributes },
});
const SUMMARY_ROUTE = 'summary/recordsharing';

/**
 * Runs once per route while the screens map is built, so the component type stays the same for the
 * whole test. A new type on each render would remount the screen and lose the typed text.
 */
function element(workflow: string) {
  return (props: Omit<PageElementProps, 'content'>) => (
    <RecordSharing {...props} content={{ type: 'RECORDSHARING', workflow, nextState: 'next' }} />
  );
}

/**
 * The route picks the workflow, and `sharing` picks the state: CA has the record-sharing flag, TX
 * lacks it. Just one label is localized, so other texts can appear as their keys.
 */
function renderSharing({
  route,
  user,
  params,
  sharing = true,
}: {
  route: string;
  user: object;
  params?: object;
  sharing?: boolean;
}) {
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: {
      [VISIT_ROUTE]: element('visit'),
      [ACCOUNT_ROUTE]: element('myaccount'),
      [SUMMARY_ROUTE]: element('summary'),
      next: StandInScreen,
    } as Record<string, ComponentType<never>>,
    routes: [{ name: 'services' }, { name: route, params }],
    preloadedState: {
      user,
      config: { geoStateConfig: { name: sharing ? 'CA' : 'TX' } },
      entities: {
        geoState: { CA: { name: 'CA', hasPCPRecordSharingEnabled: true }, TX: { name: 'TX' } },
        localizations: { remove_authorization_label: 'Stop sharing' },
      },
    } as unknown as Partial<RootState>,
  });
}

/**
 * The async `act` also flushes updates that the click queues in promises. It does not wait for the
 * service to answer, so a press that saves is followed by `find` or `waitFor`.
 */
const press = async (element: HTMLElement) => act(async () => void fireEvent.click(element));
const find = (testId: string) => screen.findByTestId(testId, {}, { timeout: 10_000 });
/**
 * Several elements can share a test id, so the actual INPUT is picked. The cast hides the
 * `undefined` that results when none of them is an input.
 */
const input = (testId: string) =>
  screen.getAllByTestId(testId).find((element) => element.tagName === 'INPUT') as HTMLInputElement;
const type = async (testId: string, text: string) =>
  act(async () => void fireEvent.change(input(testId), { target: { value: text } }));
/**
 * A missing element throws here, so `false` means that the button is present and not marked
 * disabled.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * Takes a snapshot without waiting: called before the save has reached the service, it would
 * return an empty list.
 */
const puts = async () =>
  (await service.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile').map((r) => r.body);

describe('the provider details', () => {
  // The fax must have exactly ten digits: nine and eleven are both refused, and ten do not help
  // without a name.
  it.each([
    [{ pcpName: 'Ana', pcpFax: '4155550100' }, true],
    [{ pcpName: 'Ana', pcpFax: '415555010' }, false],
    [{ pcpName: 'Ana', pcpFax: '41555501001' }, false],
    [{ pcpName: '', pcpFax: '4155550100' }, false],
  ])('%j can be saved: %s', (edits, canSave) => {
    expect(canSaveProvider({ ...providerEditsOf({}), ...edits })).toBe(canSave);
  });

  it('keeps only the digits of a typed fax or phone, and lists the details that are there', () => {
    expect(editedValue('pcpFax', '(415) 555-0100')).toBe('4155550100');
    expect(editedValue('pcpPhone', ' 415.555.0100 ')).toBe('4155550100');
    expect(editedValue('pcpEmail', 'a (b)')).toBe('a (b)');
    expect(providerLines({ ...PROVIDER })).toBe(
      'Dr. Ana Ruiz\nFax: 4155550100\nEmail: ana@clinic.example\nClinic: Mission Clinic',
    );
    // The clinic line comes last and has no line break after it, so text without a clinic ends in
    // "\n".
    expect(providerLines({ ...providerEditsOf({}), pcpName: 'Ana' })).toBe('Ana\n');
  });
});

describe('record sharing', () => {
  it('authorizes from the read view: the form enables save for a name and a ten-digit fax, saves and shows the provider', async () => {
    const { ref, store } = renderSharing({ route: ACCOUNT_ROUTE, user: userWith({ isPcpAuthorized: '' }) });
    await press(await find('recordShareRadioButton'));
    await screen.findAllByTestId('providersNameInput', {}, { timeout: 10_000 });
    // Edit mode lives in the route params, which is why another test can open the form directly
    // with `editMode: true`.
    expect(ref.getCurrentRoute()?.params).toEqual({ editMode: true });
    expect(isDisabled('saveButton')).toBe(true);
    await type('providersNameInput', 'Dr. Ana Ruiz');
    // Thirteen characters but nine digits, so save stays disabled: digits are counted, not the
    // length of the text.
    await type('providersFaxInput', '(415) 555-010');
    expect(isDisabled('saveButton')).toBe(true);
    await type('providersFaxInput', '(415) 555-0100');
    // The field keeps its punctuation, while the body sent below holds "4155550100".
    expect(input('providersFaxInput').value).toBe('(415) 555-0100');
    expect(isDisabled('saveButton')).toBe(false);
    await press(screen.getByTestId('saveButton'));

    expect((await find('pcpNameText')).textContent).toBe('Dr. Ana Ruiz\nFax: 4155550100\n');
    expect(screen.getByTestId('editrecordSharingText')).toBeTruthy();
    const [body] = await puts();
    expect(body).toEqual({
      attributes: {
        dob: '1996-04-02',
        isPcpAuthorized: 1,
        pcpName: 'Dr. Ana Ruiz',
        pcpFax: '4155550100',
        pcpPhone: '',
        pcpEmail: '',
        pcpClinicName: '',
      },
    });
    // Only the account shows the success toast.
    expect(store.getState().toast).toMatchObject({ current: { type: 'success', content: 'User Info Updated' } });
  });

  it('withdraws the authorization with empty provider fields and 0', async () => {
    renderSharing({ route: ACCOUNT_ROUTE, user: userWith({ isPcpAuthorized: 1, ...PROVIDER }) });
    expect((await find('removeAuthorizationButton')).textContent).toBe('Stop sharing');
    await press(screen.getByTestId('removeAuthorizationButton'));
    expect(await find('recordShareRadioButton')).toBeTruthy();
    const [body] = await puts();
    expect(body).toEqual({
      attributes: {
        dob: '1996-04-02',
        isPcpAuthorized: 0,
        pcpName: '',
        pcpFax: '',
        pcpPhone: '',
        pcpEmail: '',
        pcpClinicName: '',
      },
    });
  });

  it('offers the add-provider card and no edit action to an authorized user without a provider', async () => {
    renderSharing({ route: ACCOUNT_ROUTE, user: userWith({ isPcpAuthorized: 1 }) });
    expect((await find('recordShareCard')).textContent).toContain('Add new provider');
    expect(screen.queryByTestId('editrecordSharingText')).toBeNull();
  });

  it('keeps the form and its edits when saving fails', async () => {
    await service.control.fault('PUT profile', { status: 500 });
    const { store, names } = renderSharing({
      route: VISIT_ROUTE,
      user: userWith({ ...PROVIDER, isPcpAuthorized: 0 }),
      params: { editMode: true },
    });
    // Complete details held from the start can be saved at once.
    expect(isDisabled('saveButton')).toBe(false);
    await type('providersClinicNameInput', 'Bay Clinic');
    await press(screen.getByTestId('saveButton'));
    // Waiting for the error first gives the next two checks their meaning; before the answer
    // arrives, the form would be unchanged anyway.
    await waitFor(() => expect(store.getState().config.modalErrors).toHaveLength(1), { timeout: 10_000 });
    expect(names()).toEqual(['services', VISIT_ROUTE]);
    expect(input('providersClinicNameInput').value).toBe('Bay Clinic');
  });

  // The visit step is replaced, not covered: its route is gone from the stack, so going back from
  // 'next' leads to 'services'.
  it.each([
    ['the visit step passes itself', VISIT_ROUTE, ['services', 'next']],
    ['the account shows the notice', ACCOUNT_ROUTE, ['services', ACCOUNT_ROUTE]],
  ])('in a state without record sharing %s', async (_name, route, stack) => {
    const { names } = renderSharing({ route, user: userWith({}), sharing: false });
    await waitFor(() => expect(names()).toEqual(stack));
    if (route === ACCOUNT_ROUTE) expect(screen.getByText('record_sharing_not_enabled_body')).toBeTruthy();
  });

  it('beside the summary: continue saves the held details and goes back; without them it stays disabled', async () => {
    const { names } = renderSharing({ route: SUMMARY_ROUTE, user: userWith({ ...PROVIDER, isPcpAuthorized: 1 }) });
    expect(isDisabled('continueButton')).toBe(false);
    await press(screen.getByTestId('continueButton'));
    await waitFor(() => expect(names()).toEqual(['services']), { timeout: 10_000 });
    // `toMatchObject` ignores further attributes such as `dob`; the held details must arrive
    // unchanged.
    expect((await puts())[0]).toMatchObject({ attributes: { ...PROVIDER, isPcpAuthorized: 1 } });
  });

  it('beside the summary without a provider, continue is disabled and go back leaves', async () => {
    const { names } = renderSharing({ route: SUMMARY_ROUTE, user: userWith({ isPcpAuthorized: '' }) });
    await find('continueButton');
    expect(isDisabled('continueButton')).toBe(true);
    await press(screen.getByTestId('backButton'));
    await waitFor(() => expect(names()).toEqual(['services']));
  });
});
