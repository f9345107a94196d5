/*
 * Runs the consent form, the view of one document and the my-account page against a test service.
 * A test signs a patient in, renders the component with that patient's store, clicks by test id or
 * text, and then checks traces such as the requests received, the store and the recorded
 * analytics. Faults and clock settings have to reach the service before rendering, because the
 * component asks for its data on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../../test/accounts';
import { JAMIE } from '../../../test/patients';
import { SHIPPED_RECORDS_CLOCK } from '../../../../service/patients/shippedDates';
import { useApiOnTestService } from '../../../test/api';
import { renderWithProviders } from '../../../test/render';
import { updateConsents } from '../../../state/user';
import { LegalNotices } from './LegalNotices';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

/**
 * For waits that hang on a round trip to the service, which can outlast the testing library's
 * default of one second.
 */
const SLOW = { timeout: 10_000 };
/** Lacks only the consents: a required sharing document, a required one inside an optional group. */
const MORGAN = { username: 'morgan.diaz@example.test', password: 'Nivora-test-4' };

const box = (index: number) => screen.getByTestId(`documentCheckbox${index}`);
/**
 * `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
 * result; awaiting it lets the updates caused by the click settle.
 */
const tick = (index: number) => act(() => void fireEvent.click(box(index)));
const submitDisabled = () => screen.getByTestId('saveAgreementButton').getAttribute('aria-disabled') === 'true';
/**
 * The bodies of the consent posts as the service recorded them. Comparing the whole list also
 * catches a post too many.
 */
const posted = async () => (await service.control.requests()).filter((r) => r.method === 'POST' && r.path === 'profile/consents').map((r) => r.body);
const navigationMock = () => ({ push: vi.fn(), addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn() });

/**
 * Signing in comes first, as the form reads the patient's saved consents in its constructor and
 * not again later. The helpers of the signed-in store, such as `types`, are passed on with the two
 * mocks.
 */
async function renderForm(who: { username: string; password: string }, content: Record<string, unknown>, route?: object) {
  const recording = await signedInStore(who);
  const navigation = navigationMock();
  const callback = vi.fn();
  renderWithProviders(<LegalNotices content={content} navigation={navigation as never} route={route as never} callback={callback} />, { store: recording.store });
  return { ...recording, navigation, callback };
}

