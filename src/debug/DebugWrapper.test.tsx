/*
 * Checks in a rendered two-screen stack that wrapped content opens the debug screen outside
 * production and is inert in production, and that pressing the TestBed button leaves the redux
 * state alone. Both wrapper cases share one small navigator. The production case sets its
 * environment before rendering, because the wrapper picks its branch while it renders.
 */
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders } from '../test/render';
import { testEnv } from '../test/env';
import { DebugWrapper } from './DebugWrapper';
import { TestBed } from './screens/TestBed';

const Stack = createStackNavigator();

function Landing() {
  return (
    <DebugWrapper>
      <Text testID="landing.disclaimer">By continuing you agree to our terms.</Text>
      <Text>Second paragraph</Text>
    </DebugWrapper>
  );
}

/**
 * The route name `debug` has to match the one the wrapper pushes. Animation is off so that no
 * transition delays the pushed screen.
 */
function renderLanding() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="welcome" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="welcome" component={Landing} options={{ headerShown: false }} />
        <Stack.Screen name="debug" options={{ title: 'Debug Options' }}>
          {() => <Text testID="screen.debug">debug</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('DebugWrapper', () => {
  it('outside production makes the whole disclaimer one pressable area that opens the debug options above the screen', async () => {
    renderLanding();
    const area = screen.getByTestId('debugWrapper');
    // A paragraph to the keyboard and to readers: no button, no stop of the tab order, no label of its own.
    expect(area.getAttribute('role')).toBeNull();
    // Passes for a missing tabindex as well as for -1; only a real tab stop fails.
    expect(area.getAttribute('tabindex')).not.toBe('0');
    expect(area.getAttribute('aria-label')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(area.textContent).toBe('By continuing you agree to our terms.Second paragraph');
    // Pressing the second child, not the first, shows that the press area spans all the children.
    fireEvent.click(screen.getByText('Second paragraph'));
    expect(await screen.findByTestId('screen.debug')).toBeTruthy();
    // Pushed above the landing screen, which stays below it in the stack.
    expect(screen.getByTestId('landing.disclaimer')).toBeTruthy();
  });

  it('in production draws the children alone, with no press action', () => {
    testEnv.set({ appEnvironment: 'PROD' });
    renderLanding();
    expect(screen.queryByTestId('debugWrapper')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('landing.disclaimer'));
    expect(screen.queryByTestId('screen.debug')).toBeNull();
    expect(screen.getByText('Second paragraph')).toBeTruthy();
  });
});

describe('TestBed', () => {
  it('shows one "OK" button whose press changes nothing', () => {
    const { store } = renderWithProviders(<TestBed />, { navigation: { name: 'testBed' } });
    const before = store.getState();
    fireEvent.click(screen.getByText('OK'));
    // Compares identity, not content: even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
