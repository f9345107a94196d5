import { RE2JS } from 're2js';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import { type InsuranceProviderRecord, type WorkingInsurance } from './insuranceFlow';
import { stringOrEmpty } from '../../../lib/textReaders';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (isRecord(value) ? value : {});
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/**
 * The plan of an `insuranceprovider/<uuid>` reply as the form keeps it: the server's record with `settingsJSON`, its
 * own settings with the first affiliate's of the first state laid over them key by key, and the given `uuid` (the
 * reply's own when none is given). Nothing for a reply without a plan.
 */
export function buildProvider(reply: unknown, uuid: string): InsuranceProviderRecord | undefined {
  const provider = isRecord(reply) ? reply.insurance_provider : undefined;
  if (!isRecord(provider)) return undefined;
  const affiliate = record(first(record(first(provider.states)).affiliates));
  return {
    ...provider,
    settingsJSON: { ...record(provider.settings_json), ...record(affiliate.settings_json) },
    uuid: uuid || stringOrEmpty(provider.uuid),
  };
}

export type PlanField = 'plan' | 'id' | 'insurance_cards' | 'disclaimer';

/** A part of the form the plan hides (from the merged settings). */
export function isHidden(insurance: WorkingInsurance | undefined, field: PlanField): boolean {
  const fields = record(record(insurance?.insuranceProvider?.settingsJSON).fields);
  return record(fields[field]).hide === true;
}

/** The plan's own settings, which hold its member-id rule and example cards. */
export const ownSettings = (insurance: WorkingInsurance | undefined): Json => record(insurance?.insuranceProvider?.settings_json);

/** The longest member-id rule and member id that are checked; anything longer cannot be confirmed. */
export const MAX_ID_FORMAT_LENGTH = 500;
export const MAX_MEMBER_ID_LENGTH = 64;

export type MemberIdRule = { test(memberId: string): boolean };

/**
 * The plan's member-id rule. The server's pattern runs in a linear-time engine, so no rule can stall the form however
 * it is written (a backtracking engine takes seconds on "^(W+)+$"). A pattern that engine cannot compile (a
 * backreference, a lookahead, a syntax error) or that is too long cannot confirm any id: nothing comes back, and the
 * caller treats the id as not matching.
 */
export function memberIdPattern(insurance: WorkingInsurance | undefined): MemberIdRule | undefined {
  const source = stringOrEmpty(ownSettings(insurance).id_format);
  try {
    if (source.length > MAX_ID_FORMAT_LENGTH) throw new Error(`longer than ${MAX_ID_FORMAT_LENGTH} characters`);
    return RE2JS.compile(RE2JS.translateRegExp(source));
  } catch (error) {
    warn('The plan\'s member-id format is not a pattern the app can check:', source, error);
    return undefined;
  }
}

/** Whether the member id passes the plan's rule (an unanchored search; an empty rule passes every id). */
export function matchesMemberId(insurance: WorkingInsurance | undefined): boolean {
  const memberId = stringOrEmpty(insurance?.policyId);
  // An empty rule passes every id; any other rule confirms only an id of a member id's length.
  if (stringOrEmpty(ownSettings(insurance).id_format) !== '' && memberId.length > MAX_MEMBER_ID_LENGTH) return false;
  const pattern = memberIdPattern(insurance);
  return pattern !== undefined && pattern.test(memberId);
}

/** Both names are given and each part the plan asks for is filled in. */
export function isNewFormComplete(insurance: WorkingInsurance, hasFront: boolean, hasBack: boolean): boolean {
  if (!insurance.policyholder_given_name || !insurance.policyholder_family_name) return false;
  if (!isHidden(insurance, 'plan') && !stringOrEmpty(insurance.insuranceProvider?.uuid)) return false;
  if (!isHidden(insurance, 'id') && !insurance.policyId) return false;
  if (!isHidden(insurance, 'insurance_cards') && !((Boolean(insurance.frontImage) || hasFront) && (Boolean(insurance.backImage) || hasBack))) return false;
  return true;
}

/** The plans of a plan-list reply. */
export function plansOf(reply: unknown): InsuranceProviderRecord[] {
  const items = record(record(reply).insurance_providers).items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}
