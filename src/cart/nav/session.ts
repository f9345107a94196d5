import { useCallback, useRef, useState } from 'react';
import { warn } from '../../lib/log';
import { getAppStore } from '../../lib/store/storeHolder';
import type { LoadingState } from '../../lib/rpc/types';
import { updateAppConfig } from '../../state/config/configActions';
import type { AppStore } from '../../state/store';
import type { SessionUpdateParams } from './types';

export type AppConfigUpdateParams = { geostate?: string; zipCode?: string; affiliate?: string };

/**
 * Fetches the start-up configuration again for the given state and ZIP code (or affiliate; none: the session as
 * the server holds it). Resolves when the configuration update reports success, rejects with its error otherwise.
 */
export function updateAppConfigAsync({ geostate, zipCode, affiliate }: AppConfigUpdateParams = {}): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = {
      ...(geostate === undefined ? {} : { geostate }),
      ...(zipCode === undefined ? {} : { zipCode }),
      ...(affiliate === undefined ? {} : { affiliate }),
      onSuccess: () => resolve(),
      onError: (error: unknown) => reject(error),
    };
    Promise.resolve(getAppStore<AppStore>().dispatch(updateAppConfig(request))).catch(reject);
  });
}

/** `updateAppConfigAsync` that never fails. */
export async function updateAppConfigSafeAsync(
  params: AppConfigUpdateParams = {},
): Promise<{ success: true } | { success: false; error: unknown }> {
  try {
    await updateAppConfigAsync(params);
    return { success: true };
  } catch (error) {
    return { success: false, error };
  }
}

/** The session update after the server changed state, ZIP code or affiliate; one at a time per hook instance. */
export function useUpdateSession() {
  const [updateSessionState, setUpdateSessionState] = useState<LoadingState>('idle');
  const running = useRef(false);

  const updateSession = useCallback(async (params: SessionUpdateParams = {}): Promise<void> => {
    if (running.current) {
      warn('Session update already in progress');
      return;
    }
    running.current = true;
    setUpdateSessionState('loading');
    const result = await updateAppConfigSafeAsync({
      geostate: params.geostate,
      zipCode: params.zip,
      affiliate: params.affiliate,
    });
    running.current = false;
    setUpdateSessionState(result.success ? 'complete' : 'error');
  }, []);

  return { updateSession, updateSessionState };
}
