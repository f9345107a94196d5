import { randomUuid } from '../../lib/randomUuid';
import type { AppAction } from '../store/createAction';
import { startLoading, stopLoading } from './loadingActions';
import type { LoadingType } from './loadingTypes';

/**
 * Runs `work` behind a global loading entry of a fresh key when `isShown` is true; the entry is popped whatever
 * happens, and `work`'s result or rejection passes through.
 */
export async function withLoadingEntry<T>(
  dispatch: (action: AppAction) => unknown,
  isShown: boolean,
  work: () => Promise<T>,
  type: LoadingType = 'normal',
): Promise<T> {
  const key = randomUuid();
  if (isShown) dispatch(startLoading(key, type));
  try {
    return await work();
  } finally {
    if (isShown) dispatch(stopLoading(key));
  }
}
