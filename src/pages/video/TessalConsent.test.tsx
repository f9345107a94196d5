/*
 * Drives the consent screen against the test service and checks both the requests it sends and the
 * page it pushes. Each test renders with its own appointment, presses the button through `agree`,
 * then waits for the outcome, because the request finishes after the click returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import type { PageNavigation } from '../../navigation/page/types';
import type { RootState } from '../../state/store';
import { TessalConsent } from './TessalConsent';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * The document's name is what the screen fetches the text by; its uuid is what the agreement sends
 * back.
 */
const APPOINTMENT = { uuid: 'appt-2', affiliateConsent: { accepted: false, documents: { name: 'tessal_consent', uuid: 'doc-tessal-1' } } };

/**
 * `push` is the one navigation method supplied, so a test can tell from it alone whether the
 * screen moved on.
 */
function renderConsent(appointment: unknown) {
  const push = vi.fn();
  const view = renderWithProviders(
    <TessalConsent
      content={{ type: 'TESSALCONSENT', nextState: 'tessal?from={user.uuid}' }}
      navigation={{ push } as unknown as PageNavigation}
      route={{ key: 'c', name: 'tessal/consent', params: { appointment } }}
    />,
    { preloadedState: { entities: { localizations: { agree_and_submit_label: 'Agree' } } } as unknown as Partial<RootState> },
  );
  return { ...view, push };
}

/**
 * The button shows its text before the document has loaded, so this helper does not prove that the
 * consent text is there.
 */
const agree = async () => {
  const button = await screen.findByTestId('continueButton', {}, { timeout: 10_000 });
  expect(button.textContent).toMatch(/^agree$/i);
  await act(async () => void fireEvent.click(button));
};
/**
 * The agreement is the PUT among the logged requests; loading the document is a GET and is left
 * out.
 */
const agreements = async () => (await service.control.requests()).filter((request) => request.method === 'PUT');

describe('the Tessal consent', () => {
  it('shows the document, records the agreement and moves on to its next state as written', async () => {
    const { push } = renderConsent(APPOINTMENT);
    await screen.findByText(/Nothing of the call is recorded/, {}, { timeout: 10_000 });
    await agree();
    // The braces in the next state must arrive unfilled: the screen hands the text on without
    // processing it as a template.
    await waitFor(() => expect(push).toHaveBeenCalledWith('tessal?from={user.uuid}', { appointment: APPOINTMENT }), { timeout: 10_000 });
    expect((await agreements()).map((request) => [request.path, request.body])).toEqual([
      ['tessal/appointment/appt-2', { affiliate_consent: 'doc-tessal-1' }],
    ]);
  });

  it('a refused agreement keeps the patient here with the error shown', async () => {
    // The fault is set before rendering so that it is in place when the PUT goes out.
    await service.control.fault('PUT tessal/appointment/appt-2', { status: 500 });
    const { push, store } = renderConsent(APPOINTMENT);
    await agree();
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBe(1), { timeout: 10_000 });
    // The push comes after the awaited PUT, so a rejected request skips it.
    expect(push).not.toHaveBeenCalled();
  });

  it('without a document the text stays empty and the agreement names none', async () => {
    // This appointment has no `affiliateConsent`, so both document fields read as empty texts.
    const { push } = renderConsent({ uuid: 'appt-9' });
    await agree();
    await waitFor(async () => expect(await agreements()).toHaveLength(1), { timeout: 10_000 });
    expect((await agreements())[0]!.body).toEqual({ affiliate_consent: '' });
    expect((await service.control.requests()).some((request) => request.path.startsWith('article'))).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
