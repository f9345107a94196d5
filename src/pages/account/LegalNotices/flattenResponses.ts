// The answers of a consent set: every document, at every depth, to accepted or not.
import type { IConsentDocument } from '../../../state/records';

/** Document `uuid` to checked or not. */
export type AgreementMap = Record<string, boolean>;

/** "only" keeps the optional documents, "skip" the required ones; without a filter all are kept. */
export type FlattenFilter = 'only' | 'skip';

export type ConsentDocumentLike = Pick<Partial<IConsentDocument>, 'uuid' | 'name' | 'title' | 'optional' | 'titleOnly' | 'response' | 'acceptedAt'> & {
  documents?: ConsentDocumentLike[];
};

const documentsOf = (value: unknown): ConsentDocumentLike[] =>
  Array.isArray(value) ? value.filter((entry): entry is ConsentDocumentLike => typeof entry === 'object' && entry !== null) : [];

/**
 * The answers of `documents` and of everything grouped under them. A document's value is `source` when that is a
 * bool, its entry of an agreement map (false when it has none), or its saved `response` (non-zero: accepted) when
 * `source` is absent. A grouped document always takes its parent's value, whether or not the filter keeps the parent.
 */
export function flattenResponses(documents: unknown, source?: boolean | AgreementMap, filter?: FlattenFilter): AgreementMap {
  const result: AgreementMap = {};
  for (const document of documentsOf(documents)) {
    const uuid = String(document.uuid ?? '');
    let value: boolean;
    if (typeof source === 'boolean') value = source;
    else if (source) value = Object.hasOwn(source, uuid) ? source[uuid] === true : false;
    else value = Number(document.response ?? 0) !== 0;
    const isOptional = document.optional === true;
    if (filter === undefined || (filter === 'only' && isOptional) || (filter === 'skip' && !isOptional)) result[uuid] = value;
    Object.assign(result, flattenResponses(document.documents, value, filter));
  }
  return result;
}

/** Submit opens once every required document, at any depth, is accepted; an absent or empty set opens it at once. */
export function canSaveAgreement(documents: unknown, agreement: AgreementMap): boolean {
  return Object.values(flattenResponses(documents, agreement, 'skip')).every(Boolean);
}

/** The agreement the form starts with: the saved answers once the set has been accepted, else nothing checked. */
export function initialAgreement(consents: { acceptedAt?: unknown; documents?: unknown } | undefined): AgreementMap {
  return consents?.acceptedAt ? flattenResponses(consents.documents) : {};
}

export const SHARING_DOCUMENT = 'consent_sharing';
export const TERMS_GROUP_DOCUMENT = 'terms_of_use_privacy_policy_summary_updated_consents';

/** The top-level document of that name, or nothing. */
export const topLevelDocument = (documents: unknown, name: string): ConsentDocumentLike | undefined =>
  documentsOf(documents).find((document) => document.name === name);

/**
 * The answers a Submit sends: every document on a first acceptance, the optional ones for a patient who has accepted
 * before. The record-sharing switch's document always goes with them (`alwaysSend`), so that a change of it reaches
 * the server, or the server says why not, even when it is a required document of a set accepted before.
 */
export function answersToSubmit(documents: unknown, agreement: AgreementMap, optionalOnly: boolean, alwaysSend?: ConsentDocumentLike): AgreementMap {
  const answers = flattenResponses(documents, agreement, optionalOnly ? 'only' : undefined);
  return alwaysSend && optionalOnly ? { ...answers, ...flattenResponses([alwaysSend], agreement) } : answers;
}
