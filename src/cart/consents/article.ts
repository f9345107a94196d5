import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { API } from '../../lib/api';
import { warn } from '../../lib/log';
import { randomUuid } from '../../lib/randomUuid';
import { getAppStore } from '../../lib/store/storeHolder';
import type { LoadingState } from '../../lib/rpc/types';
import { updateModalErrors } from '../../state/config';
import { startLoading, stopLoading } from '../../state/loading/loadingActions';
import { IArticle } from '../../state/records';
import { useLatest } from '../../lib/useLatest';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export type GetArticleOptions = {
  /** A failure goes to the older error modal (true unless given). */
  useLegacyErrorModal?: boolean;
  /** A global loading entry while the article loads (true unless given). */
  showLoading?: boolean;
  dispatch?: Dispatch;
};

export type ArticleResult = { success: true; data: IArticle } | { success: false; error: unknown };

/** Loads one article by name; never rejects. */
export async function getArticle(name: string, { useLegacyErrorModal = true, showLoading = true, dispatch }: GetArticleOptions = {}): Promise<ArticleResult> {
  const send = dispatch ?? (getAppStore().dispatch as Dispatch);
  const key = `article-${randomUuid()}`;
  if (showLoading) send(startLoading(key, 'normal'));
  const path = `article/${encodeURIComponent(name)}`;
  try {
    const reply = await API.get(path, {});
    return { success: true, data: { ...IArticle(reply), uri: path } };
  } catch (error) {
    if (useLegacyErrorModal) send(updateModalErrors(error));
    return { success: false, error };
  } finally {
    if (showLoading) send(stopLoading(key));
  }
}

/** The refresh key: the clock's milliseconds as text, renewed on demand. */
export function useNonce(): { nonce: string; updateNonce: () => void } {
  const [nonce, setNonce] = useState(() => String(Date.now()));
  const updateNonce = useCallback(() => setNonce(String(Date.now())), []);
  return { nonce, updateNonce };
}

export type UseArticleOptions = { enabled?: boolean; useLegacyErrorModal?: boolean; showLoading?: boolean };

export type ArticleState = { state: LoadingState; data?: IArticle; error?: unknown };

/** Loads the article of `name` while the caller is shown; only the newest load's outcome counts. */
export function useArticle(name: string, { enabled = true, useLegacyErrorModal, showLoading = false }: UseArticleOptions = {}) {
  const dispatch = useDispatch() as Dispatch;
  const { nonce, updateNonce } = useNonce();
  const [article, setArticle] = useState<ArticleState>({ state: 'idle' });
  // The options of the latest call are the ones a load uses.
  const options = useLatest({ useLegacyErrorModal, showLoading, dispatch });

  useEffect(() => {
    if (!enabled) return;
    let isCurrent = true;
    setArticle((before) => ({ state: 'loading', data: before.data }));
    void getArticle(name, options.current).then((result) => {
      if (!isCurrent) return;
      if (result.success) {
        setArticle({ state: 'complete', data: result.data });
      } else {
        warn('Could not load the article', name, result.error);
        setArticle((before) => ({ state: 'error', data: before.data, error: result.error }));
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [name, enabled, nonce, options]);

  return { ...article, retry: updateNonce, nonce };
}
