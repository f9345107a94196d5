/*
 * Connects the kit to the Redux store in two ways. The bindings whose names begin with "use" are
 * React hooks: they subscribe through useSelector, so they must run during render, under the
 * store's Provider. The others are plain functions that go to the store when they are called, so
 * event handlers can use them too.
 */
import { useSelector } from 'react-redux';
import type { KitBindings } from '../components/bindings/kitBindings';
import { getAppStore } from '../lib/store/storeHolder';
import {
  geostateOptionsSelector,
  isAddressValidationEnabledSelector,
  isGoogleAutocompleteEnabledSelector,
  maxAutocompleteSuggestionsSelector,
} from '../state/config/configSelectors';
import { startLoading, stopLoading } from '../state/loading/loadingActions';
import type { AppStore, RootState } from '../state/store';
import { selectValue } from '../state/store/storeAccess';
import { sessionIdSelector, userAddressByTypeSelector, userSelector } from '../state/user/userSelectors';

function useUser() {
  return useSelector(userSelector);
}

function useSessionId() {
  return useSelector(sessionIdSelector);
}

function useSavedAddress(type: string) {
  return useSelector((state: RootState) => userAddressByTypeSelector(state, type));
}

function useGeostateOptions() {
  return useSelector(geostateOptionsSelector);
}

function useAutocompleteSettings() {
  // Each value has its own useSelector: one selector returning a new object would fail the
  // reference comparison and rerender after every action.
  const isEnabled = useSelector(isGoogleAutocompleteEnabledSelector);
  const maxSuggestions = useSelector(maxAutocompleteSuggestionsSelector);
  return { isEnabled, maxSuggestions };
}

/** The kit's view of the store: the slices it shows and the loading entries it holds. The root hands it in. */
export const appKitBindings: KitBindings = {
  useUser,
  useSessionId,
  useSavedAddress: useSavedAddress as KitBindings['useSavedAddress'],
  useGeostateOptions,
  useAutocompleteSettings,
  isAddressValidationEnabled: () => Boolean(selectValue(isAddressValidationEnabledSelector)),
  // getAppStore runs inside the call, so importing this module needs no store yet; void drops what
  // dispatch returns.
  startLoading: (key) => void getAppStore<AppStore>().dispatch(startLoading(key, 'normal')),
  stopLoading: (key) => void getAppStore<AppStore>().dispatch(stopLoading(key)),
};
