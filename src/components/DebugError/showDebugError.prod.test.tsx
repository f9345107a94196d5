import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { UiModalProvider } from '../modal/UiModalProvider';
import { UiModalHelperControl } from '../modal/UiModalHelperControl';
import { showDebugError } from './showDebugError';
import { testEnv } from '../../test/env';

beforeEach(() => testEnv.set({ appEnvironment: 'PROD' }));

describe('showDebugError in production', () => {
  it('shows and logs nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(
      <UiModalProvider>
        <UiModalHelperControl />
      </UiModalProvider>,
    );
    act(() => showDebugError(new Error('hidden'), 'context'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/hidden/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
