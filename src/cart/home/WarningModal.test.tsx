/*
 * Checks that the warning dialog still shows its text when importing the Markdown renderer fails,
 * with the doubled-brace placeholder replaced by the time.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { appStoreServices } from './appStoreServices';

// The app's other files cannot be fetched (offline after the first screen, or a new release replaced them).
vi.mock('../../components/Markdown/MarkdownView', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => vi.useRealTimers());

describe('the weekend warning the store shows, without the Markdown renderer', () => {
  it('shows its words as plain text, the time filled in', async () => {
    // Only Date is faked: findByText polls on real timers, which would otherwise stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Local time, as formatDowTime reads it: 15 % 12 gives 3 PM.
    vi.setSystemTime(new Date(2027, 0, 2, 15, 5));
    const { WarningModal } = appStoreServices;
    renderWithProviders(
      <WarningModal warning={{ description: { body: 'Orders placed {{dow_time}} ship Monday.' } }} />,
    );
    expect(await screen.findByText('Orders placed Saturday, 3:05 PM ship Monday.')).toBeTruthy();
  });
});
