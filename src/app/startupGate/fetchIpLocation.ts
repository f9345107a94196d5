/*
 * Asks a geolocation service for the caller's address and turns every kind of failure into a
 * logged warning and undefined.
 */
import { getUserAgentString } from '../../lib/api/userAgent';
import { envConfig } from '../../lib/env/envConfig';
import { warn } from '../../lib/log';
import type { IpLocation } from './diagnosticsInfo';
import { isRecord } from '../../lib/isRecord';

/** Looks up the public address and its country; nothing on any failure. Never rejects. */
export async function fetchIpLocation(url: string = envConfig.ipLocationUrl): Promise<IpLocation | undefined> {
  try {
    const response = await fetch(url, {
      headers: { 'User-Agent': getUserAgentString({ includeOs: false, includeModel: false }) },
      credentials: 'omit',
      cache: 'no-store',
    });
    // Awaited inside the try, so a body that is not JSON ends in the catch too.
    const body = (await response.json()) as unknown;
    if (!isRecord(body)) {
      warn('IP location reply is not an object');
      return undefined;
    }
    // A refusal can be well-formed JSON, so the error field has to be looked at separately.
    if (body.error) {
      warn(`IP location lookup failed: ${String(body.reason ?? 'unknown')}: ${String(body.message ?? 'unknown')}`);
      return undefined;
    }
    return body as IpLocation;
  } catch (error) {
    warn('IP location lookup failed:', error);
    return undefined;
  }
}
