import { trackEvent } from '../../../lib/analytics';
import type { AppDispatch, RootState } from '../../../state/store';
import type { IInsurance } from '../../../state/records';
import { deleteInsurance, saveInsurance, updateUser } from '../../../state/user';
import type { WorkingInsurance } from './insuranceFlow';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/**
 * Saves the insurance and, when it takes the place of a saved insurance of another plan, removes that one only after
 * the server accepted the new one, so that a failed save never leaves the patient without insurance. `onSaved` runs
 * once the new insurance is saved (and the old one's removal has ended either way). "Submit Insurance Button" goes
 * out with every request, whatever its outcome.
 */
export function saveInsuranceStep(payload: WorkingInsurance, showToast: boolean, replaces: string | undefined, onSaved: (saved: IInsurance) => void): Thunk {
  return async (dispatch, getState) => {
    const saving = dispatch(
      saveInsurance(payload, showToast, (saved) => {
        if (!replaces || replaces === saved.uuid) {
          onSaved(saved);
          return;
        }
        const removal = dispatch(
          deleteInsurance(replaces, false, () => {
            // A removal empties the user's insurances: the one just saved is the user's insurance.
            dispatch(updateUser({ ...getState().user, insurances: [saved] }));
          }),
        ) as unknown;
        void Promise.resolve(removal).then(() => onSaved(saved));
      }),
    ) as unknown;
    trackEvent('Submit Insurance Button');
    await saving;
  };
}
