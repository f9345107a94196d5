import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { warn } from '../../../lib/log';
import type { LoadingState } from '../../../lib/rpc/types';
import {
  currentPharmacySelector,
  getPharmacyByNcpdpId,
  parseCurrentPharmacy,
  type PharmacyRecord,
} from '../../../state/pharmacy';
import type { RootState } from '../../../state/store';
import { userNcpdpIdSelector } from '../../../state/user/userSelectors';
import { useLatest } from '../../../lib/useLatest';

export type UsePharmacyResult = {
  pharmacy: PharmacyRecord | undefined;
  /** Loads the user's saved pharmacy; does nothing without a saved pharmacy id. */
  request: () => Promise<void>;
  state: LoadingState;
};

/**
 * The user's saved pharmacy for a summary. A pharmacy that the map of `mapKey` sets as its current one (a new choice
 * on the pharmacy screen) replaces the kept one at once, without a request, and stays after that map is gone. While
 * enabled and the map has no current pharmacy, it loads the saved one when it starts and each time it is enabled
 * again, and again whenever the saved pharmacy id changes to another than the one shown. Without a saved pharmacy
 * id there is nothing to load: it ends "complete" with no pharmacy.
 */
export function usePharmacy(enabled: boolean, mapKey: string): UsePharmacyResult {
  const ncpdpId = useSelector(userNcpdpIdSelector);
  const mapCurrent = useSelector((state: RootState) => currentPharmacySelector(state, mapKey));
  const [pharmacy, setPharmacy] = useState<PharmacyRecord | undefined>(mapCurrent);
  const [state, setState] = useState<LoadingState>('idle');
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => void (isMounted.current = false);
  }, []);

  // Each request's answer counts only while it is the latest one.
  const latest = useRef(0);
  const request = useCallback(async () => {
    const id = typeof ncpdpId === 'string' ? ncpdpId : '';
    const call = ++latest.current;
    if (!id) {
      setState('complete');
      return;
    }
    setState('loading');
    try {
      const reply = await getPharmacyByNcpdpId(id);
      if (!isMounted.current || call !== latest.current) return;
      setPharmacy(parseCurrentPharmacy(reply));
      setState('complete');
    } catch (error) {
      if (!isMounted.current || call !== latest.current) return;
      warn('Pharmacy request failed:', error);
      setState('error');
    }
  }, [ncpdpId]);

  // A pharmacy just chosen on the map wins over the kept one (and over a request still on its way).
  if (mapCurrent && mapCurrent.cd !== pharmacy?.cd) {
    latest.current += 1;
    setPharmacy(mapCurrent);
    if (state !== 'complete') setState('complete');
  }

  const hasMapCurrent = mapCurrent !== undefined;
  const mapCurrentRef = useLatest(hasMapCurrent);
  useEffect(() => {
    if (enabled && !mapCurrentRef.current) void request();
    // Runs when the hook starts and each time `enabled` turns true; a new saved id alone does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  // A pharmacy saved while the summary was covered (its Edit leads to the pharmacy screen, which saves the choice
  // and goes back) is the one the order goes to: the summary asks for it when it comes back.
  const savedId = typeof ncpdpId === 'string' ? ncpdpId : '';
  const shownId = pharmacy?.cd;
  useEffect(() => {
    if (enabled && savedId !== '' && shownId !== undefined && shownId !== savedId) void request();
    // Only a change of the saved id asks again; the kept pharmacy changing to it settles the question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedId]);

  return { pharmacy, request, state };
}
