/*
 * Renders the screen against a test service and follows the status text from loading to answered
 * or failed. The splash module is swapped for an in-memory one whose record the test can read.
 * Each case sets up the service's answer before rendering, since the request leaves on mount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootSplashMemory } from '../platform/bootSplash/memory';
import { useApiOnTestService } from '../test/api';
import { EntryScreen } from './EntryScreen';

// Vitest hoists this call above the imports, so the screen gets the same in-memory module that
// bootSplashMemory comes from.
vi.mock('../platform/bootSplash', () => import('../platform/bootSplash/memory'));
vi.mock('./template', () => ({ getSessionId: async () => '' }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

describe('EntryScreen', () => {
  // The record is shared module state; without the reset, earlier renders would add to the single
  // hide expected below.
  beforeEach(() => bootSplashMemory.reset());

  it('hides the boot splash and shows what the start-up request answered', async () => {
    await svc.control.fixture('startup', { appConfig: { routeStates: { a: {}, b: {} } }, localizations: [{}, {}, {}] });
    render(<EntryScreen />);
    // Checked right after render, before the request's promise can settle.
    expect(screen.getByTestId('entry.status').textContent).toBe('Connecting to the service…');
    await waitFor(() => expect(screen.getByTestId('entry.status').textContent).toBe('Connected to the service'));
    expect(screen.getByTestId('entry.detail').textContent).toBe('Start-up configuration: 2 route states, 3 texts');
    expect(bootSplashMemory.hidden).toHaveLength(1);
  });

  it.each([
    { fault: { status: 503 }, label: 'a failure' },
    { fault: { body: 'non-json' as const }, label: 'a gateway page' },
  ])('reports $label of the start-up request', async ({ fault }) => {
    await svc.control.fault('GET startup', fault);
    render(<EntryScreen />);
    await waitFor(() => expect(screen.getByTestId('entry.status').textContent).toBe('The start-up request failed'));
  });
});
