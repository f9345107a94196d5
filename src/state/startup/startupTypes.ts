export type StartupStepStatus = 'idle' | 'loading' | 'complete' | 'error';

export type StartupFlags = {
  shouldSkipIntro: boolean | null;
  hasUpdate: boolean | null;
  isNavigationReady: boolean;
  [flag: string]: unknown;
};

export type StartupState = { flags: StartupFlags; steps: Record<string, StartupStepStatus> };

export const STARTUP_STEP_KEYS = [
  'hidePlatformSplash',
  'checkIntroFlag',
  'verifyNetworkConnection',
  'getInitialConfig',
  'triggerTestError',
  'checkForUpdate',
  'checkNotificationPermission',
  'startAnalytics',
  'setStoredFeatureFlags',
  'getBackendConfig',
] as const;

export type StartupStepKey = (typeof STARTUP_STEP_KEYS)[number];

/**
 * One row of the step table without its function: the step functions are joined to the rows by
 * `getStartupStepForKey`, so the slice stays free of everything the steps import.
 */
export type StartupStepDefinition = {
  key: string;
  /** Steps that must have finished ("complete" or "error") before this one may start. */
  dependencies?: readonly string[];
  /** A failure of this step fails the whole start-up. */
  fail?: boolean;
};

/** The steps in table order. Table order is not dependency order. */
export const STARTUP_STEP_TABLE: Readonly<Record<StartupStepKey, StartupStepDefinition>> = {
  hidePlatformSplash: { key: 'hidePlatformSplash' },
  checkIntroFlag: { key: 'checkIntroFlag', dependencies: ['setStoredFeatureFlags'] },
  verifyNetworkConnection: { key: 'verifyNetworkConnection', fail: true },
  getInitialConfig: {
    key: 'getInitialConfig',
    dependencies: ['verifyNetworkConnection', 'setStoredFeatureFlags'],
    fail: true,
  },
  triggerTestError: { key: 'triggerTestError', dependencies: ['getInitialConfig', 'getBackendConfig'], fail: true },
  checkForUpdate: { key: 'checkForUpdate', dependencies: ['verifyNetworkConnection', 'setStoredFeatureFlags'] },
  checkNotificationPermission: { key: 'checkNotificationPermission' },
  startAnalytics: { key: 'startAnalytics', dependencies: ['verifyNetworkConnection', 'checkNotificationPermission'] },
  setStoredFeatureFlags: { key: 'setStoredFeatureFlags' },
  getBackendConfig: {
    key: 'getBackendConfig',
    dependencies: ['verifyNetworkConnection', 'setStoredFeatureFlags'],
    fail: true,
  },
};

export const isStartupStepKey = (key: unknown): key is StartupStepKey =>
  typeof key === 'string' && Object.hasOwn(STARTUP_STEP_TABLE, key);

