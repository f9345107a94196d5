/*
 * Runs the visit-completed page inside a real navigator with a preloaded store, and checks what it
 * draws, where its buttons and links lead, and when it asks about record sharing. Each test
 * describes the page through the `data` route parameter, as the checkout reply would. Calendar
 * entries and analytics events are read back from in-memory platform versions. The first group
 * covers content and navigation, the second the dialog that may follow the first drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { isInteractive } from '../../test/modal';
import { analyticsMemory } from '../../platform/analytics/memory';
import { calendarMemory } from '../../platform/calendar/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { RootState } from '../../state/store';
import VisitCompletedScreen, { type VisitCompletedData } from './VisitCompletedScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * Texts are looked up here by key. `{user.email}` is filled from the store below, while the
 * `{appointment.…}` values come from the appointment component. A key that is not listed shows up
 * as the key itself, which is why the dialog tests search for names such as 'yes_label'.
 */
const localizations = {
  done_heading: 'All done',
  done_body: 'Thanks, {user.email}',
  thank_you_appt_body: 'Your visit: {appointment.date} at {appointment.time}. [Add it](nivora://calendar) [Change it](nivora://change)',
  calendar_nivora_title: 'Video visit',
  calendar_nivora_location: 'The app',
  calendar_nivora_note: 'Be early',
};

/**
 * By default CA offers record sharing. Passing undefined for `geoStates` also selects this
 * default, and the table of the second group relies on that.
 */
function renderPage(data: VisitCompletedData, geoStates: Record<string, object> = { CA: { name: 'CA', hasPCPRecordSharingEnabled: true } }) {
  const preloadedState = {
    entities: { localizations, geoState: geoStates },
    user: { email: 'pat@example.test' },
  } as unknown as Partial<RootState>;
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { visitCompleted: VisitCompletedScreen, '/orderhistory/appointment': StandInScreen, '/myaccount/recordsharing': StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'visitCompleted', params: { title: '', data } }],
    preloadedState,
  });
}

const pressDialogButton = async (label: string) => {
  // Finding the label is not enough: the dialog's button may be in the document before it can be
  // pressed, so the helper waits for `isInteractive` as well.
  const button = await screen.findByText(label, {}, { timeout: 10_000 });
  await waitFor(() => expect(isInteractive(button)).toBe(true), { timeout: 10_000 });
  await act(async () => void fireEvent.click(button));
};
const pressLink = async (text: string) => {
  await act(async () => void fireEvent.click(await screen.findByText(text)));
};

beforeEach(async () => {
  await startTestAnalytics();
});

/**
 * The timestamp has no zone, so the tests expect it to be read as local wall-clock time: 14:05 is
 * shown as 2:05 PM wherever they run.
 */
const APPOINTMENT = { key: 'appt', type: 'appointment', data: { timestamp: '2025-04-01T14:05:00', visit: { uuid: 'visit-9' } } };

