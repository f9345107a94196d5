/*
 * Turns the list of content items into Markdown blocks, choosing the component by each item's
 * `type`. Appointments have their own, since they need template values worked out from a timestamp
 * and links that act inside the app. Other items go to the general component, which draws two
 * kinds and skips the rest. Each drawn block sits in a view whose test id carries the item's key.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { UI } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { parseIsoDate, formatDate } from '../../lib/dates/dates';
import { useScreenNavigation } from '../../navigation/services/useScreenNavigation';
import { CalendarService, nivoraAppointmentEvent } from '../../pages/visitsteps/Thanks/CalendarService';
import type { VisitCompletedAppointmentItem, VisitCompletedContentItem } from './visitCompletedTypes';

const Item = ({ id, children }: { id: string; children: ReactNode }) => <View testID={`visitCompleted.content.${id}`}>{children}</View>;

/** The event the "calendar" link saves: five minutes from the appointment's start. */
export const appointmentCalendarEvent = nivoraAppointmentEvent;

/** The booked video visit, with links to change it and to put it in the calendar. */
export function VisitCompletedScreenAppointmentContent({ item, geostate }: { item: VisitCompletedAppointmentItem; geostate?: string }) {
  const navigation = useScreenNavigation('VisitCompletedScreen');
  const timestamp = item.data?.timestamp;
  const date = useMemo(() => parseIsoDate(timestamp), [timestamp]);
  // For '2025-04-01T14:05:00' the values are 'April 1, 2025' and '2:05 PM'. Without a readable
  // date the template gets no `appointment` at all.
  const templateData = date ? { appointment: { date: formatDate(date, 'MMMM D, Y'), time: formatDate(date, 'h:mm A') } } : {};
  const onLinkPress = (url: string) => {
    if (url === 'change') {
      navigation.push('/orderhistory/appointment', { visit: item.data?.visit, appointment: timestamp });
      return false;
    }
    if (url === 'calendar') {
      // Only the calendar entry needs a date. The press is tracked in either case, without waiting
      // for the entry to be saved.
      if (date) void CalendarService.createAppointmentEvent(appointmentCalendarEvent(date));
      trackEvent('Add to Calendar Button', { geostate });
      return false;
    }
    return true;
  };
  return (
    <Item id={item.key}>
      <UI.Markdown type="thanks" localizationKey="thank_you_appt_body" templateData={templateData} onLinkPress={onLinkPress as never} />
    </Item>
  );
}

/** A localized text or literal Markdown; nothing for any other kind. */
export function VisitCompletedScreenGeneralContent({ item }: { item: VisitCompletedContentItem }) {
  if (item.type === 'localization' && typeof item.localizationKey === 'string') {
    return (
      <Item id={item.key}>
        <UI.Markdown type="thanks" localizationKey={item.localizationKey} />
      </Item>
    );
  }
  // `template={false}` keeps braces as written, so 'Literal {user.email}' is shown unchanged.
  if (item.type === 'markdown' && typeof item.content === 'string') {
    return (
      <Item id={item.key}>
        <UI.Markdown type="thanks" template={false}>
          {item.content}
        </UI.Markdown>
      </Item>
    );
  }
  return null;
}

export function VisitCompletedScreenContent({ content, geostate }: { content?: VisitCompletedContentItem[]; geostate?: string }) {
  return (
    <>
      {(Array.isArray(content) ? content : []).map((item, index) =>
        item?.type === 'appointment' ? (
          <VisitCompletedScreenAppointmentContent key={item.key ?? index} item={item as VisitCompletedAppointmentItem} geostate={geostate} />
        ) : (
          <VisitCompletedScreenGeneralContent key={item?.key ?? index} item={item} />
        ),
      )}
    </>
  );
}
