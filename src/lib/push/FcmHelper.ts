/*
 * Obtains the device's push tokens and keeps them in two layers: a pair in module memory and a
 * dated record in storage. The public getters go through ensureTokens, which runs refresh only
 * when memory is empty or a refresh is forced. refresh validates the stored record first, because
 * that decides whether the messaging token is deleted before a new one is requested, and the
 * record then serves as fallback when the service gives nothing. Failures of storage and messaging
 * calls are logged inside refresh, so callers get an empty string rather than a rejection for
 * them.
 */
import { log, warn } from '../log';
import { StorageService } from '../storage/StorageService';
import { pushMessaging } from '../../platform/push';
import { getPlatformInfo } from '../analytics/platformInfo';

export const FCM_CACHE_KEY = '@fcm';
export const FCM_CACHE_MAX_AGE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

export type TokenPair = { fcm: string; apns: string };
type StoredRecord = TokenPair & { updatedAt: string };

/**
 * On failure, tokens is the pair held before the attempt, if there was one.
 */
export type GetTokensResult = { success: true; tokens: TokenPair } | { success: false; tokens?: TokenPair; error: unknown };
export type RegenTokensResult =
  | { result: 'success'; tokens: TokenPair }
  | { result: 'removeError'; error: unknown }
  | { result: 'getError'; tokens?: TokenPair; error: unknown };

/**
 * Shared by the getters and the __DEBUG calls; undefined means no refresh has completed since
 * launch or reset.
 */
let tokens: TokenPair | undefined;

const isIos = () => getPlatformInfo().os === 'ios';

/** The stored record when it is whole and at most 30 whole days old; otherwise nothing. */
async function loadValidCache(now: number): Promise<StoredRecord | undefined> {
  let stored: unknown;
  try {
    stored = await StorageService.get(FCM_CACHE_KEY);
  } catch (error) {
    warn('Failed to load FCM cache:', error);
    return undefined;
  }
  // void log(...) logs the reason and returns undefined, which refresh reads as "no valid record".
  if (!stored || typeof stored !== 'object') return void log('Could not retrieve cache from storage');
  const record = stored as Partial<Record<keyof StoredRecord, unknown>>;
  if (typeof record.fcm !== 'string' || record.fcm === '') return void log('No FCM token in cache');
  if (typeof record.apns !== 'string') return void log('No APNs token in cache');
  if (typeof record.updatedAt !== 'string') return void log('No updated-at timestamp in cache');
  const updatedAt = Date.parse(record.updatedAt);
  // Both checks are needed: "June 1st" fails the pattern, while "2024-13-01T00:00Z" matches it but
  // parses to NaN.
  if (!ISO_8601.test(record.updatedAt) || Number.isNaN(updatedAt)) {
    return void log(`Invalid updated-at timestamp "${record.updatedAt}"`);
  }
  // Whole days, fractions dropped; a time in the future passes.
  if (Math.trunc((now - updatedAt) / DAY_MS) > FCM_CACHE_MAX_AGE_DAYS) {
    return void log(`Cache is older than maximum age of ${FCM_CACHE_MAX_AGE_DAYS} days`);
  }
  return { fcm: record.fcm, apns: record.apns, updatedAt: record.updatedAt };
}

async function refresh(): Promise<TokenPair> {
  // Taken once, so the age check and a newly written updatedAt use the same moment.
  const now = Date.now();
  const cache = await loadValidCache(now);
  if (!cache) {
    try {
      // Makes the next request issue a fresh token.
      await pushMessaging.deleteToken();
      // Reached only when the token deletion succeeded; if that throws, the stored record is not
      // removed here.
      await StorageService.remove(FCM_CACHE_KEY);
    } catch (error) {
      warn('Error deleting messaging token:', error);
    }
  }
  let fcm = '';
  try {
    fcm = await pushMessaging.getToken();
  } catch (error) {
    warn('Error getting messaging token:', error);
  }
  // Covers both a failed request and an empty answer; with no valid record either, fcm stays
  // empty.
  if (!fcm) fcm = cache?.fcm ?? '';

  let apns = '';
  if (isIos()) {
    try {
      apns = await pushMessaging.getAPNSToken();
    } catch (error) {
      warn('Error getting APNs token:', error);
    }
    if (!apns) apns = cache?.apns ?? '';
  }

  // An unchanged token leaves the record and its updatedAt alone, so the age counts from when the
  // token was first stored. A record written on day 0 is still accepted on day 30 and leads to a
  // deletion and a new token from day 31.
  if (!cache || fcm !== cache.fcm) {
    try {
      await StorageService.set(FCM_CACHE_KEY, { fcm, apns, updatedAt: new Date(now).toISOString() });
    } catch (error) {
      warn('Error saving FCM cache:', error);
    }
  }
  return { fcm, apns };
}

async function ensureTokens(forceRefresh: boolean): Promise<TokenPair | undefined> {
  if (!tokens || forceRefresh) {
    // Read before the refresh, for the wording of the warning only.
    const hadTokens = !!tokens;
    try {
      // The assignment happens only on success, so a refresh that throws leaves the earlier pair
      // in use.
      tokens = await refresh();
    } catch (error) {
      warn(`Error ${hadTokens ? 'refreshing' : 'retrieving'} stored cache:`, error);
    }
  }
  return tokens;
}

/** The push-messaging tokens of this device, cached in memory and on the device. */
export const FcmHelper = {
  async getToken(forceRefresh = false): Promise<string> {
    return (await ensureTokens(forceRefresh))?.fcm ?? '';
  },

  /** The APNs token on iOS, the messaging token elsewhere. */
  async getPlatformToken(forceRefresh = false): Promise<string> {
    const pair = await ensureTokens(forceRefresh);
    return (isIos() ? pair?.apns : pair?.fcm) ?? '';
  },

  __DEBUG: {
    async getTokens(): Promise<GetTokensResult> {
      const before = tokens;
      try {
        tokens = await refresh();
        return { success: true, tokens };
      } catch (error) {
        return { success: false, tokens: before, error };
      }
    },

    async regenTokens(): Promise<RegenTokensResult> {
      try {
        // Removing the record first makes the refresh below find no cache, and so delete the
        // messaging token before asking for another.
        await StorageService.remove(FCM_CACHE_KEY);
      } catch (error) {
        return { result: 'removeError', error };
      }
      const got = await FcmHelper.__DEBUG.getTokens();
      return got.success ? { result: 'success', tokens: got.tokens } : { result: 'getError', tokens: got.tokens, error: got.error };
    },
  },

  /** Test hook: forget the pair held in memory, as at a fresh launch. */
  __resetForTests(): void {
    tokens = undefined;
  },
};
