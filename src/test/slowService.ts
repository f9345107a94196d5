import { configure } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Waits of a loaded machine, for a test file whose screens talk to the local service over HTTP: the service may
 * answer slowly when other runs share the machine. A wait still ends as soon as what it waits for is there.
 */
export function allowSlowService(): void {
  configure({ asyncUtilTimeout: 10_000 });
  vi.setConfig({ testTimeout: 30_000 });
}
