import { readFileSync } from 'node:fs';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { clearVisitNotification, patientNotifications, visitHistory } from '../patients/visits';
import { withUser } from './accounts';
import type { RestRoute } from './types';
import { requestOrigin, withAbsoluteAttachments } from './refills';

/**
 * After the visit: the signed-in patient's visit list, its notification flags and its video appointments, the
 * receipts of a visit, the home screen's announcements, the visits that have consent documents and those documents as
 * a PDF. Each patient has their own (slots of the account's record; the shipped ones come from
 * service/fixtures/afterVisit/); the PDF is service/files/consents.pdf.
 */
type ListedVisit = { uuid: string; type: string };
type ScriptedReply = { status?: number; body?: unknown };
type Invoices = Record<string, { invoiceId: string }[]>;

const consentsPdf = readFileSync(fileURLToPath(new NodeURL('../files/consents.pdf', import.meta.url)));

const own = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

const visitList = (state: ServiceState, live: LiveUser) => patientSlot<ListedVisit[]>(state, live.account, 'visitList', () => []);
export const visitInvoices = (state: ServiceState, live: LiveUser) => patientSlot<Invoices>(state, live.account, 'invoices', () => ({}));
const readInvoices = (state: ServiceState, live: LiveUser) => patientSlot<string[]>(state, live.account, 'readInvoices', () => []);

/** How long before its time a video visit can be started. */
export const EARLY_START_MS = 5 * 60_000;

/** An appointment booked here (it knows its `startTime`) with the seconds left until it can be started, from now. */
function withEnableTime(appointment: Record<string, unknown>, now: number): Record<string, unknown> {
  const start = typeof appointment.startTime === 'string' ? Date.parse(appointment.startTime) : NaN;
  if (Number.isNaN(start)) return appointment;
  return { ...appointment, enableInSeconds: Math.max(0, Math.floor((start - EARLY_START_MS - now) / 1000)) };
}

/** The consent PDF of a visit of the given kind ("nivora" for visit/, any other type for tessal/). */
function consentPdf(state: ServiceState, live: LiveUser, uuid: string, isNivora: boolean): RestReply {
  const visit = visitList(state, live).find((v) => v.uuid === uuid && (v.type === 'nivora') === isNivora);
  if (!visit) return { status: 404, body: fail(404, 'No consent documents for this visit') };
  const scripted = own(state.fixture<Record<string, ScriptedReply>>('afterVisit/consentReplies'), uuid);
  if (scripted) return { status: scripted.status ?? 200, body: scripted.body };
  return { body: consentsPdf, contentType: 'application/pdf' };
}

export const afterVisitRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'profile/visithx',
    handle: withUser((ctx, live) => ({
      body: ok(withAbsoluteAttachments(structuredClone(visitHistory(ctx.state, live.account)), requestOrigin(ctx))),
    })),
  },
  { method: 'GET', path: 'profile/notification', handle: withUser(({ state }, live) => ({ body: ok(patientNotifications(state, live.account)) })) },
  {
    method: 'GET',
    path: 'appointment/profile',
    handle: withUser(({ state }, live) => ({ body: ok(patientSlot<Record<string, unknown>[]>(state, live.account, 'appointments', () => []).map((appointment) => withEnableTime(appointment, state.now()))) })),
  },
  {
    method: 'GET',
    path: 'v2/visit/:visitId/invoices',
    handle: withUser(({ state, params }, live) => {
      const invoices = own(visitInvoices(state, live), params.visitId ?? '');
      return invoices ? { body: ok({ invoices, success: true }) } : { status: 404, body: fail(404, 'No such visit') };
    }),
  },
  {
    method: 'POST',
    path: 'v2/invoice/:invoiceId/read',
    handle: withUser(({ state, params }, live) => {
      const id = params.invoiceId ?? '';
      const visitId = Object.entries(visitInvoices(state, live)).find(([, list]) => list.some((invoice) => invoice.invoiceId === id))?.[0];
      if (visitId === undefined) return { status: 404, body: fail(404, 'No such invoice') };
      readInvoices(state, live).push(id);
      clearVisitNotification(state, live.account, visitId, 'order');
      return { body: ok({ success: true }) };
    }),
  },
  {
    method: 'GET',
    path: 'v2/announcements/:state',
    handle: ({ state, params, query }) => {
      const byZip = own(state.fixture<Record<string, Record<string, unknown[]>>>('afterVisit/announcements'), params.state ?? '') ?? {};
      const announcements = own(byZip, query.get('zip') ?? '') ?? own(byZip, '*') ?? [];
      return { body: ok({ announcements, success: true }) };
    },
  },
  {
    method: 'GET',
    path: 'v2/profile/visithistory',
    handle: withUser(({ state, query }, live) => {
      // Visits of the other telehealth service are listed only when asked for.
      const all = visitList(state, live);
      const items = query.get('tessal') === 'true' ? all : all.filter((v) => v.type === 'nivora');
      return { body: ok({ success: true, history: { items } }) };
    }),
  },
  { method: 'GET', path: 'visit/:uuid/pdf/consents', handle: withUser(({ state, params }, live) => consentPdf(state, live, params.uuid ?? '', true)) },
  { method: 'GET', path: 'tessal/:uuid/pdf/consents', handle: withUser(({ state, params }, live) => consentPdf(state, live, params.uuid ?? '', false)) },
];
