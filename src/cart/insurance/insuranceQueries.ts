import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { isRecord } from '../../lib/isRecord';
import { rpc } from '../../lib/rpc/rpc';
import type { InsurancePlan, InsuranceProviderDetails, SavedInsurance } from '../../lib/rpc/contract';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import { IUser } from '../../state/records';
import { updateUser } from '../../state/user';

/**
 * The insurance saved in the account ("user.insurance.get"): one cached entry that never goes stale by itself yet
 * is asked again whenever a part that uses it is shown. Each successful reply also replaces the user record.
 * `current` tells whether `data` is the insurance as it stands now rather than a reply known to be outdated.
 */
export function useSavedInsurance() {
  const dispatch = useDispatch();
  const query = rpc.user.insurance.get.useQuery(undefined, { staleTime: Infinity, refetchOnMount: 'always' });
  const reply = query.data;
  const isSuccess = reply?.result === 'success';
  useEffect(() => {
    if (isSuccess && isRecord(reply?.user)) dispatch(updateUser(IUser(reply.user)));
    // Once per reply: the time of the update tells a new reply from a re-render.
  }, [query.dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps -- keyed by the reply's arrival
  const data = isSuccess && isRecord(reply?.insurance) ? { insurance: reply.insurance as SavedInsurance, flags: reply.flags } : undefined;
  // A reply marked stale (a save since, whose fetch may have been given up when its screen went away) or no reply
  // yet is not the account's insurance as it stands until the ask now running ends, answered or failed.
  const current = !query.isStale || !query.isFetching;
  return { data, state: rqStatusToLoadingState(query.status), current };
}

/** The plans of the cart's plan select; `list` only from a "success" reply. */
export function useInsuranceProviderList({ cartBundleId }: { cartBundleId: string }) {
  const query = rpc.cart.insurance.list.useQuery({ cartBundleId });
  const reply = query.data;
  const list = reply?.result === 'success' && Array.isArray(reply.list) ? (reply.list as InsurancePlan[]) : undefined;
  return { list, state: rqStatusToLoadingState(query.status) };
}

/** What the chosen plan asks of the member form; asked only while there is an id. */
export function useSelectedProvider({ selectedProviderId }: { selectedProviderId?: string | null }) {
  const providerId = typeof selectedProviderId === 'string' ? selectedProviderId : '';
  const query = rpc.insuranceProvider.get.useQuery({ providerId }, { enabled: providerId !== '' });
  const reply = providerId === '' ? undefined : query.data;
  const selectedProvider =
    reply?.result === 'found' && isRecord(reply.provider) ? (reply.provider as InsuranceProviderDetails) : undefined;
  return { selectedProvider, state: rqStatusToLoadingState(query.status) };
}
