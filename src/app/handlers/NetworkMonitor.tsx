import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { netInfo } from '../../platform/netInfo';
import { updateNetworkState } from '../../state/network/networkActions';
import { type NetworkStateRecord } from '../../state/network/networkTypes';

/** Reports every connectivity change into the store, the first report included. Draws nothing. */
export function NetworkMonitor() {
  const dispatch = useDispatch();
  useEffect(() => netInfo.addEventListener((state) => void dispatch(updateNetworkState(state as NetworkStateRecord))), [dispatch]);
  return null;
}
