import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startService, type RunningService } from '../../service/server';
import { ServiceControl } from '../../service/client';

export type TestService = { readonly url: string; readonly apiBase: string; readonly control: ServiceControl; readonly service: RunningService };

/**
 * Starts the local service on a free port for one test file and resets it before every test.
 * Unit and component tests reach it over real HTTP at `apiBase`.
 */
export function useTestService(): TestService {
  let service: RunningService;
  let control: ServiceControl;
  // Real requests to a service that shares a loaded machine answer in seconds at times: more room than the defaults.
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 60_000 });
  beforeAll(async () => {
    service = await startService();
    control = new ServiceControl(service.url);
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(async () => {
    await control.reset();
  });
  return {
    get url() {
      return service.url;
    },
    get apiBase() {
      return `${service.url}/api/`;
    },
    get control() {
      return control;
    },
    get service() {
      return service;
    },
  };
}
