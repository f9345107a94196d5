import { useRef } from 'react';
import { warn } from '../../lib/log';
import { useUpdateCartBundle, type CartUpdateData } from '../nav';

/**
 * Writes one choice of a cart step into the cart bundle; `onSaved` runs with the choice after a successful update
 * only, and a failure is logged as `what` and leaves the step where it is.
 */
export function useSaveCartChoice<V>(
  cartBundleId: string,
  toData: (value: V) => CartUpdateData,
  onSaved: (value: V) => void,
  what: string,
) {
  const { update, state } = useUpdateCartBundle(cartBundleId);
  const latest = useRef({ toData, onSaved, what });
  latest.current = { toData, onSaved, what };
  const save = useRef(async (value: V) => {
    try {
      const result = await update(latest.current.toData(value));
      if (result.success) latest.current.onSaved(value);
    } catch (error) {
      warn(`Saving the ${latest.current.what} failed:`, error);
    }
  }).current;
  return { save, state };
}
