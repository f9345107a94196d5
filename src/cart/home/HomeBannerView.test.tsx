import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clearHomeBanners } from '../../state/home/homeActions';
import { signedInStore } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { HomeBannerView } from './HomeBannerView';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development'; // real fades, not the kit's instant test animations
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
useApiOnTestService();

describe('the home banner', () => {
  it('fades in after its delay, and fades out when it goes instead of going at once', async () => {
    const { store } = await signedInStore();
    renderWithProviders(<HomeBannerView />, { store, navigation: { name: 'services' } });
    // Drawn once it begins to fade in, 600 ms after its content came.
    const button = await screen.findByTestId('home.banner.button', undefined, { timeout: 5_000 });
    expect(button.textContent).toContain('Time for a refill?');

    act(() => void store.dispatch(clearHomeBanners()));
    // Still drawn, out of readers' and fingers' reach, while it fades.
    expect(screen.getByTestId('home.banner.button').textContent).toContain('Time for a refill?');
    expect(screen.getByTestId('home.banner.button').closest('[aria-hidden="true"]')).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('home.banner.button')).toBeNull());
    expect(screen.getByTestId('home.banner')).toBeTruthy();
  });
});
