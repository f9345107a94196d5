/*
 * Shows the route's `content` as markdown and, under it, the footer buttons if the route has any.
 * A press runs the button's `action`: a pop, a move to home or a link. `canGoBack` governs the
 * back button of the footer as well as the patient's own Back, because `useBackToHome` intercepts
 * both unless it is true.
 */
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { UI } from '../../components/UI';
import type { BundleRouteParams } from '../../lib/links/bundleSchemas';
import { linkHandler } from '../../navigation/linking/linkHandler';
import { getHomeNavigationAction } from '../../navigation/services/home';
import { V2Markdown } from '../menu/V2Markdown';
import { useBackToHome } from './useBackToHome';
import { screenFill } from './screenFill';
import type { MainNavigation } from '../../navigation/routes/routeParams';

type Params = BundleRouteParams<'bundleError'>;
type FooterButton = NonNullable<NonNullable<Params['footer']>['buttons']>[number];

export type BundleErrorScreenProps = {
  route: { params?: Params };
  navigation: Pick<MainNavigation<'bundleError'>, 'dispatch'>;
};

/** A server-written error page of the bundle flow; without `canGoBack` every way back leads home. */
export function BundleErrorScreen({ route, navigation }: BundleErrorScreenProps) {
  const { content, canGoBack, footer } = route.params ?? {};
  // Only a real true allows going back; an absent value, or missing params altogether, leads home.
  useBackToHome(canGoBack !== true);
  // A missing footer, or buttons that are not a list, gives an empty list and so no footer.
  const buttons = Array.isArray(footer?.buttons) ? footer.buttons : [];

  const press = ({ action }: FooterButton) => {
    // A button without an action, or with a type not listed here, falls to the default and does
    // nothing.
    switch (action?.type) {
      case 'back':
        // Without canGoBack the back interception turns this pop into the reset to home.
        return navigation.dispatch(StackActions.pop(1));
      case 'home':
        return navigation.dispatch((state) => getHomeNavigationAction(state));
      case 'url':
        return linkHandler({ url: action.url });
      default:
        return undefined;
    }
  };

  return (
    <View style={screenFill} testID="bundleError">
      <UI.PageContainer>
        <V2Markdown content={content} />
      </UI.PageContainer>
      {buttons.length > 0 ? (
        <UI.Footer opaque>
          <UI.ButtonRow>
            {buttons.map((button, index) => (
              <UI.Button key={`${index}:${button.label}`} label={button.label} onPress={() => press(button)} testID={`bundleError.button.${index}`} />
            ))}
          </UI.ButtonRow>
        </UI.Footer>
      ) : null}
    </View>
  );
}

export default BundleErrorScreen;
