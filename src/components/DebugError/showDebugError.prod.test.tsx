import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { UiModalProvider } from '../modal/UiModalProvider';
import { UiModalHelperControl } from '../modal/UiModalHelperControl';
import { showDebugError } from './showDebugError';

vi.mock('../../lib/env/envConfig', async (importOriginal) => ({ ...(await importOriginal<object>()), IS_PROD: true }));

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
