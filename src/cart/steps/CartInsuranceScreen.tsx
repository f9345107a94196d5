import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { UI } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { isRecord } from '../../lib/isRecord';
import { rpc } from '../../lib/rpc/rpc';
import type { InsuranceProviderDetails } from '../../lib/rpc/contract';
import { asyncHelper } from '../../navigation/rpc/asyncHelper';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import { confirmValidationError } from '../../pages/intake/Insurance/confirmValidationError';
import { IUser } from '../../state/records';
import { updateUser } from '../../state/user';
import {
  CartInsuranceForm,
  CartInsuranceProviderSelect,
  EMPTY_INSURANCE_FORM_VALUES,
  savedForProvider,
  useSavedInsurance,
  type InsuranceFormValues,
} from '../insurance';
import { runSaveInsurance } from '../insurance/saveInsurance';
import { isCartRoute, useCartScreenNav, type CartStepParams } from '../nav';
import { CartStepFooter } from './CartStepFooter';
import { MissingCartStep } from './MissingCartStep';
import type { MainScreenProps } from '../../navigation/routes/routeParams';
import { useLatest } from '../../lib/useLatest';

/** How long the member form waits for the saved insurance before it is made without it. */
export const SAVED_INSURANCE_WAIT_MS = 10_000;

/**
 * The form's starting values: the saved insurance's names and member id when it is of the selected provider.
 * `ready` turns true, for good, once the saved insurance has been read as it stands (or could not be read): a form
 * takes its starting values only once, so one made from an outdated reply would never show the saved member. A read
 * that does not end within `SAVED_INSURANCE_WAIT_MS` counts as one that failed: the form comes without starting
 * values, as after a reply that is not "success".
 */
export function useDefaultCartInsuranceFormValues({ selectedProvider }: { selectedProvider?: InsuranceProviderDetails }) {
  const { data, current } = useSavedInsurance();
  const own = current ? savedForProvider(data?.insurance, selectedProvider?.providerId) : undefined;
  const defaultValues = useMemo<InsuranceFormValues>(
    () => (own ? { givenName: own.givenName ?? '', familyName: own.familyName ?? '', policyId: own.policyId ?? '' } : EMPTY_INSURANCE_FORM_VALUES),
    [own],
  );
  const [ready, setReady] = useState(current);
  if (current && !ready) setReady(true);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setReady(true), SAVED_INSURANCE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return { defaultValues, ready: ready || current };
}

export type UseSaveInsuranceOptions = {
  cartBundleId: string;
  selectedProvider?: InsuranceProviderDetails;
  formData?: InsuranceFormValues;
  onSuccess: (providerId: string) => unknown;
};

/**
 * Saves the insurance to the account ("user.insurance.save") with the confirm-and-resend rule, under a global
 * loading entry (confirmation dialogs included). Not single-flight; the RPC layer shows a user-facing failure.
 */
export function useSaveInsurance({ cartBundleId, selectedProvider, formData, onSuccess }: UseSaveInsuranceOptions) {
  const dispatch = useDispatch();
  const utils = rpc.useUtils();
  const mutation = rpc.user.insurance.save.useMutation();
  const latest = useLatest({ cartBundleId, selectedProvider, formData, onSuccess, send: mutation.mutateAsync, utils, dispatch });
  const save = useRef(
    asyncHelper(
      () => {
        const current = latest.current;
        return runSaveInsurance(current.selectedProvider, current.formData, current.cartBundleId, {
          send: (input) => latest.current.send(input),
          confirm: (content) => confirmValidationError(content),
          onSaved: (reply, providerId) => {
            void latest.current.utils.user.insurance.get.invalidate();
            void latest.current.onSuccess(providerId);
            if (isRecord(reply.user)) latest.current.dispatch(updateUser(IUser(reply.user)));
          },
        });
      },
      { showErrorModals: false },
    ),
  ).current;
  return { save, state: rqStatusToLoadingState(mutation.status) };
}

/** The cart step in which the patient gives the insurance that pays for the visit. */
export function CartInsuranceScreen({ route }: MainScreenProps<'cartInsurance'>) {
  return isCartRoute(route) ? <CartInsuranceStep params={route.params} /> : <MissingCartStep />;
}

function CartInsuranceStep({ params }: { params: CartStepParams }) {
  const { cartBundle } = params;
  const { screenNav } = useCartScreenNav(params);
  const [selectedProvider, setSelectedProvider] = useState<InsuranceProviderDetails | undefined>(undefined);
  const { defaultValues, ready } = useDefaultCartInsuranceFormValues({ selectedProvider });
  const [formData, setFormData] = useState<InsuranceFormValues>(() => defaultValues);
  const [isComplete, setIsComplete] = useState(false);
  const { save } = useSaveInsurance({
    cartBundleId: cartBundle.cartBundleId,
    selectedProvider,
    formData,
    // The saved plan becomes the cart's way to pay, then the cart goes on.
    onSuccess: async (providerId) => {
      await screenNav.saveAndNext({ paymentMethod: 'insurance', insurancePlanId: providerId });
    },
  });

  const onContinue = () => {
    void save();
    trackEvent('Submit Insurance Button');
  };

  return (
    <View style={styles.fill} testID={`cartStep.${params.step}`}>
      <UI.PageContainer>
        <CartInsuranceProviderSelect cartBundle={cartBundle} onChange={setSelectedProvider} />
        {selectedProvider && ready ? (
          <CartInsuranceForm
            key={selectedProvider.providerId}
            selectedProvider={selectedProvider}
            defaultValues={defaultValues}
            onChange={(values, complete) => {
              setFormData(values);
              setIsComplete(complete);
            }}
          />
        ) : null}
      </UI.PageContainer>
      <CartStepFooter onBack={() => void screenNav.back()} continueDisabled={!selectedProvider || !isComplete} onContinue={onContinue} />
    </View>
  );
}

export default CartInsuranceScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
