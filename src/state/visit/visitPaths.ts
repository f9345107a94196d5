/**
 * REST paths of the visit. Identifiers go in as single encoded path segments, so a visit id or a state name can
 * never reach another path.
 */
const segment = (value: string) => encodeURIComponent(value);

/** A visit id as its path segment; an empty one is refused, as `visit//…` names no visit. */
const visitSegment = (uuid: string) => {
  if (!uuid) throw new Error('The request names no visit');
  return segment(uuid);
};

export const visitPaths = {
  current: 'visit/current',
  create: 'visit',
  visit: (uuid: string) => `visit/${segment(uuid)}`,
  progressJson: (uuid: string) => `visit/${segment(uuid)}/progressjson`,
  selfie: (uuid: string) => `visit/${segment(uuid)}/selfie`,
  insuranceProviders: (uuid: string) => `visit/${segment(uuid)}/insurance_providers`,
  patientInvoice: (uuid: string) => `visit/${visitSegment(uuid)}/patientinvoice`,
  appointmentAvailability: (serviceUuid: string, geostate: string) =>
    `appointment/availability/${segment(serviceUuid)}/${segment(geostate)}`,
};
