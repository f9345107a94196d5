import { fail, ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import type { RestContext, RestRoute } from './types';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { namedVisit } from './visit';
import { withUser } from './accounts';
import { placeOrder, type ChargeLine } from '../patients/orders';
import { BOOKED_VISIT_APPOINTMENTS_KEY } from './appointment';

/**
 * The patient invoice of the current visit and its submission, from service/fixtures/invoice/invoices.json: a
 * self-pay invoice for a self-pay visit, the insurance one for a visit paid by insurance. Switches:
 * `setData('invoiceKind', 'zero' | 'selfpay' | 'insurance')` answers that invoice whatever the visit says (any
 * other text: no invoice); `setData('invoiceSubmitError', {code, message})` refuses the submission with that error
 * (the server's codes 410, 411 and 413). A submission repeated with the hash of one already taken gets the first
 * reply again: the server places one order per invoice. A submission taken places the visit's order: the visit joins
 * the patient's history with the invoice as its receipt, and the video visit booked for it (appointment.ts).
 */
type Invoice = Record<string, unknown> & { hash: string };
type SubmitError = { code?: unknown; message?: unknown };

function invoiceOf(state: ServiceState, visit: Record<string, unknown>): Invoice | undefined {
  const invoices = state.fixture<Record<string, Invoice>>('invoice/invoices');
  const progress = (visit.progressJSON ?? {}) as Record<string, unknown>;
  const kind =
    typeof state.data.invoiceKind === 'string'
      ? state.data.invoiceKind
      : progress.paymentMethod === 'insurance'
        ? 'insurance'
        : 'selfpay';
  return Object.hasOwn(invoices, kind) ? invoices[kind] : undefined;
}

/** The visit the path names and its invoice, or the reply saying which of the two is missing. */
function visitInvoice(ctx: RestContext, live: LiveUser): { visit: Record<string, unknown>; invoice: Invoice } | RestReply {
  const visit = namedVisit(ctx, live);
  if (!visit) return { status: 404, body: fail('visit-not-found', 'No such visit') };
  const invoice = invoiceOf(ctx.state, visit);
  if (!invoice) return { status: 404, body: fail('invoice-not-found', 'This visit has no invoice') };
  return { visit, invoice };
}

const isReply = (value: object): value is RestReply => 'body' in value;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const recordOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The visit's order as the history shows it: the visit itself, its first service, its invoice and its booked time. */
function placeVisitOrder(ctx: RestContext, live: LiveUser, visit: Record<string, unknown>, invoice: Invoice): void {
  const progress = recordOf(visit.progressJSON);
  const [service] = Array.isArray(visit.services) ? visit.services.map(recordOf) : [];
  const bookings = recordOf(ctx.state.data[BOOKED_VISIT_APPOINTMENTS_KEY]);
  // "YYYYMMDDHHmm" in UTC, booked for the visit by its id or as the current one.
  const booked = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(textOf(bookings[String(visit.uuid)]) || textOf(bookings.current));
  const geoState = textOf(visit.state);
  placeOrder(ctx.state, live.account, {
    uuid: String(visit.uuid),
    visitNumber: textOf(visit.visitNumber),
    createdAt: textOf(visit.createdAt) || undefined,
    service: {
      uuid: textOf(service?.uuid),
      name: textOf(service?.name),
      menuName: textOf(service?.menuName),
      productType: recordOf(recordOf(service?.progressJSON).productType),
    },
    state: { name: geoState, displayName: geoState },
    affiliate: recordOf(visit.affiliate),
    deliveryMethod: textOf(progress.deliveryMethod) || 'mailorder',
    paymentMethod: textOf(progress.paymentMethod) || 'selfpay',
    lines: (Array.isArray(invoice.lineitems) ? invoice.lineitems : []) as ChargeLine[],
    ...(booked ? { appointmentAt: Date.UTC(+booked[1]!, +booked[2]! - 1, +booked[3]!, +booked[4]!, +booked[5]!) } : {}),
  });
}

/** The replies of the patient's submissions taken, by visit and hash. */
const submittedReplies = (state: ServiceState, live: LiveUser) => patientSlot<Record<string, RestReply>>(state, live.account, 'submittedReplies', () => ({}));

export const invoiceRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/patientinvoice',
    handle: withUser((ctx, live) => {
      const found = visitInvoice(ctx, live);
      return isReply(found) ? found : { body: ok(found.invoice) };
    }),
  },
  {
    method: 'POST',
    path: 'visit/:uuid/patientinvoice',
    handle: withUser((ctx, live) => {
      const found = visitInvoice(ctx, live);
      if (isReply(found)) return found;
      const { visit, invoice } = found;
      const { hash } = (ctx.body ?? {}) as { hash?: unknown };
      const answered = submittedReplies(ctx.state, live);
      const key = `${String(visit.uuid)} ${String(hash)}`;
      if (Object.hasOwn(answered, key)) return answered[key]!;
      const refusal = ctx.state.data.invoiceSubmitError as SubmitError | null | undefined;
      if (refusal) {
        const code = typeof refusal.code === 'number' || typeof refusal.code === 'string' ? refusal.code : 400;
        return { status: 400, body: fail(code, String(refusal.message ?? 'The visit could not be submitted.')) };
      }
      if (hash !== invoice.hash) {
        return { status: 409, body: fail('invoice-changed', 'The invoice has changed. Please review it again.') };
      }
      visit.visitStatus = 'submitted';
      placeVisitOrder(ctx, live, visit, invoice);
      const reply: RestReply = {
        body: ok({
          success: true,
          visit: { uuid: visit.uuid, visitNumber: visit.visitNumber, visitStatus: visit.visitStatus },
          appointment: null,
        }),
      };
      answered[key] = reply;
      return reply;
    }),
  },
];
