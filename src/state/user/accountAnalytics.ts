import { API } from '../../lib/api/API';
import { getAdvertisingId, getAppsflyerId, setAlias, setIdentity } from '../../lib/analytics';
import { warn } from '../../lib/log';
import { stringifiedOrEmpty } from '../../lib/textReaders';

/** Identifies the user to product analytics by their number, aliased to the advertising id when there is one. */
export async function identifyUser(userNumber: unknown): Promise<void> {
  const number = stringifiedOrEmpty(userNumber);
  if (!number) return;
  setIdentity(number);
  const advertisingId = await getAdvertisingId();
  if (advertisingId) setAlias(number, advertisingId);
}

/** Tells the service the install's attribution id, in the background; nothing waits for it or hears of a failure. */
export function sendAttributionId(): void {
  void (async () => {
    try {
      const appsflyerId = await getAppsflyerId();
      if (appsflyerId) await API.put('profile', { appsflyerId });
    } catch (error) {
      warn('Could not save the attribution id:', error);
    }
  })();
}
