import { atom, useAtomValue, type Atom } from 'jotai';
import { getAtom, waitForAtom } from '../atoms';
import { isRecord } from '../isRecord';
import { warn } from '../log';
import type { FeatureMap } from './featureFlagOverridesAtom';

export type BackendConfigIcon = { type: string; key?: string; name?: string; color?: string };
export type BackendConfigItem = { icon: BackendConfigIcon; key: string };

/** The reply of the RPC procedure `config`, kept as received: `features` is read through `featureMapOf`. */
export type BackendConfig = {
  features?: unknown;
  /** Columns of the landing screen, each a list of items. */
  landing?: { items?: BackendConfigItem[][] };
  onboarding?: { items?: BackendConfigItem[] };
  [member: string]: unknown;
};

/** Only a reply that is a record is a configuration; what it holds is read where it is used. */
export const isBackendConfigReply = (reply: unknown): reply is BackendConfig => isRecord(reply);

/** The server's flags as a feature map: a flag whose value is not true or false reads as off. */
export function featureMapOf(features: unknown): FeatureMap {
  if (!isRecord(features)) return {};
  return Object.fromEntries(Object.entries(features).map(([flag, value]) => [flag, value === true]));
}

export type BackendConfigState =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'success'; config: BackendConfig }
  | { state: 'error'; error: unknown };

export const backendConfigAtom = atom<BackendConfigState>({ state: 'idle' });

const notInitializedFetch = () => warn("Can't reload config: config handler not initialized");

/** Shared holder of the backend-config atom and of the operation that starts a fetch (installed by `ConfigHandler`). */
export const __configRef: { readonly atom: Atom<BackendConfigState>; fetch: () => void } = Object.defineProperty(
  { fetch: notInitializedFetch } as { readonly atom: Atom<BackendConfigState>; fetch: () => void },
  'atom',
  { value: backendConfigAtom, enumerable: true, writable: false },
);

export function fetchBackendConfig(): void {
  __configRef.fetch();
}

export function getBackendConfigState(): BackendConfigState {
  return getAtom(backendConfigAtom);
}

/** The next finished state ("success" or "error"); start the fetch right before waiting. */
export function getCompletedBackendConfigState(timeoutMs?: number): Promise<BackendConfigState> {
  return waitForAtom(backendConfigAtom, (value) => value.state === 'success' || value.state === 'error', timeoutMs);
}

export const BACKEND_CONFIG_NOT_AVAILABLE = 'Backend config not available yet!';

/** The backend configuration for screens shown after start-up. */
export function useBackendConfig(): BackendConfig {
  const value = useAtomValue(backendConfigAtom);
  if (value.state !== 'success') throw new Error(BACKEND_CONFIG_NOT_AVAILABLE);
  return value.config;
}