describe('the visit-completed page', () => {
  // Items 'b' and 'x' have types the page does not draw. Item 'c' holds the same placeholder as
  // the localized text, to show that literal Markdown is not filled in.
  it('draws the listed items only: the heading, a localized text, literal Markdown with its braces, and the home button', async () => {
    renderPage({
      header: { type: 'heading', localizationKey: 'done_heading' },
      content: [
        { key: 'a', type: 'localization', localizationKey: 'done_body' },
        { key: 'b', type: 'video' },
        { key: 'c', type: 'markdown', content: 'Literal {user.email}' },
      ],
      buttons: [{ key: 'home', type: 'home' }, { key: 'x', type: 'share' }],
    });
    expect(await screen.findByText('All done')).toBeTruthy();
    expect(await screen.findByText('Thanks, pat@example.test')).toBeTruthy();
    expect(await screen.findByText('Literal {user.email}')).toBeTruthy();
    // Checks the wrapper's test id, because an undrawn item has no text to search for.
    expect(screen.queryByTestId('visitCompleted.content.b')).toBeNull();
    expect(screen.getAllByTestId('visitCompleted.home')).toHaveLength(1);
  });

  it.each([
    ['no header', undefined],
    ['a header of another type', { type: 'banner', localizationKey: 'done_heading' }],
  ])('keeps the heading area empty with %s', async (_case, header) => {
    renderPage({ header, content: [{ key: 'a', type: 'localization', localizationKey: 'done_body' }] });
    // The body text proves that the page has been drawn; without this wait the missing heading
    // would prove nothing.
    await screen.findByText('Thanks, pat@example.test');
    expect(screen.queryByText('All done')).toBeNull();
  });

  // Each row supplies its own way of leaving: the button row ignores the `goBack` argument, the
  // other calls it. Both must reduce the stack from two screens to one.
  it.each([
    ['the home button', async () => act(async () => void fireEvent.click(screen.getByTestId('visitCompleted.home')))],
    ['the back step', async (goBack: () => void) => act(async () => goBack())],
  ])('%s leaves the home screen alone on the stack', async (_case, leave) => {
    const { names, ref } = renderPage({ buttons: [{ key: 'home', type: 'home' }] });
    await screen.findByTestId('visitCompleted.home');
    await leave(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services']));
  });

  it('tells the appointment in local time and adds a five-minute event to the calendar', async () => {
    renderPage({ content: [APPOINTMENT], geostate: 'CA' });
    expect(await screen.findByText(/Your visit: April 1, 2025 at 2:05 PM\./)).toBeTruthy();
    await pressLink('Add it');
    await waitFor(() => expect(calendarMemory.saved).toHaveLength(1));
    // Months count from 0 in this constructor, so 3 is April. The end is 5 × 60,000 = 300,000 ms
    // later, at 14:10 local time; building both from a local date keeps the comparison valid in
    // any time zone.
    const start = new Date(2025, 3, 1, 14, 5);
    expect(calendarMemory.saved[0]!.event).toEqual({
      title: 'Video visit',
      location: 'The app',
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + 5 * 60_000).toISOString(),
      description: 'Be early',
    });
    // The state travels from the page's data through the content component into the event's
    // properties.
    expect(analyticsMemory.events.filter((e) => e.name === 'Add to Calendar Button').map((e) => e.properties)).toEqual([{ geostate: 'CA' }]);
  });

  it('opens the appointment page of order history from "change"', async () => {
    const { ref } = renderPage({ content: [APPOINTMENT] });
    await pressLink('Change it');
    await screen.findByTestId('screen./orderhistory/appointment');
    // The timestamp is passed on as the original string, not as a parsed date or the formatted
    // text.
    expect(ref.getCurrentRoute()?.params).toEqual({ visit: { uuid: 'visit-9' }, appointment: '2025-04-01T14:05:00' });
  });
});

describe('the record-sharing question', () => {
  // Each row breaks one condition and keeps the others: the server's flag, the state's own
  // setting, or the presence of the state in the store.
  it.each([
    ['the server does not ask', { askRecordSharing: false, geostate: 'CA' }, undefined],
    ['the state lacks record sharing', { askRecordSharing: true, geostate: 'CA' }, { CA: { name: 'CA', hasPCPRecordSharingEnabled: false } }],
    ['the state is not in the catalogue', { askRecordSharing: true, geostate: 'NV' }, undefined],
  ])('is not asked when %s', async (_case, data, states) => {
    renderPage({ ...data, buttons: [{ key: 'home', type: 'home' }] }, states);
    await screen.findByTestId('visitCompleted.home');
    // The question would come one task after the first drawing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('authorize_record_sharing_body')).toBeNull();
  });

  it('opens the record-sharing page for editing on "yes"', async () => {
    const { names, ref } = renderPage({ askRecordSharing: true, geostate: 'CA' });
    await pressDialogButton('yes_label');
    // The page is pushed on top, so the visit-completed screen stays underneath to return to.
    await waitFor(() => expect(names()).toEqual(['services', 'visitCompleted', '/myaccount/recordsharing']));
    expect(ref.getCurrentRoute()?.params).toEqual({ editMode: true });
  });

  it('shows the follow-up once on "not right now"', async () => {
    renderPage({ askRecordSharing: true, geostate: 'CA' });
    await pressDialogButton('not_right_now_label');
    // `findAllByText` waits for the follow-up, and the length check then rules out a second copy.
    expect(await screen.findAllByText('post_authorize_record_sharing_body')).toHaveLength(1);
  });
});
