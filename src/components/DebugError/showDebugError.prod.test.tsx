import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { UiModalProvider } from '../modal/UiModalProvider';
import { UiModalHelperControl } from '../modal/UiModalHelperControl';
import { showDebugError } from './showDebugError';
import { testEnv } from '../../test/env';

beforeEach(() => testEnv.set({ appEnvironment: 'PROD' }));

describe('showDebugError in production', () => {
  it('shows and logs nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(
      <UiModalProvider>
        <UiModalHelperControl />
      </UiModalProvider>,
    );
    // A dialog asked for inside the act is drawn by the time it returns: nothing later is left to wait for.
    act(() => showDebugError(new Error('hidden'), 'context'));
    expect(screen.queryByText(/hidden/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
