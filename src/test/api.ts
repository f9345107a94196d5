import { afterEach, beforeEach } from 'vitest';
import { API } from '../lib/api/API';
import { envConfig } from '../lib/env/envConfig';
import { useTestService, type TestService } from './service';
import { allowSlowService } from './slowService';

/**
 * The local service for one test file (see `useTestService`), with the REST client pointed at it:
 * before each test `API.apiConfig` becomes the build's configuration with the service's API base, and the file's
 * waits allow for a slow answer.
 */
export function useApiOnTestService(): TestService {
  const service = useTestService();
  allowSlowService();
  beforeEach(() => {
    API.apiConfig = { ...envConfig, apipath: service.apiBase };
  });
  afterEach(() => {
    API.apiConfig = {};
  });
  return service;
}
