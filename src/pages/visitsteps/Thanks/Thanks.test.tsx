/*
 * Covers the thank-you screen that ends a visit: the appointment text, its calendar and change
 * links, the way home, and the offer to share records. `renderThanks` mounts the screen on top of
 * two earlier routes with a prepared store, and the tests then click links or buttons and compare
 * route names, saved calendar events and analytics. The time zone is fixed for each test, since
 * the expected dates and times are local. The last group calls the two exported helpers directly,
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../../test/api';
import { StandInScreen, renderWithNavigator } from '../../../test/renderWithNavigator';
import { alertMemory } from '../../../platform/alert/memory';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { calendarMemory } from '../../../platform/calendar/memory';
import { startTestAnalytics } from '../../../test/accounts';
import type { PageElementProps } from '../../../navigation/page/types';
import type { RootState } from '../../../state/store';
import { Thanks, appointmentTextData, shouldOfferRecordSharing } from './Thanks';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * Kept so that the zone of the surrounding process can be put back after each test.
 */
const zone = process.env.TZ;
beforeEach(async () => {
  // US Eastern: five hours behind UTC on 5 March 2024.
  process.env.TZ = 'America/New_York';
  await startTestAnalytics();
});
afterEach(() => {
  // Assigning undefined to an entry of `process.env` would store the text `undefined`, so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * The appointment text carries three links: two in-app addresses, for the calendar and for
 * changing the visit, and one ordinary web address. The `{appointment.date}` and
 * `{appointment.time}` placeholders match the shape that `appointmentTextData` returns.
 */
const localizations = {
  thank_you_heading: 'Thank you',
  thank_you_appt_body: 'Your visit is on {appointment.date} at {appointment.time}. [Add to calendar](nivora://calendar) [Change it](nivora://change) [Elsewhere](https://example.test/)',
  thank_you_signature_required: 'We need your signature',
  thank_you_no_appt_body: 'No appointment needed',
  thank_you_gfe_text: 'Your estimate is ready',
  calendar_nivora_title: 'Video visit',
  calendar_nivora_location: 'The app',
  calendar_nivora_note: 'Be early',
  calendar_success_title: 'Added',
  calendar_success_body: 'See you at {time}',
  authorize_record_sharing_body: 'Share your records?',
  post_authorize_record_sharing_body: 'You can share them later',
};

type Setup = { params?: object; user?: object; sharing?: boolean };

/**
 * The defaults describe a returning patient in a state with record sharing on. Because that
 * patient is not new, the sharing question stays away unless a test passes another user.
 */
function renderThanks({ params, user = { flags: { isNew: false } }, sharing = true }: Setup = {}) {
  // The navigator supplies navigation and route but no page content, so this wrapper adds it.
  const ThanksScreen = (props: Omit<PageElementProps, 'content'>) => <Thanks {...props} content={{ type: 'THANKS' }} />;
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { step: StandInScreen, thanks: ThanksScreen, '/orderhistory/appointment': StandInScreen, '/myaccount/recordsharing': StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'step' }, { name: 'thanks', params }],
    preloadedState: {
      entities: { localizations, geoState: { CA: { name: 'CA', hasPCPRecordSharingEnabled: sharing } } },
      config: { geoStateConfig: { name: 'CA' } },
      user,
    } as unknown as Partial<RootState>,
  });
}