describe('the consent form', () => {
  it('counts a required document inside an unchecked optional group as declined, then posts every answer', async () => {
    const { callback, store } = await renderForm(MORGAN, { workflow: '', body: 'Please accept.' });
    // Rows appear once the set has been fetched, so the last box is waited for before anything is
    // clicked.
    await screen.findByTestId('documentCheckbox2', {}, SLOW);
    expect(screen.getByText('Research program (optional)')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // Three boxes stand for five answers, as a grouped document takes its group's value. After two
    // ticks the research program and the data use inside it still count as false, which is enough
    // to keep Submit closed.
    await tick(0);
    await tick(1);
    // The research data use is required, and grouped under the optional research program.
    await waitFor(() => expect(submitDisabled()).toBe(true));
    await tick(2);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    await act(() => void fireEvent.click(screen.getByTestId('saveAgreementButton')));
    await waitFor(() => expect(callback).toHaveBeenCalledOnce(), SLOW);
    // One post carries the whole set: nothing was accepted before, so no document is filtered out,
    // and ticking box 2 also turned `doc-m-research-data` to true.
    expect(await posted()).toEqual([
      { consents: { 'doc-m-terms': true, 'doc-m-privacy': true, 'doc-m-sharing': true, 'doc-m-research': true, 'doc-m-research-data': true } },
    ]);
    expect(callback.mock.calls[0]![0]).toMatchObject({ acceptedAt: expect.any(String) });
    expect(store.getState().user.consents.acceptedAt).not.toBe('');
    expect(analyticsMemory.events.map((e) => e.name)).toContain('Reg: Legal Consents Registration Submit Button');
    // Registration shows no success toast.
    expect(store.getState().toast.current).toBeUndefined();
  });

  it('for a patient who accepted before: the required boxes keep their answers, disabled, and only optional ones are posted', async () => {
    const { callback } = await renderForm(JAMIE, { workflow: 'addressCheck' });
    await screen.findByTestId('documentCheckbox2', {}, SLOW);
    expect(box(0).getAttribute('aria-checked')).toBe('true');
    expect(box(0).getAttribute('aria-disabled')).toBe('true');
    // A click on a disabled box must leave the answer untouched, which is why the same check is
    // made before and after.
    await tick(0);
    expect(box(0).getAttribute('aria-checked')).toBe('true');
    await tick(1);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    await act(() => void fireEvent.click(screen.getByTestId('saveAgreementButton')));
    await waitFor(() => expect(callback).toHaveBeenCalledOnce(), SLOW);
    // Box 1 is the sharing document: its new `true` goes out together with the untouched `false`
    // of the research one. The required documents are filtered out, as `optionalOnly` was set from
    // the earlier acceptance.
    expect(await posted()).toEqual([{ consents: { 'doc-sharing': true, 'doc-research': false } }]);
  });

  it('shows no rows and keeps Submit closed when the set cannot be fetched, and tells why', async () => {
    const recording = await signedInStore(MORGAN);
    // Set after the sign-in and before rendering, so that the fetch on mount is the one to fail.
    await service.control.fault('GET profile/consents', { status: 500 });
    renderWithProviders(<LegalNotices content={{ workflow: '' }} navigation={navigationMock() as never} />, { store: recording.store });
    // The error arriving in the store marks the end of the failed fetch; without this wait the
    // absence checks below could pass before the reply.
    await waitFor(() => expect(recording.store.getState().config.modalErrors?.length).toBeGreaterThan(0), SLOW);
    expect(screen.queryByTestId('documentCheckbox0')).toBeNull();
    expect(submitDisabled()).toBe(true);
    expect(recording.store.getState().loading.stack).toEqual([]);
  });

  it('opens a document from its title; a title-only document is plain text', async () => {
    const document = { uuid: 'd', name: 'terms', title: 'Terms', documents: [{ uuid: 'a', name: 'privacy', title: 'Privacy' }, { uuid: 'b', name: 'note', title: 'A note', titleOnly: true }] };
    // A route with a named document wins over the workflow, so this is the document view though
    // the content says `myaccount`.
    const { navigation } = await renderForm(JAMIE, { workflow: 'myaccount' }, { params: document });
    const titles = await screen.findAllByTestId('viewDocumentText');
    expect(titles.map((t) => t.textContent)).toEqual(['Privacy', 'A note']);
    expect(screen.queryByTestId('documentCheckbox0')).toBeNull();
    // The title-only row is pressed first, while `push` is still uncalled; in the other order a
    // wrong call would be harder to tell apart.
    await act(() => void fireEvent.click(titles[1]!));
    expect(navigation.push).not.toHaveBeenCalled();
    await act(() => void fireEvent.click(titles[0]!));
    // The grouped entry itself travels as the route parameters, from which the next document view
    // is drawn.
    expect(navigation.push).toHaveBeenCalledWith('/myaccount/legalnotices', document.documents[0]);
    // The document view fetches no consent set.
    expect((await service.control.requests()).filter((r) => r.path === 'profile/consents')).toEqual([]);
  });
});

describe('the document view', () => {
  const articleRequests = async () =>
    (await service.control.requests()).filter((r) => r.path.startsWith('article')).map((r) => `${r.method} ${r.path}`);

  // `encodeURIComponent` keeps dots and letters but turns `/` into `%2F`, `?` into `%3F` and `{`
  // into `%7B`, so the second name stays one segment that begins with `..%2F`.
  it.each([
    ['a plain name', 'privacy', 'article/privacy'],
    // Each part of the name stays inside the one segment: no other path, no query, no filled-in placeholder.
    ['a name with a path, a query and a placeholder', '../profile/consents?x={user.email}#top', 'article/..%2Fprofile%2Fconsents%3Fx%3D%7Buser.email%7D%23top'],
  ])('fetches the article of %s as one path segment', async (_case, name, path) => {
    await renderForm(JAMIE, { workflow: 'myaccount' }, { params: { uuid: 'd', name, title: 'Doc' } });
    await waitFor(async () => expect(await articleRequests()).toEqual([`GET ${path}`]), SLOW);
  });

  // Encoding leaves dots as they are, so these two names need a check of their own. The grouped
  // title is waited for first: once it shows, the page has been drawn and the missing request
  // means something.
  it.each(['.', '..'])('fetches no article for the name %j, which would step out of the articles', async (name) => {
    const { types } = await renderForm(JAMIE, { workflow: 'myaccount' }, { params: { uuid: 'd', name, title: 'Doc', documents: [{ uuid: 'a', name: 'privacy', title: 'Privacy' }] } });
    await screen.findByText('Privacy');
    expect(types()).not.toContain('apiresponse/UPDATE_APIRESPONSE');
    expect(await articleRequests()).toEqual([]);
  });
});

describe('the my-account legal notices', () => {
  const sharingBox = () => screen.getByTestId('recordSharingCheckbox');

  // The dialog's text checks the direction: it differs between switching on and switching off, so
  // a wrong reading of the present answer fails here before anything is confirmed.
  async function confirmSharing(expectedBody: string) {
    await act(() => void fireEvent.click(sharingBox()));
    const dialog = await screen.findByText(expectedBody);
    expect(dialog).toBeTruthy();
    await act(() => void fireEvent.click(screen.getByText('Confirm')));
  }

  it('switches an optional record sharing on and saves it at once', async () => {
    const { store } = await renderForm(JAMIE, { workflow: 'myaccount' });
    await waitFor(() => expect(sharingBox()).toBeTruthy(), SLOW);
    expect(sharingBox().textContent).toContain('Share my visit records with my primary care provider (optional)');
    await confirmSharing('Share your visit records with your primary care provider?');
    // The post holds both optional answers, not just the one switched; `doc-research` keeps its
    // saved `false`.
    await waitFor(async () => expect(await posted()).toEqual([{ consents: { 'doc-sharing': true, 'doc-research': false } }]), SLOW);
    await waitFor(() => expect(store.getState().toast.current).toMatchObject({ type: 'success', content: 'Consents Updated' }), SLOW);

    // Now on: the removal text, and Cancel leaves it as it is.
    await act(() => void fireEvent.click(sharingBox()));
    await screen.findByText('Stop sharing your visit records with your primary care provider?');
    await act(() => void fireEvent.click(screen.getByText('Cancel')));
    expect(await posted()).toHaveLength(1);
  });

  it('sends a required sharing document too after an earlier acceptance, so the server decides and no false success is shown', async () => {
    const { store, perform } = await signedInStore(MORGAN);
    const all = { 'doc-m-terms': true, 'doc-m-privacy': true, 'doc-m-sharing': true, 'doc-m-research': true, 'doc-m-research-data': true };
    // The acceptance has to be in the store before rendering, since the constructor derives
    // `optionalOnly` from it. It is also the first of the two posts counted below.
    await perform(updateConsents(all, false));
    renderWithProviders(<LegalNotices content={{ workflow: 'myaccount' }} navigation={navigationMock() as never} />, { store });
    await waitFor(() => expect(sharingBox().textContent).toContain('Share my visit records with my primary care provider'), SLOW);
    expect(sharingBox().textContent).not.toContain('optional');
    await confirmSharing('Stop sharing your visit records with your primary care provider?');
    await waitFor(async () => expect(await posted()).toHaveLength(2), SLOW);
    // `doc-m-research` is there as an optional document, `doc-m-sharing` because the page names it
    // as one to send regardless of the filter. The other required answers, `doc-m-research-data`
    // among them, stay out.
    expect((await posted())[1]).toEqual({ consents: { 'doc-m-research': true, 'doc-m-sharing': false } });
    // The service keeps a required document: the answer is refused, and the patient is told.
    await waitFor(() => expect(store.getState().toast.current).toMatchObject({ type: 'error', content: 'Legal notices are required' }), SLOW);
  });

  it('lists the accepted terms and the visits; a visit offers its PDF', async () => {
    // The visits' dates as the shipped records are written.
    await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
    const { store, navigation, types } = await renderForm(JAMIE, { workflow: 'myaccount' });
    const terms = await screen.findByTestId('termsGroup', {}, SLOW);
    // Each document of the group under its own title, with the time it was accepted (noon UTC: that day anywhere).
    const [privacy, termsOfService] = within(terms).getAllByText(/^Accepted /).map((line) => line.textContent);
    expect(within(terms).getAllByText(/^Accepted /)).toHaveLength(2);
    expect(screen.getByTestId('termsDocument0').textContent).toBe('Privacy Notice');
    expect(privacy).toMatch(/^Accepted 06\/10\/2026 \d{2}:\d{2} (AM|PM)$/);
    expect(screen.getByTestId('termsDocument1').textContent).toBe('Terms of Service');
    expect(termsOfService).toMatch(/^Accepted 03\/14\/2025 \d{2}:\d{2} (AM|PM)$/);
    await act(() => void fireEvent.click(within(terms).getByText('Privacy Notice')));
    expect(navigation.push).toHaveBeenCalledWith('/myaccount/legalnotices', expect.objectContaining({ name: 'privacy' }));
    expect(analyticsMemory.events.find((e) => e.name === 'Viewed Consent')?.properties).toEqual({ consent_type: 'Privacy Notice' });

    const first = await screen.findByTestId('consentVisit0', {}, SLOW);
    expect(first.textContent).toContain('Birth Control visit, New York, 09/02/2029');
    expect(first.textContent).toContain('Care provided by Planned Health NY');
    await act(() => void fireEvent.click(first));
    const download = await screen.findByText('Download');
    await act(() => void fireEvent.click(download));
    // The check is on the dispatched request action, not on the arrival of a PDF.
    await waitFor(() => expect(types()).toContain('consent/DOWNLOAD_CONSENT_PDF_REQUEST'));
    const viewed = analyticsMemory.events.filter((e) => e.name === 'Viewed Consent').map((e) => e.properties);
    // Entry 0 is the privacy notice opened above, so the first visit is entry 1.
    expect(viewed[1]).toEqual({ consent_type: 'Visit', visit_type: 'nivora', service_type: 'BIRTH CONTROL' });

    await act(() => void fireEvent.click(screen.getByTestId('consentVisit1')));
    const cancel = await screen.findByText('Cancel');
    await act(() => void fireEvent.click(cancel));
    // Cancelling still leaves a third event, recorded when the dialog opened; this visit type
    // carries no `service_type`.
    expect(analyticsMemory.events.filter((e) => e.name === 'Viewed Consent').map((e) => e.properties)[2]).toEqual({ consent_type: 'Visit', visit_type: 'tessal' });
    expect(store.getState().consent.history.state).toBe('complete');
  });

  it('covers the page with the error view when the visits cannot be loaded', async () => {
    // The fault is in place before the page asks: the page asks as soon as it is drawn.
    await service.control.fault('GET v2/profile/visithistory', { status: 500 });
    await renderForm(JAMIE, { workflow: 'myaccount' });
    await screen.findByText('We could not load your visit.', {}, SLOW);
  });
});
