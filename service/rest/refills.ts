import { readFileSync } from 'node:fs';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import type { RestContext, RestRoute } from './types';

/**
 * Refills and prescriptions after the visit: the Rx requests of a visit (service/fixtures/refills/rxrequests.json, by
 * visit uuid) with the confirm, cancel and restart actions that change their dispenses for the rest of the session,
 * the encounters of the history's visits, and the documents that their patient plans name. The history's articles
 * name their documents by a path on this service; `withAbsoluteAttachments` turns them into addresses of its origin.
 */
type Dispense = Record<string, unknown> & { status?: string };
type RxRequest = Record<string, unknown> & { uuid?: string; dispenses?: Dispense[] };
type HistoryVisit = { orders?: { encounter?: Record<string, unknown> & { uuid?: string; articles?: unknown } }[] };

const planPdf = readFileSync(fileURLToPath(new NodeURL('../files/careplan.pdf', import.meta.url)));

/** The Rx requests of every visit as this session changed them; the fixture on first use. */
function rxrequests(state: ServiceState): Record<string, RxRequest[]> {
  state.data.rxrequests ??= state.fixture<Record<string, RxRequest[]>>('refills/rxrequests');
  return state.data.rxrequests as Record<string, RxRequest[]>;
}

function findRxRequest(state: ServiceState, uuid: string): RxRequest | undefined {
  for (const list of Object.values(rxrequests(state))) {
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

function act(ctx: RestContext, action: string): RestReply {
  const rx = findRxRequest(ctx.state, ctx.params.uuid ?? '');
  if (!rx) return { status: 404, body: fail(404, 'No such prescription request') };
  const body = (ctx.body ?? {}) as { is_prescription?: unknown };
  if (typeof body.is_prescription !== 'boolean') return { status: 400, body: fail(400, 'is_prescription must be true or false') };
  if (rx.isRefillClinicianCanceled === true && action === 'restartdispenses') {
    return { status: 409, body: fail(409, 'Your clinician stopped these refills') };
  }
  ACTIONS[action]!(Array.isArray(rx.dispenses) ? rx.dispenses : []);
  ((ctx.state.data.rxActions ??= []) as unknown[]).push({ rx: rx.uuid, action, body });
  return { body: ok(rx) };
}

function historyEncounters(state: ServiceState): Record<string, unknown>[] {
  const visits = state.fixture<unknown>('afterVisit/visithx');
  if (!Array.isArray(visits)) return [];
  return (visits as HistoryVisit[]).flatMap((visit) => (Array.isArray(visit.orders) ? visit.orders : []).map((order) => order?.encounter ?? {}));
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
    handle: ({ state, params }) => ({ body: ok(rxrequests(state)[params.visit ?? ''] ?? []) }),
  },
  ...Object.keys(ACTIONS).map((action): RestRoute => ({ method: 'POST', path: `rxrequest/:uuid/${action}`, handle: (ctx) => act(ctx, action) })),
  {
    method: 'GET',
    path: 'encounter/:uuid',
    handle: ({ state, params }) => {
      const encounter = historyEncounters(state).find((entry) => entry.uuid === params.uuid);
      if (!encounter) return { status: 404, body: fail(404, 'No such encounter') };
      ((state.data.openedEncounters ??= []) as string[]).push(params.uuid ?? '');
      return { body: ok(encounter) };
    },
  },
  {
    method: 'GET',
    path: 'encounter/:uuid/article/:name',
    handle: ({ state, params }) => {
      const path = `/api/encounter/${params.uuid ?? ''}/article/${params.name ?? ''}`;
      const known = historyEncounters(state).some(
        (encounter) => Array.isArray(encounter.articles) && (encounter.articles as { attachment?: unknown }[]).some((a) => a?.attachment === path),
      );
      return known ? { body: planPdf, contentType: 'application/pdf' } : { status: 404, body: fail(404, 'No such document') };
    },
  },
];
