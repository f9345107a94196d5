// Test-only: the navigator tree of the one test harness (`renderWithNavigator`): routes of a real stack, stacks
// nesting as the app's root › "main" › "routes" do, with the navigation service pointed at the container.
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationService } from '../navigation/services/NavigationService';

type AnyScreen = ComponentType<never>;

/**
 * A route of a test stack: a screen component; or one with its params and options; or an element drawn as the
 * route's content (it gets no route props); or a stack of its own.
 */
export type TestScreen =
  | AnyScreen
  | { component: AnyScreen; params?: object; options?: StackNavigationOptions }
  | { render: () => ReactNode; params?: object; options?: StackNavigationOptions }
  | { stack: TestStack; options?: StackNavigationOptions };

export type TestStack = {
  /** Routes by name, in the order the stack declares them. */
  screens: Record<string, TestScreen>;
  /** The route the stack opens on; its first route when absent. */
  initialRouteName?: string;
  /** Drawn above each route; none unless asked for. */
  headerShown?: boolean;
};

export type NavigatorTreeProps = {
  stack: TestStack;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The outermost stack's routes at the start, shown at the last one; its `initialRouteName` when absent. */
  routes?: { name: string; params?: object }[];
  /** Leaves the navigation service alone (for trees whose screens must not reach this container through it). */
  withoutNavigationService?: boolean;
  /** Called when the container is ready and after each state change. */
  onStateChange?: () => void;
};

/** A screen that only names its route and params: testID "screen.<name>", text "<name> <params as JSON>". */
export function StandInScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The route names of the outermost stack, bottom first. */
export const stackNames = (ref: { getRootState(): NavigationState | undefined }) =>
  (ref.getRootState()?.routes ?? []).map((r) => r.name);

// One navigator object per nesting depth, made once.
const navigators: ReturnType<typeof createStackNavigator>[] = [];
const navigatorAt = (depth: number) => (navigators[depth] ??= createStackNavigator());

function StackOf({ stack: { screens, initialRouteName, headerShown = false }, depth }: { stack: TestStack; depth: number }): ReactElement {
  const Stack = navigatorAt(depth);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none', headerShown }}>
      {Object.entries(screens).map(([name, screen]) => {
        if (typeof screen === 'object' && 'stack' in screen) {
          return (
            <Stack.Screen key={name} name={name} options={screen.options}>
              {() => <StackOf stack={screen.stack} depth={depth + 1} />}
            </Stack.Screen>
          );
        }
        if (typeof screen === 'object' && 'render' in screen) {
          return (
            <Stack.Screen key={name} name={name} initialParams={screen.params} options={screen.options}>
              {screen.render}
            </Stack.Screen>
          );
        }
        const { component, params, options } = typeof screen === 'object' ? screen : { component: screen, params: undefined, options: undefined };
        return <Stack.Screen key={name} name={name} component={component as never} initialParams={params} options={options} />;
      })}
    </Stack.Navigator>
  );
}

/** The container and its stacks; the navigation service forgets the container when the tree unmounts. */
export function NavigatorTree({ stack, navigationRef, routes, withoutNavigationService = false, onStateChange }: NavigatorTreeProps) {
  useEffect(() => () => void (withoutNavigationService || NavigationService.__reset()), [withoutNavigationService]);
  const changed = () => {
    if (!withoutNavigationService) NavigationService.onStateChange();
    onStateChange?.();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={routes ? ({ index: routes.length - 1, routes } as never) : undefined}
      onReady={() => {
        if (!withoutNavigationService) NavigationService.setNavigation(navigationRef);
        changed();
      }}
      onStateChange={changed}
    >
      <StackOf stack={stack} depth={0} />
    </NavigationContainer>
  );
}
