import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { text, type InsuranceProviderRecord, type WorkingInsurance } from './insuranceFlow';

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
    uuid: uuid || text(provider.uuid),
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

/**
 * The plan's member-id rule. A pattern the platform cannot compile cannot confirm any id: nothing comes back, and
 * the caller treats the id as not matching.
 */
export function memberIdPattern(insurance: WorkingInsurance | undefined): RegExp | undefined {
  const source = text(ownSettings(insurance).id_format);
  try {
    return new RegExp(source);
  } catch (error) {
    warn('The plan\'s member-id format is not a valid pattern:', source, error);
    return undefined;
  }
}

/** Whether the member id passes the plan's rule (an unanchored search; an empty rule passes every id). */
export function matchesMemberId(insurance: WorkingInsurance | undefined): boolean {
  const pattern = memberIdPattern(insurance);
  return pattern !== undefined && pattern.test(text(insurance?.policyId));
}

/** Both names are given and each part the plan asks for is filled in. */
export function isNewFormComplete(insurance: WorkingInsurance, hasFront: boolean, hasBack: boolean): boolean {
  if (!insurance.policyholder_given_name || !insurance.policyholder_family_name) return false;
  if (!isHidden(insurance, 'plan') && !text(insurance.insuranceProvider?.uuid)) return false;
  if (!isHidden(insurance, 'id') && !insurance.policyId) return false;
  if (!isHidden(insurance, 'insurance_cards') && !((Boolean(insurance.frontImage) || hasFront) && (Boolean(insurance.backImage) || hasBack))) return false;
  return true;
}

/** The plans of a plan-list reply. */
export function plansOf(reply: unknown): InsuranceProviderRecord[] {
  const items = record(record(reply).insurance_providers).items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}
