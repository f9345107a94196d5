import { hasValue } from '../../../lib/hasValue';
import { OrderHistoryAttribute } from './OrderHistoryAttribute';
import { stringOrNumberOrEmpty } from '../../../lib/textReaders';

export type OrderHistoryPrescriptionProps = { visit: unknown; order: unknown; rx: unknown };


/** The clinician who completed an order's encounter: the non-empty ones of first and last name, one blank between. */
export function providerName(order: unknown): string {
  const completedBy = hasValue(order, 'encounter', 'completedBy');
  return [stringOrNumberOrEmpty(hasValue(completedBy, 'firstname')), stringOrNumberOrEmpty(hasValue(completedBy, 'lastname'))]
    .filter((part) => part !== '')
    .join(' ');
}

/** The rows of one prescription of a visit: drug, status, the tracking number of a mail-order visit, and provider. */
export function OrderHistoryPrescription({ visit, order, rx }: OrderHistoryPrescriptionProps) {
  if (!order || !rx) return null;
  const trackingNumber = stringOrNumberOrEmpty(hasValue(order, 'mailorder', 'trackingNumber'));
  const showsTracking = hasValue(visit, 'progressJSON', 'deliveryMethod') === 'mailorder' && trackingNumber !== '';
  return (
    <>
      <OrderHistoryAttribute labelKey="prescription_label" labelFallback="Prescription">
        {stringOrNumberOrEmpty(hasValue(rx, 'drugs', 'drugName'))}
      </OrderHistoryAttribute>
      <OrderHistoryAttribute labelKey="status_label" labelFallback="Status">
        {stringOrNumberOrEmpty(hasValue(rx, 'prescriptionStatusMessage'))}
      </OrderHistoryAttribute>
      {showsTracking ? (
        <OrderHistoryAttribute labelKey="tracking_number_label" labelFallback="Tracking No.">
          {trackingNumber}
        </OrderHistoryAttribute>
      ) : null}
      <OrderHistoryAttribute labelKey="provider_label" labelFallback="Provider">
        {providerName(order)}
      </OrderHistoryAttribute>
    </>
  );
}
