import rxFixture from '../../service/fixtures/refills/rxrequests.json';
import type { ServiceControl } from '../../service/client';

/**
 * A prescription whose refills the clinician stopped, though its dispense would allow a restart: no shipped visit
 * has one, so the tests that need it add it to the patient's refills (the "rxrequests" slot) under a visit of its own.
 */
export const CLINICIAN_STOPPED_VISIT = 'visit-090';

const MEDICATION = { namecode: { ds: 'Ulipristal acetate' }, code: { ds: '30 mg tablet' } };

export const CLINICIAN_STOPPED_RX = {
  uuid: 'rx-ec-090',
  isPrescription: true,
  hasAutoRefill: false,
  isRefillClinicianCanceled: true,
  medication: MEDICATION,
  dispenseRequest: { quantity: { value: 1, units: 'tablet' }, numberOfRepeatsAllowed: 0 },
  encounter: { uuid: 'enc-090' },
  dispenses: [
    {
      uuid: 'disp-090-1',
      status: 'canceled',
      statusMessage: 'canceled by your clinician',
      deliveryMethod: 'mailorder',
      isRestartAllowed: true,
      medication: MEDICATION,
      quantity: { value: 1, units: 'tablet' },
      numberOfRepeatsAllowed: 0,
      destination: { firstname: 'Jamie', lastname: 'Rivera', street: ['500 Market St'], city: 'San Francisco', state: 'CA', zip: '94105' },
      showRefillButtons: false,
    },
  ],
};

/** The shipped refills with the stopped prescription beside them, for the account of the next session that reads its refills. */
export const addClinicianStoppedRefills = (control: ServiceControl) =>
  control.setData('rxrequests', { ...rxFixture, [CLINICIAN_STOPPED_VISIT]: [CLINICIAN_STOPPED_RX] });
