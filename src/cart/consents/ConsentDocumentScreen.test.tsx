/*
 * Checks the loading cover of the consent document screen in two situations: a document with an
 * article to fetch, and one that only lists other documents. Animations run as in real use, so a
 * cover that faded in would be noticed.
 */
import { screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { ConsentDocumentScreen } from './ConsentDocumentScreen';

// Hoisted above the imports, so the variable is set before the kit's modules load and can read it.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development'; // real fades, not the kit's instant test animations
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * The document goes both to the screen's own props and to the navigation given to the providers,
 * so the two agree.
 */
const open = (document: object) =>
  renderWithProviders(
    <ConsentDocumentScreen {...({ route: { key: 'k', name: 'v2ConsentDocument', params: { document } } } as ComponentProps<typeof ConsentDocumentScreen>)} />,
    { navigation: { name: 'v2ConsentDocument', params: { document } } },
  );
/** The opacity of the loading cover around the spinner. */
const coverOpacity = () => Number(screen.getByLabelText('Loading').closest<HTMLElement>('[style*="opacity"]')!.style.opacity);

describe('the consent document screen while its article loads', () => {
  it('is covered from the first frame, not by a cover that fades in', async () => {
    await service.control.fault('GET article/terms', { delayMs: 1_000, times: 1 });
    open({ uuid: 'doc-terms', name: 'terms', title: 'The terms' });
    // Read right after rendering, without waiting: a fading cover would still be below 1 here.
    expect(coverOpacity()).toBe(1);
    expect(await screen.findByText('Terms of Service', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('has no cover when the document has no article of its own, so its documents can be opened', async () => {
    open({ uuid: 'doc-set', title: 'The set', documents: [{ uuid: 'doc-terms', name: 'terms', title: 'The terms' }] });
    expect(await screen.findByTestId('consents.document.doc-terms')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Nothing was requested, so the cover is absent because there is nothing to load, not because
    // loading ended quickly.
    expect(await service.control.requests()).toEqual([]);
  });
});
