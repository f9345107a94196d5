/*
 * Checks isInsuranceFormComplete with a table of cases, each setting form values, a provider's
 * demands and perhaps a saved insurance against the expected verdict. The small builders vary just
 * what the cases turn on: the two demand flags, the provider id and the two stored image marks.
 */
import { describe, expect, it } from 'vitest';
import type { InsuranceProviderDetails, SavedInsurance } from '../../lib/rpc/contract';
import { isInsuranceFormComplete, type InsuranceFormValues } from './insuranceForm';

const provider = (providerId: string, requirePolicyId: boolean, requireCardImages: boolean): InsuranceProviderDetails => ({
  providerId,
  providerName: providerId,
  flags: { showPlan: true, requirePolicyId, requireCardImages, showDisclaimer: false },
});
const photo = { base64: 'AAAA', mirrored: false };
/**
 * Lacks only the member id, so a case fails by what it changes or by what its provider demands.
 */
const names = { givenName: 'Jamie', familyName: 'Rivera', policyId: '' };
/**
 * The marks are typed unknown so that a case can pass true, a text, an empty text or null. The
 * names and member id are filled in, yet they never complete a form.
 */
const saved = (providerId: string, frontImage: unknown, backImage: unknown): SavedInsurance => ({
  userInsuranceId: 'uins-1',
  providerId,
  givenName: 'Jamie',
  familyName: 'Rivera',
  policyId: 'M1',
  frontImage,
  backImage,
  version: 1,
});

describe('the completeness of the member form', () => {
  // In the mixed case the front comes from the stored true and the back from the form. With a
  // record of provider "q" both marks are true, but the record is dropped before they are read.
  it.each<[string, InsuranceFormValues, InsuranceProviderDetails, SavedInsurance | undefined, boolean]>([
    ['nothing asked beyond the names: both names', names, provider('p', false, false), undefined, true],
    ['a name missing', { ...names, familyName: '' }, provider('p', false, false), undefined, false],
    ['a name of blanks counts until it is trimmed', { ...names, givenName: '  ' }, provider('p', false, false), undefined, true],
    ['the member id asked and missing', names, provider('p', true, false), undefined, false],
    ['the member id asked and given', { ...names, policyId: 'M1' }, provider('p', true, false), undefined, true],
    ['photos asked, only the front taken', { ...names, frontImage: photo }, provider('p', false, true), undefined, false],
    ['photos asked, both taken', { ...names, frontImage: photo, backImage: photo }, provider('p', false, true), undefined, true],
    ['photos asked, both stored for the same provider', names, provider('p', false, true), saved('p', true, 'x'), true],
    ['photos asked, one stored and the other taken', { ...names, backImage: photo }, provider('p', false, true), saved('p', true, ''), true],
    ['photos asked, both stored for another provider', names, provider('p', false, true), saved('q', true, true), false],
    ['photos asked, stored marks that are empty', names, provider('p', false, true), saved('p', '', null), false],
  ])('%s', (_case, values, given, savedInsurance, expected) => {
    expect(isInsuranceFormComplete(values, given, savedInsurance)).toBe(expected);
  });
});
