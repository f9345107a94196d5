/*
 * Exercises the hook through a tiny page component against the test service, signed in anew before
 * each case. Each case renders the page with different route parameters, then reads the drawn text
 * to see whether the hook waits and which visit it hands on. Most cases also count the history
 * requests the service received, which shows whether the store was filled by a load or left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { useApiOnTestService } from '../../test/api';
import { signIn } from '../../test/patients';
import { renderWithProviders } from '../../test/render';
import type { PageRoute } from '../../navigation/page/types';
import { useHistoryVisitRoute } from './historyVisit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The visit history and the current visit are the signed-in patient's own.
beforeEach(() => signIn(service));

/** What a visit's page is given: whether it waits, and the uuid of the visit in its parameters. */
function VisitPage({ route }: { route: PageRoute }) {
  const { route: shown, isRestoring } = useHistoryVisitRoute(route);
  const visit = (shown.params as { visit?: { uuid?: string } } | undefined)?.visit;
  return <Text testID="visitPage">{isRestoring ? 'restoring' : `visit ${visit?.uuid ?? 'none'}`}</Text>;
}

/**
 * Counts the requests the service has recorded for the history path; the hook's video appointment
 * load is not counted.
 */
const historyLoads = async () => (await service.control.requests()).filter((r) => r.path === 'profile/visithx').length;
const page = (params: object) => renderWithProviders(<VisitPage route={{ key: 'k', name: '/orderhistory/receipts', params }} />);

describe('a visit page opened from its address', () => {
  it('loads the order history once and hands on the visit its id names', async () => {
    page({ visitId: 'visit-101' });
    // Read straight after the first render: the hook reports restoring even before its effect has
    // started the load.
    expect(screen.getByTestId('visitPage').textContent).toBe('restoring');
    await waitFor(() => expect(screen.getByTestId('visitPage').textContent).toBe('visit visit-101'));
    // The effect runs again as its loading state changes; one request proves that it does not load
    // twice.
    expect(await historyLoads()).toBe(1);
  });

  it('keeps the visit record it was handed, and loads nothing', async () => {
    // With a visit record present the hook ignores visitId, so the store is neither searched nor
    // filled.
    page({ visit: { uuid: 'visit-102' }, visitId: 'visit-102' });
    expect(screen.getByTestId('visitPage').textContent).toBe('visit visit-102');
    expect(await historyLoads()).toBe(0);
  });

  it('stops waiting when the history has no such visit', async () => {
    page({ visitId: 'visit-999' });
    await waitFor(() => expect(screen.getByTestId('visitPage').textContent).toBe('visit none'));
    expect(await historyLoads()).toBe(1);
  });

  it('stops waiting when the history cannot be loaded', async () => {
    // Set before rendering, because mounting the page starts the load.
    await service.control.fault('GET profile/visithx', { status: 500 });
    page({ visitId: 'visit-101' });
    await waitFor(() => expect(screen.getByTestId('visitPage').textContent).toBe('visit none'));
  });

  it('leaves a page that names no visit alone', async () => {
    page({ title: 'Receipts' });
    expect(screen.getByTestId('visitPage').textContent).toBe('visit none');
    expect(await historyLoads()).toBe(0);
  });
});
