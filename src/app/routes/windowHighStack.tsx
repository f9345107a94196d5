import { useMemo } from 'react';
import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  StackView,
  type createStackNavigator,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
} from '@react-navigation/stack';

// A phone draws each screen as tall as the window, and the screen scrolls inside its own scroll view under the
// header. In a browser the stack's card grows with its content instead, and leaves the scrolling to the document,
// whenever the stack is as large as the document's body: in a window of phone width, where the app's column fills
// the body, but not in a wider one. The app's column never scrolls the document, so long screens were cut off at
// the window's bottom edge there, their last controls out of reach. A card style with `flex: 1` holds the card to
// the window; a route's own card style, or one a screen sets later (`setOptions`, as every server page does for
// its background), would replace it, so the navigator lays it under every screen's options itself.
const WINDOW_HIGH_CARD = { flex: 1 };

type Descriptors = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >
>['descriptors'];

/** Each screen's options with its card held to the window, under whatever card style the screen gives. */
export function holdCardsToWindow(descriptors: Descriptors): Descriptors {
  return Object.fromEntries(
    Object.entries(descriptors).map(([key, descriptor]) => [
      key,
      {
        ...descriptor,
        options: { ...descriptor.options, cardStyle: [WINDOW_HIGH_CARD, descriptor.options.cardStyle] },
      },
    ]),
  );
}

/** The library's stack navigator, with every card as tall as the stack. */
function WindowHighStackNavigator({ id, initialRouteName, UNSTABLE_routeNamesChangeBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, ...rest }: StackNavigatorProps) {
  const { direction } = useLocale();
  const builderOptions = { id, initialRouteName, UNSTABLE_routeNamesChangeBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router };
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<StackNavigationState<ParamListBase>, StackRouterOptions, StackActionHelpers<ParamListBase>, StackNavigationOptions, StackNavigationEventMap>(StackRouter, builderOptions);
  const held = useMemo(() => holdCardsToWindow(descriptors), [descriptors]);
  return render(<StackView {...rest} direction={direction} state={state} describe={describe} descriptors={held} navigation={navigation} />);
}

/** A stack navigator (`Navigator`, `Screen`) whose screens are each as tall as the window and scroll inside themselves. */
export function createWindowHighStackNavigator<ParamList extends ParamListBase>(): ReturnType<typeof createStackNavigator<ParamList>> {
  return createNavigatorFactory(WindowHighStackNavigator)() as unknown as ReturnType<typeof createStackNavigator<ParamList>>;
}
