import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { warn } from '../../lib/log';
import type { LoadingState } from '../../lib/rpc/types';
import type { IConsents } from '../../state/records';
import { updateUserConsentsAsync, type UpdateConsentsOptions } from '../../state/user';
import type { ConsentDocument } from './ConsentsItem';

/** Acceptance by document `uuid`; an absent entry is false. */
export type AcceptanceMap = Record<string, boolean>;

export type SaveConsentsResult = { success: true; consents: IConsents } | { success: false; error: unknown };

/**
 * The saved record of every document, nested ones included, depth first: a nested document takes the decision on
 * the document that holds it, and a `uuid` met twice keeps the flag of its later visit.
 */
export function flattenConsents(documents: readonly ConsentDocument[], accepted: AcceptanceMap): Record<string, boolean> {
  const saved: Record<string, boolean> = {};
  const work: [ConsentDocument, boolean][] = documents.map((document) => [document, Object.hasOwn(accepted, document.uuid) && accepted[document.uuid] === true]);
  while (work.length > 0) {
    const [document, flag] = work.shift()!;
    saved[document.uuid] = flag;
    if (document.documents?.length) work.unshift(...document.documents.map((nested): [ConsentDocument, boolean] => [nested, flag]));
  }
  return saved;
}

export type SaveConsentsOptions = Omit<UpdateConsentsOptions, 'dispatch'>;

/** Saves the acceptances of `documents` through the user slice; one save at a time. */
export function useSaveConsents(documents: readonly ConsentDocument[]) {
  const dispatch = useDispatch();
  const [saveConsentsState, setState] = useState<LoadingState>('idle');
  const isSaving = useRef(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const setShownState = (state: LoadingState) => {
    if (isShown.current) setState(state);
  };

  const saveConsents = useCallback(
    async (accepted: AcceptanceMap, options: SaveConsentsOptions = {}): Promise<SaveConsentsResult> => {
      if (isSaving.current) {
        warn('Already saving consents');
        return { success: false, error: undefined };
      }
      isSaving.current = true;
      setShownState('loading');
      try {
        const consents = await updateUserConsentsAsync(flattenConsents(documents, accepted), {
          ...options,
          dispatch: dispatch as UpdateConsentsOptions['dispatch'],
        });
        setShownState('complete');
        return { success: true, consents };
      } catch (error) {
        setShownState('error');
        return { success: false, error };
      } finally {
        isSaving.current = false;
      }
    },
    [documents, dispatch],
  );
  return { saveConsents, saveConsentsState };
}
