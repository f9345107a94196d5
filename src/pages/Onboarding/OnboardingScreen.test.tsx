import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAtom } from '../../lib/atoms';
import { backendConfigAtom } from '../../lib/flags/backendConfig';
import { analyticsMemory } from '../../platform/analytics/memory';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithProviders } from '../../test/render';
import { OnboardingScreen } from './OnboardingScreen';
import { WelcomeSlides } from './WelcomeSlides';

beforeEach(() => startTestAnalytics());

function mount(onboarding: object = { items: [{ icon: { type: 'svg', key: 'capsule' }, key: 'item_a' }] }) {
  setAtom(backendConfigAtom, { state: 'success', config: { onboarding } });
  const navigation = { dispatch: vi.fn() };
  renderWithProviders(<OnboardingScreen navigation={navigation} />);
  return navigation;
}

const events = () => analyticsMemory.events.map(({ name, properties }) => ({ name, properties }));
const replacedWith = (navigation: { dispatch: ReturnType<typeof vi.fn> }) =>
  navigation.dispatch.mock.calls.map(([action]) => (action as { type: string; payload: { name: string } }).payload.name);

describe('the onboarding', () => {
  it('marks the introduction as seen as soon as it opens', async () => {
    mount();
    await waitFor(() => expect(keyValueStoreMemory.entries.get('@SKIP_INTRO')).toBe('true'));
    expect(events()).toEqual([{ name: 'Onboarding Started', properties: undefined }]);
  });

  it('skips from the second slide with its number, to the landing screen', async () => {
    const navigation = mount();
    // No way back from the first slide.
    expect(screen.queryByTestId('onboarding.page.left')).toBeNull();
    fireEvent.click(screen.getByTestId('onboarding.page.right'));
    expect(await screen.findByTestId('onboarding.page.left')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('onboarding.skip'));
    expect(replacedWith(navigation)).toEqual(['welcome']);
    expect(events().at(-1)).toEqual({ name: 'Skip Tutorial Button', properties: { screen: 2, url: 'onboarding' } });
  });

  it('takes "Get Started" only on the last slide', async () => {
    const navigation = mount();
    fireEvent.click(screen.getByTestId('onboarding.getStarted'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('onboarding.page.right'));
    fireEvent.click(screen.getByTestId('onboarding.page.right'));
    await waitFor(() => expect(screen.queryByTestId('onboarding.skip')).toBeNull());
    fireEvent.click(screen.getByTestId('onboarding.getStarted'));
    expect(replacedWith(navigation)).toEqual(['welcome']);
    expect(events().at(-1)).toEqual({ name: 'Get Started Button', properties: { screen: 3, url: 'onboarding' } });
  });

  it('shows the last slide without items when the configuration has none', () => {
    mount({});
    expect(screen.queryAllByTestId(/^onboarding\.item\./)).toEqual([]);
    expect(screen.getByTestId('onboarding.getStarted')).toBeTruthy();
  });
});

describe('the server introduction element', () => {
  it('marks the introduction as seen and draws nothing', async () => {
    const { container } = renderWithProviders(<WelcomeSlides />);
    await waitFor(() => expect(keyValueStoreMemory.entries.get('@SKIP_INTRO')).toBe('true'));
    expect(container.textContent).toBe('');
    expect(events()).toEqual([{ name: 'Onboarding Started', properties: undefined }]);
  });
});
