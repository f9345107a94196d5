import { isRecord } from '../../../lib/isRecord';
import { localize } from '../../../lib/localization/localize';
import { ModalService } from '../../../navigation/services/ModalService';
import { generateCameraKey, type CameraImageData } from '../../../state/camera';
import type { CameraModalParamsInput } from '../../account/Camera/cameraModalParams';
import { stringOrEmpty } from '../../../lib/textReaders';

type Json = Record<string, unknown>;

export type InsuranceWorkflow = 'visit' | 'summary' | 'myaccount' | (string & {});
export type InsuranceContent = { workflow?: InsuranceWorkflow; nextState?: unknown };

/** The plan of a working insurance: at least its `uuid` and `name`; the newer form adds `settingsJSON`. */
export type InsuranceProviderRecord = Json & { uuid?: string; name?: string; policyHolderWarning?: string; copayWarning?: string };

/** The insurance a form edits; an empty `uuid` means it was never saved. */
export type WorkingInsurance = Json & {
  uuid?: string;
  insuranceProvider?: InsuranceProviderRecord;
  policyId?: string;
  frontImage?: string;
  backImage?: string;
  isPrimaryPolicyholder?: boolean;
  policyholder_given_name?: string;
  policyholder_family_name?: string;
};

export type CardSide = 'front' | 'back';


/** The camera keys of a workflow's two card sides, so that each workflow keeps its own captures. */
export function insuranceCameraKeys(workflow: unknown): Record<CardSide, string> {
  const prefix = stringOrEmpty(workflow);
  return { front: generateCameraKey('insuranceFront', prefix), back: generateCameraKey('insuranceBack', prefix) };
}

/** Where a stored card photo is served, with the session. */
export const insuranceImagePath = (uuid: string, side: CardSide) => `insurance/${encodeURIComponent(uuid)}/image/${side}_image`;

export const newImageHash = () => String(Date.now());

/** Opens the camera modal on the back camera, in the card frame, for one side of the card. */
export function openInsuranceCamera(key: string, side: CardSide): void {
  const params: CameraModalParamsInput = {
    key,
    title: String(localize({ key: side === 'front' ? 'camera_modal_card_front_label' : 'camera_modal_card_back_label' })),
    testID: 'cameraComponent',
    initialCamera: 'back',
    isCard: true,
  };
  ModalService.show('cameraModal', params);
}

/** The user's first saved insurance, as a plain record, or nothing. */
export function firstInsurance(user: unknown): WorkingInsurance | undefined {
  const list = isRecord(user) && Array.isArray(user.insurances) ? user.insurances : [];
  const first: unknown = list[0];
  return isRecord(first) ? ({ ...first } as WorkingInsurance) : undefined;
}

export const providerUuid = (insurance: WorkingInsurance | undefined): string => stringOrEmpty(insurance?.insuranceProvider?.uuid);

/** Member ids are kept without blanks; other changes pass unchanged. */
export function withoutBlanks(changes: Partial<WorkingInsurance>): Partial<WorkingInsurance> {
  if (typeof changes.policyId === 'string' && changes.policyId !== '') return { ...changes, policyId: changes.policyId.replace(/ /g, '') };
  return changes;
}

/** Each side has a photo: stored on the server or captured on this screen. */
export const hasBothPhotos = (insurance: WorkingInsurance, front?: CameraImageData, back?: CameraImageData) =>
  (Boolean(insurance.frontImage) || Boolean(front)) && (Boolean(insurance.backImage) || Boolean(back));

/**
 * What a save sends: the working insurance, a side captured here as a data address in place of its stored value,
 * and never as the primary policyholder. Without a `uuid` the save creates a new insurance.
 */
export function savePayload(insurance: WorkingInsurance, front?: CameraImageData, back?: CameraImageData): WorkingInsurance {
  const payload: WorkingInsurance = { ...insurance, isPrimaryPolicyholder: false };
  if (front) payload.frontImage = `data:image/jpg;base64,${front.base64}`;
  if (back) payload.backImage = `data:image/jpg;base64,${back.base64}`;
  if (!payload.uuid) delete payload.uuid;
  return payload;
}

/** The insurance edit page of the workflow; it always edits the first insurance. */
export function editRoute(workflow: unknown): string {
  if (workflow === 'myaccount') return '/myaccount/insurance';
  if (workflow === 'summary') return 'summary/insurance';
  return 'insurance';
}

export type EntryPlan =
  /** Self pay in the visit: pass the step, leaving any saved insurance in place. */
  | { skip: true }
  | {
      skip: false;
      start: WorkingInsurance;
      /** A saved insurance of another plan than the visit's: removed only once the new one is saved. */
      replaces?: string;
    };

/**
 * The rules on entering the step. Entering never deletes anything: in the visit, a saved insurance of another plan
 * than the one chosen for the visit stays until the patient saves the new one.
 */
export function entryPlan({
  workflow,
  paymentMethod,
  planId,
  stored,
  planOf,
}: {
  workflow: unknown;
  paymentMethod: unknown;
  planId: string;
  stored: WorkingInsurance | undefined;
  /** The visit's plan as the form knows it, or nothing. */
  planOf: (uuid: string) => InsuranceProviderRecord | undefined;
}): EntryPlan {
  if (workflow === 'visit' && paymentMethod !== 'insurance') return { skip: true };
  if (workflow === 'visit' && planId && planId !== providerUuid(stored)) {
    const provider = planOf(planId);
    return { skip: false, start: provider ? { insuranceProvider: provider } : {}, replaces: stringOrEmpty(stored?.uuid) || undefined };
  }
  return { skip: false, start: stored ?? {} };
}
