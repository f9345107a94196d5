import type { InsuranceProviderDetails, SavedInsurance } from '../../lib/rpc/contract';
import type { CameraImageData } from '../../state/camera';

/** What the member form holds. */
export type InsuranceFormValues = {
  givenName: string;
  familyName: string;
  policyId: string;
  frontImage?: CameraImageData;
  backImage?: CameraImageData;
};

export type CardSide = 'front' | 'back';
export const CARD_SIDES: readonly CardSide[] = ['front', 'back'];

/** The saved insurance's field of a side ("frontImage", "backImage"). */
export const sideToImageKey = (side: CardSide) => `${side}Image` as const;

export const EMPTY_INSURANCE_FORM_VALUES: InsuranceFormValues = { givenName: '', familyName: '', policyId: '' };

/** A text with the blanks at both ends removed; no text gives "". */
export const trimString = (text?: string | null): string => (typeof text === 'string' ? text.trim() : '');

/** The saved insurance when it is of this provider; its names and photos count for no other. */
export const savedForProvider = (saved: SavedInsurance | undefined, providerId: string | undefined) =>
  saved && providerId !== undefined && saved.providerId === providerId ? saved : undefined;

/** Whether the saved insurance's mark of a side says a photo is stored. */
export const isStoredImage = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

/**
 * Complete: both names given, the member id where the plan asks for it, and both sides of the card (taken here or
 * stored with the saved insurance of this provider) where it asks for them. Texts are taken as they stand.
 */
export function isInsuranceFormComplete(values: InsuranceFormValues, provider: InsuranceProviderDetails, saved: SavedInsurance | undefined): boolean {
  const own = savedForProvider(saved, provider.providerId);
  const hasSide = (side: CardSide) => values[sideToImageKey(side)] !== undefined || isStoredImage(own?.[sideToImageKey(side)]);
  const cardsSatisfied = !provider.flags?.requireCardImages || CARD_SIDES.every(hasSide);
  const memberIdSatisfied = !provider.flags?.requirePolicyId || values.policyId !== '';
  return values.givenName !== '' && values.familyName !== '' && memberIdSatisfied && cardsSatisfied;
}

/** The photo of a side stored with the saved insurance of this provider, as an address below the API base. */
export function storedCardImagePath(saved: SavedInsurance | undefined, side: CardSide): string | undefined {
  return saved ? `insurance/${saved.userInsuranceId}/image/${side}_image` : undefined;
}
