/*
 * Pins the path built for a patient's invoice: the visit id stays one encoded segment, so the
 * slashes in `a/../b` become `%2F`, and an empty id throws instead of yielding a path.
 */
import { describe, expect, it } from 'vitest';
import { visitPaths } from './visitPaths';

describe('visitPaths.patientInvoice', () => {
  it.each([
    ['visit-ca-4821', 'visit/visit-ca-4821/patientinvoice'],
    ['current', 'visit/current/patientinvoice'],
    ['a/../b', 'visit/a%2F..%2Fb/patientinvoice'],
  ])('names the invoice of %s in one segment', (uuid, path) => {
    expect(visitPaths.patientInvoice(uuid)).toBe(path);
  });

  it('refuses an empty visit id instead of naming `visit//patientinvoice`', () => {
    expect(() => visitPaths.patientInvoice('')).toThrow('The request names no visit');
  });
});