const click = async (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Link presses and screen views are filtered out, leaving the events that the assertions are
 * about.
 */
const events = () => analyticsMemory.events.filter((event) => event.name !== 'Markdown Link Pressed' && event.name !== 'Screen Displayed');
const VISIT = { uuid: 'visit-5', gfePdf: 'gfe.pdf' };
const AT = '2024-03-05T19:30:00Z';

describe('the thank-you screen', () => {
  it('leaves only home beneath it, tells the appointment in local time, and adds a five-minute event', async () => {
    const { names } = renderThanks({ params: { visit: VISIT, appointment: AT } });
    await screen.findByText(/Your visit is on March 5, 2024 at 2:30 PM\./, {}, { timeout: 10_000 });
    // The stack began as `services`, `step`, `thanks`. The finished step must be gone, so that
    // going back cannot return to it.
    await waitFor(() => expect(names()).toEqual(['services', 'thanks']));
    expect(screen.getByText('Your estimate is ready')).toBeTruthy();

    await click(screen.getByText('Add to calendar'));
    await waitFor(() => expect(calendarMemory.saved).toHaveLength(1));
    // 19:30 UTC is shown as 2:30 PM but saved in UTC, and the end is five minutes later, at 19:35.
    // The note arrives as `description`, the field used on platforms other than iOS.
    expect(calendarMemory.saved[0]!.event).toMatchObject({
      title: 'Video visit',
      location: 'The app',
      description: 'Be early',
      startDate: '2024-03-05T19:30:00.000Z',
      endDate: '2024-03-05T19:35:00.000Z',
    });
    expect(alertMemory.shown.map((shown) => shown.message)).toEqual(['See you at 2:30 PM on 3/5/24']);
    expect(events()).toEqual([{ name: 'Add to Calendar Button', properties: { geostate: 'CA' } }]);

    // The outside link is pressed first; the stack checked below gains only the appointment
    // screen, so that link adds no route.
    await click(screen.getByText('Elsewhere'));
    await click(screen.getByText('Change it'));
    await screen.findByTestId('screen./orderhistory/appointment');
    expect(names()).toEqual(['services', 'thanks', '/orderhistory/appointment']);
    expect(JSON.parse(screen.getByTestId('screen./orderhistory/appointment').textContent!.replace('/orderhistory/appointment ', ''))).toEqual({
      visit: VISIT,
      appointment: AT,
    });
  });

  it('Home goes back to the home route', async () => {
    const { names } = renderThanks({ params: { visit: VISIT, appointment: AT } });
    await click(await screen.findByTestId('homeButton', {}, { timeout: 10_000 }));
    await waitFor(() => expect(names()).toEqual(['services']));
  });

  it('the change link without a visit does nothing', async () => {
    // The appointment is given in milliseconds and no visit is passed. The calendar link therefore
    // still works, while the change link has no visit to hand over.
    const { names } = renderThanks({ params: { appointment: Date.UTC(2024, 2, 5, 19, 30) } });
    await click(await screen.findByText('Change it', {}, { timeout: 10_000 }));
    // The link's handler runs after its code has loaded; give it the chance to push.
    await click(screen.getByText('Add to calendar'));
    await waitFor(() => expect(calendarMemory.saved).toHaveLength(1));
    expect(names()).toEqual(['services', 'thanks']);
  });

  // Neither row has a usable appointment: `soon` cannot be read as a date, and the second row has
  // none. The text then depends on whether a signature is still required.
  it.each([
    ['an unreadable appointment', { visit: { hasPatientSignatureRequired: false }, appointment: 'soon' }, 'No appointment needed'],
    ['a signature still needed', { visit: { hasPatientSignatureRequired: true } }, 'We need your signature'],
  ])('without a readable appointment, %s, tells the visit text and offers no calendar', async (_case, params, body) => {
    renderThanks({ params });
    await screen.findByText(body, {}, { timeout: 10_000 });
    expect(screen.queryByText('Add to calendar')).toBeNull();
    expect(screen.queryByText('Your estimate is ready')).toBeNull();
  });

  it('asks a new patient who has not shared records, and leads to the record-sharing screen on yes', async () => {
    const { names } = renderThanks({ params: {}, user: { flags: { isNew: true }, attributes: { isPcpAuthorized: 0 } } });
    await screen.findByText('Share your records?', {}, { timeout: 10_000 });
    // Answering no replaces the question with a follow-up notice, and closing that leaves the
    // stack as it was.
    await click(screen.getByTestId('confirmAgeNoButton'));
    await screen.findByText('You can share them later');
    await click(screen.getByTestId('okButton'));
    await waitFor(() => expect(screen.queryByTestId('postAuthorizeRecordSharingModal')).toBeNull());
    expect(names()).toEqual(['services', 'thanks']);
  });

  it('yes to sharing opens the record-sharing screen in edit mode', async () => {
    // A new patient with no `isPcpAuthorized` value at all counts as not having shared, so the
    // question appears.
    const { names } = renderThanks({ params: {}, user: { flags: { isNew: true }, attributes: {} } });
    await click(await screen.findByTestId('confirmAgeYesButton', {}, { timeout: 10_000 }));
    await waitFor(() => expect(names()).toEqual(['services', 'thanks', '/myaccount/recordsharing']));
    expect(screen.getByTestId('screen./myaccount/recordsharing').textContent).toContain('{"editMode":true}');
  });
});

describe('who is asked to share records', () => {
  // Three conditions must hold together: the state allows sharing, the patient is new, and sharing
  // is not yet authorized. An empty text or a missing attribute counts as not authorized, while 1
  // counts as authorized. Each of the last three rows breaks exactly one condition.
  it.each([
    [true, { flags: { isNew: true }, attributes: { isPcpAuthorized: '' } }, true],
    [true, { flags: { isNew: true } }, true],
    [true, { flags: { isNew: true }, attributes: { isPcpAuthorized: 1 } }, false],
    [true, { flags: { isNew: false }, attributes: { isPcpAuthorized: 0 } }, false],
    [false, { flags: { isNew: true }, attributes: { isPcpAuthorized: 0 } }, false],
  ])('state sharing %s, user %j: %s', (sharing, user, asked) => {
    expect(shouldOfferRecordSharing({ hasPCPRecordSharingEnabled: sharing }, user)).toBe(asked);
  });

  it('reads milliseconds and ISO texts as the appointment, and nothing else', () => {
    // The number and the ISO text name the same instant, so both must give the same local date and
    // time.
    expect(appointmentTextData(Date.UTC(2024, 2, 5, 19, 30))).toEqual({ appointment: { date: 'March 5, 2024', time: '2:30 PM' } });
    expect(appointmentTextData('2024-03-05T19:30:00Z')).toEqual({ appointment: { date: 'March 5, 2024', time: '2:30 PM' } });
    // Unreadable or absent input gives undefined instead of an invalid date, which lets the screen
    // fall back to a text without an appointment.
    expect(appointmentTextData('tomorrow')).toBeUndefined();
    expect(appointmentTextData(undefined)).toBeUndefined();
  });
});
