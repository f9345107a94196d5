/*
 * Draws the closing page of a visit from the data in its route params, and re-exports the page's
 * parts so they can be imported from one place. The data is checked at run time before use,
 * because the type alone guarantees nothing about a server reply; pieces that do not fit are left
 * out. The screen also sets the back action and starts the record-sharing check, then wraps the
 * layout in the provider of the cart id.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { UI } from '../../components/UI';
import { isRecord } from '../../lib/isRecord';
import { getHomeNavigationAction } from '../../navigation/services/home';
import { useOnBack } from '../../navigation/services/useOnBack';
import { useScreenNavigation } from '../../navigation/services/useScreenNavigation';
import { VisitCompletedScreenContent } from './VisitCompletedScreenContent';
import { VisitCompletedScreenContextProvider } from './VisitCompletedScreenContext';
import { useRecordSharingCheck } from './useRecordSharingCheck';
import type { VisitCompletedData } from './visitCompletedTypes';

export {
  VisitCompletedScreenContent,
  VisitCompletedScreenAppointmentContent,
  VisitCompletedScreenGeneralContent,
  appointmentCalendarEvent,
} from './VisitCompletedScreenContent';
export { VisitCompletedScreenContextProvider, useVisitCompletedScreenContext } from './VisitCompletedScreenContext';
export { useRecordSharingCheck } from './useRecordSharingCheck';
export type { VisitCompletedData, VisitCompletedContentItem } from './visitCompletedTypes';

/** Every default back step of the page becomes a return to the home screen alone. */
const toHome = getHomeNavigationAction;

/** The last page of a cart, as the checkout reply describes it; it sends nothing of its own. */
export function VisitCompletedScreen({ route }: { route: { params?: { title?: string; data?: VisitCompletedData } } }) {
  // Missing or non-object data becomes an empty object, so the page still draws, without heading,
  // content or buttons.
  const data: VisitCompletedData = isRecord(route.params?.data) ? (route.params.data as VisitCompletedData) : {};
  const navigation = useScreenNavigation('VisitCompletedScreen');
  // Yields the function itself, uncalled, and the same reference on each render.
  const backAction = useMemo(() => toHome, []);
  // Set for the page as a whole: the home button below calls a plain `navigation.pop()` and names
  // no destination.
  useOnBack({ action: backAction });
  useRecordSharingCheck({ askRecordSharing: data.askRecordSharing, geostate: data.geostate });

  // Both the type and a string key are required: `{ type: 'banner', localizationKey:
  // 'done_heading' }` gives undefined and no heading.
  const header = isRecord(data.header) && data.header.type === 'heading' && typeof data.header.localizationKey === 'string' ? data.header : undefined;
  // Entries of a type other than 'home' map to null below, so a home and a share entry draw one
  // button.
  const buttons = Array.isArray(data.buttons) ? data.buttons : [];
  return (
    <VisitCompletedScreenContextProvider cartBundleId={typeof data.cartBundleId === 'string' ? data.cartBundleId : ''}>
      <View style={{ flex: 1 }} testID="visitCompleted">
        <UI.Universal.Layout headingHeight="20%">
          {header ? <UI.Universal.Layout.Heading localizationKey={header.localizationKey!} /> : null}
          <UI.Universal.Layout.Content>
            <VisitCompletedScreenContent content={data.content} geostate={data.geostate} />
          </UI.Universal.Layout.Content>
          <UI.Universal.Layout.Buttons>
            {buttons.map((button) =>
              isRecord(button) && button.type === 'home' ? (
                <UI.Button key={button.key} type="outlineLight" localizationKey="home_label" testID="visitCompleted.home" onPress={() => navigation.pop()} />
              ) : null,
            )}
          </UI.Universal.Layout.Buttons>
        </UI.Universal.Layout>
      </View>
    </VisitCompletedScreenContextProvider>
  );
}

export default VisitCompletedScreen;
