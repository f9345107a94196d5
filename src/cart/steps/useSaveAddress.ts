import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AddressType, StoredAddress } from '../../components/address';
import type { LoadingState } from '../../lib/rpc/types';
import type { IUser } from '../../state/records';
import type { AppDispatch } from '../../state/store/configureStore';
import type { RootState } from '../../state/store';
import { putUser } from '../../state/user/userActions';
import { userAddressByTypeSelector } from '../../state/user/userSelectors';

export type SaveAddressResult = { success: true; user: IUser } | { success: false; error: unknown };

/**
 * Saves one address of the user with the profile update (no toast). `saveAddress` never fails: it completes with
 * the stored user record, or with the error that the update also reported through the modal-error list.
 */
export function useSaveAddress() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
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
          // The saved address of that type with the new lines laid over it: its id and other stored fields stay.
          const saved = userAddressByTypeSelector(store.getState(), type);
          const change = { address: { ...(saved ?? {}), ...address, addressType: type } };
          const done = dispatch(putUser(change, false, succeed, fail));
          // The update calls one of the two; a dispatch that fails before it gets that far counts as a failure.
          Promise.resolve(done).catch(fail);
        } catch (error) {
          fail(error);
        }
      });
    },
    [dispatch, store],
  );

  return { saveAddress, saveAddressState };
}
