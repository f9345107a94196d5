import type { ServiceState } from '../state';
import { isJson, type Account } from './accounts';
import { patientSlot } from './records';

/**
 * The documents an account accepted when a service or a cart step asked for them ("consents" replies): their uuids
 * in the account's slot `acceptedDocuments`, kept by every consent answer it sends (POST profile/consents).
 */
const accepted = (state: ServiceState, account: Account) => patientSlot<string[]>(state, account, 'acceptedDocuments', () => []);

/** Takes the answers of one consent save (document uuid → accepted) over into the account's accepted documents. */
export function keepConsentAnswers(state: ServiceState, account: Account, answers: Record<string, unknown>): void {
  const kept = new Set(accepted(state, account));
  for (const [uuid, answer] of Object.entries(answers)) {
    if (answer === true) kept.add(uuid);
    else if (answer === false) kept.delete(uuid);
  }
  accepted(state, account).splice(0, Infinity, ...kept);
}

/** Whether the account has accepted every required (not optional) document of the list. */
export function hasAcceptedDocuments(state: ServiceState, account: Account, documents: unknown[]): boolean {
  const kept = new Set(accepted(state, account));
  return documents.filter(isJson).every((document) => document.optional === true || kept.has(String(document.uuid)));
}
