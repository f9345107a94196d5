import { readFileSync } from 'node:fs';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { clearVisitNotification, visitHistory, type HistoryVisit } from '../patients/visits';
import { withUser } from './accounts';
import type { RestContext, RestRoute } from './types';

/**
 * Refills and prescriptions after the visit: the Rx requests of a patient's visit (the account's slot "rxrequests", by
 * visit uuid; the shipped ones from service/fixtures/refills/rxrequests.json) with the confirm, cancel and restart
 * actions that change their dispenses, the encounters of the history's visits, and the documents that their patient
 * plans name. The history's articles
 * name their documents by a path on this service; `withAbsoluteAttachments` turns them into addresses of its origin.
 */
type Dispense = Record<string, unknown> & { status?: string };
type RxRequest = Record<string, unknown> & { uuid?: string; dispenses?: Dispense[] };

const planPdf = readFileSync(fileURLToPath(new NodeURL('../files/careplan.pdf', import.meta.url)));

/** The Rx requests of every visit of the patient, as their actions changed them. */
export const rxrequests = (state: ServiceState, live: LiveUser) => patientSlot<Record<string, RxRequest[]>>(state, live.account, 'rxrequests', () => ({}));

function findRxRequest(state: ServiceState, live: LiveUser, uuid: string): RxRequest | undefined {
  for (const list of Object.values(rxrequests(state, live))) {
    const found = list.find((rx) => rx.uuid === uuid);
    if (found) return found;
  }
  return undefined;
}

const BUTTONS_OFF = { showRefillButtons: false, showCancelRefillButton: false, showRestartRefillButton: false, showConfirmRefillButton: false };
const OPEN = { ...BUTTONS_OFF, showRefillButtons: true, showCancelRefillButton: true, showConfirmRefillButton: true };

/** What each action does to the dispenses it reaches; the server, not the app, picks them. */
const ACTIONS: Record<string, (dispenses: Dispense[]) => void> = {
  // The next refill waiting for the patient is confirmed.
  approvedispense: (dispenses) => {
    const next = dispenses.find((d) => d.status === 'unapproved');
    if (next) Object.assign(next, { status: 'approved', statusMessage: 'confirmed', ...BUTTONS_OFF, showRefillButtons: true, showCancelRefillButton: true });
  },
  // Every refill not yet sent is cancelled, and may be restarted.
  canceldispenses: (dispenses) => {
    for (const d of dispenses) {
      if (d.status === 'unapproved' || d.status === 'approved') {
        Object.assign(d, { status: 'canceled', statusMessage: 'canceled', isRestartAllowed: true, ...BUTTONS_OFF, showRefillButtons: true, showRestartRefillButton: true });
      }
    }
  },
  // Cancelled refills wait for the patient again.
  restartdispenses: (dispenses) => {
    for (const d of dispenses) {
      if (d.status === 'canceled' && d.isRestartAllowed === true) Object.assign(d, { status: 'unapproved', statusMessage: 'awaiting your confirmation', isRestartAllowed: false, ...OPEN });
    }
  },
};

function act(ctx: RestContext, live: LiveUser, action: string): RestReply {
  const rx = findRxRequest(ctx.state, live, ctx.params.uuid ?? '');
  if (!rx) return { status: 404, body: fail(404, 'No such prescription request') };
  const body = (ctx.body ?? {}) as { is_prescription?: unknown };
  if (typeof body.is_prescription !== 'boolean') return { status: 400, body: fail(400, 'is_prescription must be true or false') };
  if (rx.isRefillClinicianCanceled === true && action === 'restartdispenses') {
    return { status: 409, body: fail(409, 'Your clinician stopped these refills') };
  }
  ACTIONS[action]!(Array.isArray(rx.dispenses) ? rx.dispenses : []);
  patientSlot<unknown[]>(ctx.state, live.account, 'rxActions', () => []).push({ rx: rx.uuid, action, body });
  return { body: ok(rx) };
}

/** The encounter of the patient's history with that uuid, with the visit it belongs to. */
function historyEncounter(state: ServiceState, live: LiveUser, uuid: string): { visit: HistoryVisit; encounter: Record<string, unknown> } | undefined {
  for (const visit of visitHistory(state, live.account)) {
    const encounter = (Array.isArray(visit.orders) ? visit.orders : []).map((order) => order?.encounter).find((entry) => entry?.uuid === uuid);
    if (encounter) return { visit, encounter };
  }
  return undefined;
}

/** The history's visits with each article path ("/api/…") as an address on `origin`. */
export function withAbsoluteAttachments(visits: unknown, origin: string): unknown {
  if (!Array.isArray(visits)) return visits;
  for (const visit of visits as HistoryVisit[]) {
    for (const order of Array.isArray(visit?.orders) ? visit.orders : []) {
      const articles = order?.encounter?.articles;
      for (const article of Array.isArray(articles) ? (articles as { attachment?: unknown }[]) : []) {
        if (typeof article?.attachment === 'string' && article.attachment.startsWith('/')) article.attachment = `${origin}${article.attachment}`;
      }
    }
  }
  return visits;
}

/** The origin the request was sent to, as the app reaches this service. */
export const requestOrigin = (ctx: RestContext): string => `http://${ctx.req.headers.host ?? '127.0.0.1'}`;

export const refillsRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'rxrequest/:visit',
    handle: withUser(({ state, params }, live) => ({ body: ok(rxrequests(state, live)[params.visit ?? ''] ?? []) })),
  },
  ...Object.keys(ACTIONS).map(
    (action): RestRoute => ({ method: 'POST', path: `rxrequest/:uuid/${action}`, handle: withUser((ctx, live) => act(ctx, live, action)) }),
  ),
  {
    method: 'GET',
    path: 'encounter/:uuid',
    handle: withUser(({ state, params }, live) => {
      const found = historyEncounter(state, live, params.uuid ?? '');
      if (!found) return { status: 404, body: fail(404, 'No such encounter') };
      // The patient has opened the plan: the visit's prescription is new no more.
      clearVisitNotification(state, live.account, String(found.visit.uuid), 'prescription');
      return { body: ok(found.encounter) };
    }),
  },
  {
    method: 'GET',
    path: 'encounter/:uuid/article/:name',
    handle: withUser(({ state, params }, live) => {
      const path = `/api/encounter/${params.uuid ?? ''}/article/${params.name ?? ''}`;
      const articles = historyEncounter(state, live, params.uuid ?? '')?.encounter.articles;
      const known = Array.isArray(articles) && (articles as { attachment?: unknown }[]).some((a) => a?.attachment === path);
      return known ? { body: planPdf, contentType: 'application/pdf' } : { status: 404, body: fail(404, 'No such document') };
    }),
  },
];
