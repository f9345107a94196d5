import { isRecord } from '../../lib/isRecord';
import type { InsuranceProviderDetails, UserInsuranceSaveInput, UserInsuranceSaveReply } from '../../lib/rpc/contract';
import type { InsuranceFormValues } from './insuranceForm';

export const NO_PROVIDER_SELECTED = 'No provider selected';

export type SaveInsuranceDeps = {
  send: (input: UserInsuranceSaveInput) => Promise<UserInsuranceSaveReply>;
  /** Asks the user to keep data the server questions; true only when they do. */
  confirm: (content: string | Record<string, unknown>) => Promise<boolean>;
  /** Runs after a successful save, in this order, before the save completes. */
  onSaved: (reply: UserInsuranceSaveReply, providerId: string) => void;
};

/** The record "user.insurance.save" takes: a photo not taken on the step is sent as "". */
export function saveInsuranceInput(provider: InsuranceProviderDetails, form: InsuranceFormValues | undefined, cartBundleId: string): UserInsuranceSaveInput {
  return {
    providerId: provider.providerId,
    frontImage: form?.frontImage?.base64 ?? '',
    backImage: form?.backImage?.base64 ?? '',
    givenName: form?.givenName ?? '',
    familyName: form?.familyName ?? '',
    policyId: form?.policyId ?? '',
    cartBundleId,
  };
}

const confirmContentOf = (content: unknown): string | Record<string, unknown> =>
  typeof content === 'string' || isRecord(content) ? content : '';

/**
 * Saves the insurance. A "confirm" reply asks the user once; only when they keep the data is the same record sent
 * again, marked confirmed, and that reply counts (a second "confirm" ends the save). Resolves with the last reply.
 */
export async function runSaveInsurance(
  provider: InsuranceProviderDetails | undefined,
  form: InsuranceFormValues | undefined,
  cartBundleId: string,
  deps: SaveInsuranceDeps,
): Promise<UserInsuranceSaveReply> {
  if (!provider) throw new Error(NO_PROVIDER_SELECTED);
  const input = saveInsuranceInput(provider, form, cartBundleId);
  let reply = await deps.send(input);
  if (isRecord(reply) && reply.result === 'confirm') {
    if (!(await deps.confirm(confirmContentOf(reply.modalContent)))) return reply;
    reply = await deps.send({ ...input, confirmed: true });
  }
  if (isRecord(reply) && reply.result === 'success') deps.onSaved(reply, provider.providerId);
  return reply;
}
