import { readFileSync } from 'node:fs';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import type { RestRoute } from './types';
import { requestOrigin, withAbsoluteAttachments } from './refills';

/**
 * After the visit: the visit list and its video appointments, the receipts of a visit, the home screen's
 * announcements, the visits that have consent documents and those documents as a PDF. Answers come from
 * service/fixtures/afterVisit/; the PDF is service/files/consents.pdf.
 */
type HistoryVisit = { uuid: string; type: string };
type ScriptedReply = { status?: number; body?: unknown };

const consentsPdf = readFileSync(fileURLToPath(new NodeURL('../files/consents.pdf', import.meta.url)));

const own = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The consent PDF of a visit of the given kind ("nivora" for visit/, any other type for tessal/). */
function consentPdf(state: ServiceState, uuid: string, isNivora: boolean): RestReply {
  const visit = state
    .fixture<HistoryVisit[]>('afterVisit/visithistory')
    .find((v) => v.uuid === uuid && (v.type === 'nivora') === isNivora);
  if (!visit) return { status: 404, body: fail(404, 'No consent documents for this visit') };
  const scripted = own(state.fixture<Record<string, ScriptedReply>>('afterVisit/consentReplies'), uuid);
  if (scripted) return { status: scripted.status ?? 200, body: scripted.body };
  return { body: consentsPdf, contentType: 'application/pdf' };
}

export const afterVisitRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'profile/visithx',
    handle: (ctx) => ({ body: ok(withAbsoluteAttachments(ctx.state.fixture('afterVisit/visithx'), requestOrigin(ctx))) }),
  },
  { method: 'GET', path: 'appointment/profile', handle: ({ state }) => ({ body: ok(state.fixture('afterVisit/appointments')) }) },
  {
    method: 'GET',
    path: 'v2/visit/:visitId/invoices',
    handle: ({ state, params }) => {
      const invoices = own(state.fixture<Record<string, unknown[]>>('afterVisit/invoices'), params.visitId ?? '');
      return invoices ? { body: ok({ invoices, success: true }) } : { status: 404, body: fail(404, 'No such visit') };
    },
  },
  {
    method: 'POST',
    path: 'v2/invoice/:invoiceId/read',
    handle: ({ state, params }) => {
      const id = params.invoiceId ?? '';
      const known = Object.values(state.fixture<Record<string, { invoiceId: string }[]>>('afterVisit/invoices')).some((list) =>
        list.some((invoice) => invoice.invoiceId === id),
      );
      if (!known) return { status: 404, body: fail(404, 'No such invoice') };
      ((state.data.readInvoices ??= []) as string[]).push(id);
      return { body: ok({ success: true }) };
    },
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
    handle: ({ state, query }) => {
      // Visits of the other telehealth service are listed only when asked for.
      const all = state.fixture<HistoryVisit[]>('afterVisit/visithistory');
      const items = query.get('tessal') === 'true' ? all : all.filter((v) => v.type === 'nivora');
      return { body: ok({ success: true, history: { items } }) };
    },
  },
  { method: 'GET', path: 'visit/:uuid/pdf/consents', handle: ({ state, params }) => consentPdf(state, params.uuid ?? '', true) },
  { method: 'GET', path: 'tessal/:uuid/pdf/consents', handle: ({ state, params }) => consentPdf(state, params.uuid ?? '', false) },
];
