import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AddressType, StoredAddress } from '../../components/UI';
import type { LoadingState } from '../../lib/rpc/types';
import type { IUser } from '../../state/records';
import type { AppDispatch } from '../../state/store/storeTypes';
import { putUser } from '../../state/user/userActions';

export type SaveAddressResult = { success: true; user: IUser } | { success: false; error: unknown };

/**
 * Saves one address of the user with the profile update (no toast). `saveAddress` never fails: it completes with
 * the stored user record, or with the error that the update also reported through the modal-error list.
 */
export function useSaveAddress() {
  const dispatch = useDispatch<AppDispatch>();
  const [saveAddressState, setSaveAddressState] = useState<LoadingState>('idle');

  const saveAddress = useCallback(
    ({ type, address }: { type: AddressType; address: StoredAddress }): Promise<SaveAddressResult> => {
      setSaveAddressState('loading');
      return new Promise<SaveAddressResult>((resolve) => {
        let settled = false;
        const succeed = (user: IUser) => {
          if (settled) return;
          settled = true;
          setSaveAddressState('complete');
          resolve({ success: true, user });
        };
        const fail = (error: unknown) => {
          if (settled) return;
          settled = true;
          setSaveAddressState('error');
          resolve({ success: false, error });
        };
        try {
          const done = dispatch(putUser({ address: { addressType: type, ...address } }, false, succeed, fail));
          // The update calls one of the two; a dispatch that fails before it gets that far counts as a failure.
          Promise.resolve(done).catch(fail);
        } catch (error) {
          fail(error);
        }
      });
    },
    [dispatch],
  );

  return { saveAddress, saveAddressState };
}
