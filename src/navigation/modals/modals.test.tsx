/*
 * Tests both modals inside a real stack navigator and store, from the press of a button to the
 * route and actions that follow. openModal starts on the home screen, navigates to the modal under
 * test and records store actions in a list. The tests then press a button and compare that list,
 * the current route and the button labels with what the merged defaults should give.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { configureStore } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { ConfirmModal } from './ConfirmModal';
import { MessageModal } from './MessageModal';

const Stack = createStackNavigator();
const Home = () => <Text testID="home">home</Text>;

/**
 * Home is the first screen, so the default pop has a route to return to. Navigation actions go to
 * the navigator and do not enter `calls`.
 */
function openModal(name: 'messageModal' | 'confirmModal', params: object, calls: string[] = []) {
  const store = configureStore({ entities: { localizations: { ok_label: 'OK', cancel_label: 'Cancel', yes_label: 'Yes', sure: 'Sure, {who}?' } } as never });
  const dispatch = store.dispatch;
  // The spy replaces dispatch before rendering, so the components pick up the recording version.
  // It notes the type first and then runs the real dispatch, kept above under its own name to
  // avoid calling itself.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    calls.push(`action ${action.type}`);
    return dispatch(action as never);
  }) as never);
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref} onReady={() => ref.navigate(name, params)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="messageModal" component={MessageModal as never} />
        <Stack.Screen name="confirmModal" component={ConfirmModal as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ref, calls, store };
}

const buttonText = (id: string) => screen.getByTestId(id).textContent;

describe('message modal', () => {
  it('shows the message with one OK button that only closes it', async () => {
    const { ref, calls } = openModal('messageModal', { message: 'sure' });
    await screen.findByTestId('messageModal');
    expect(buttonText('messageModalButton')).toBe('OK');
    fireEvent.click(screen.getByTestId('messageModalButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('home'));
    expect(calls).toEqual([]);
  });

  // The callback and the store spy write to the same array, which is what makes their relative
  // order visible.
  it('closes first, then dispatches the action, then calls back', async () => {
    const calls: string[] = [];
    const callback = vi.fn(() => void calls.push('callback'));
    // No navigationAction is given here, so the default pop survives the merge and the modal still
    // closes.
    const { ref } = openModal('messageModal', { message: 'sure', button: { label: 'yes_label', action: { type: 'test/YES' }, callback, type: 'outline' } }, calls);
    await screen.findByTestId('messageModal');
    expect(buttonText('messageModalButton')).toBe('Yes');
    fireEvent.click(screen.getByTestId('messageModalButton'));
    expect(calls).toEqual(['action test/YES', 'callback']);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('home'));
  });

  // An explicit null replaces the default pop in the merge, and the press handler then skips
  // navigation. Leaving the field out would close the modal.
  it('stays open when the button has no navigation action', async () => {
    const { ref, calls } = openModal('messageModal', {
      message: { localizationKey: 'sure', templateData: { who: 'Sam' } },
      button: { navigationAction: null, action: { type: 'test/STAY' } },
    });
    expect(await screen.findByText('Sure, Sam?')).toBeTruthy();
    // A navigation the press asks for is in the navigator's state once the event's act has returned.
    fireEvent.click(screen.getByTestId('messageModalButton'));
    expect(calls).toEqual(['action test/STAY']);
    expect(ref.getCurrentRoute()?.name).toBe('messageModal');
  });
});

describe('confirm modal', () => {
  it('without buttons offers cancel and OK, left first, both only closing', async () => {
    const { ref, calls } = openModal('confirmModal', { message: 'sure' });
    // ConfirmModal's container carries the same test ID as the message modal's.
    await screen.findByTestId('messageModal');
    expect([buttonText('confirmModalLeftButton'), buttonText('confirmModalRightButton')]).toEqual(['Cancel', 'OK']);
    fireEvent.click(screen.getByTestId('confirmModalLeftButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('home'));
    expect(calls).toEqual([]);
  });

  it('runs the pressed button only', async () => {
    // The left button gives only an action, so its label and pop stay the defaults; its `test/NO`
    // must not appear when the right one is pressed.
    const { calls } = openModal('confirmModal', { message: 'sure', leftButton: { action: { type: 'test/NO' } }, rightButton: { label: 'yes_label', action: { type: 'test/YES' } } });
    await screen.findByTestId('messageModal');
    fireEvent.click(screen.getByTestId('confirmModalRightButton'));
    expect(calls).toEqual(['action test/YES']);
  });
});
