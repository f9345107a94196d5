import { API } from '../../lib/api';
import { isRecord } from '../../lib/isRecord';
import type { PharmacyLookupResponse, PharmacyRecord } from './pharmacyTypes';

/** True for an object (not null, not a list) whose `results` is a list. */
export function isResultsResponse(value: unknown): value is { results: unknown[] } {
  return isRecord(value) && Array.isArray(value.results);
}

/**
 * The lookup of one pharmacy by its NCPDP id; a reply of another shape counts as no result, failures of the REST
 * client reject. The id is one path segment, whatever characters it holds.
 */
export async function getPharmacyByNcpdpId(ncpdpId: string): Promise<PharmacyLookupResponse> {
  const reply = await API.get(`pharmacy/ncpdp/${encodeURIComponent(String(ncpdpId ?? ''))}`);
  return isResultsResponse(reply) ? (reply as PharmacyLookupResponse) : { results: [] };
}

/** The pharmacy of the lookup reply's first result, or absent. */
export function parseCurrentPharmacy(reply: unknown): PharmacyRecord | undefined {
  if (!isResultsResponse(reply)) return undefined;
  const first = reply.results[0];
  return isRecord(first) && isRecord(first.data) ? (first.data as PharmacyRecord) : undefined;
}
