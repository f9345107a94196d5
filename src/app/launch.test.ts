/*
 * Launches the app once as LOCAL and once as PROD against in-memory platform doubles; the root
 * container must mount in both, while the push test hook is offered only for LOCAL.
 */
import { describe, expect, it } from 'vitest';
import { appHostMemory } from '../platform/appHost/memory';
import { pushMemory } from '../platform/push/memory';
import { testEnv } from '../test/env';
import { APP_KEY, launch } from './launch';

describe('launch', () => {
  it.each([
    ['a test build', 'LOCAL', 1],
    ['a production build', 'PROD', 0],
  ])('mounts the root container; %s offers the push delivery hook %d times', (_name, appEnvironment, offers) => {
    testEnv.set({ appEnvironment });
    launch();
    expect(appHostMemory.mounted.map(({ appKey }) => appKey)).toEqual([APP_KEY]);
    expect(pushMemory.testHookOffers).toBe(offers);
  });
});
