import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { Account } from '../patients/accounts';
import { patientSlot } from '../patients/records';
import { visitHistory } from '../patients/visits';
import { clearVisitNotification } from '../patients/visits';
import type { LiveUser } from '../patients/sessions';
import { withUser } from './accounts';
import type { RestContext, RestRoute } from './types';

/**
 * The care team's conversations about a patient's visits: one thread per visit and inbox ("support", "clinician"),
 * newest first, in the account's slot "messages" (the shipped ones from service/fixtures/afterVisit/messages.json).
 * Marking an inbox read is recorded in the account's slot "readInboxes" ("<visit>/<inbox>"). The signing page that
 * POST `visit/<uuid>/siglink` (home.ts) links to is a page of the service itself.
 */
type Thread = Record<string, unknown>[];
type Threads = Record<string, Record<string, Thread>>;

const threads = (state: ServiceState, account: Account) => patientSlot<Threads>(state, account, 'messages', () => ({}));

const INBOXES = ['support', 'clinician'];

/**
 * The thread of the request's visit and inbox. Every visit of the patient's has both inboxes: one nobody has written
 * in yet is an empty thread, kept (`create`) once the patient writes in it. Nothing for another visit or inbox.
 */
function threadOf(ctx: RestContext, live: LiveUser, { create = false } = {}): Thread | undefined {
  const all = threads(ctx.state, live.account);
  const visitId = ctx.params.visit ?? '';
  const inbox = ctx.params.inbox ?? '';
  const visit = Object.hasOwn(all, visitId) ? all[visitId] : undefined;
  if (visit && Object.hasOwn(visit, inbox)) return visit[inbox];
  if (!INBOXES.includes(inbox) || !visitHistory(ctx.state, live.account).some((own) => own.uuid === visitId)) return undefined;
  if (!create) return [];
  const thread: Thread = [];
  all[visitId] = { ...visit, [inbox]: thread };
  return thread;
}

/** Whether the care team has a conversation with the patient about the visit (its messages may ask for a signature). */
export const visitHasConversation = (state: ServiceState, account: Account, visit: string): boolean =>
  Object.hasOwn(threads(state, account), visit);

const noThread = { status: 404, body: fail(404, 'No such conversation') };

const pad = (n: number) => String(n).padStart(2, '0');
/** The service's local time as the messages carry it: "YYYY-MM-DD HH:mm:ss". */
function localTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const messagingRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'messaging/getmessages/:visit/:inbox',
    handle: withUser((ctx, live) => {
      const thread = threadOf(ctx, live);
      return thread ? { body: ok(thread) } : noThread;
    }),
  },
  {
    method: 'POST',
    path: 'messaging/:visit/:inbox/read',
    handle: withUser((ctx, live) => {
      if (!threadOf(ctx, live)) return noThread;
      patientSlot<string[]>(ctx.state, live.account, 'readInboxes', () => []).push(`${ctx.params.visit}/${ctx.params.inbox}`);
      const flag = ({ support: 'messageSupport', clinician: 'messageClinician' } as const)[ctx.params.inbox as 'support' | 'clinician'];
      if (flag) clearVisitNotification(ctx.state, live.account, ctx.params.visit ?? '', flag);
      return { body: ok({ success: true }) };
    }),
  },
  {
    method: 'POST',
    path: 'messaging/postmessage/:visit/:inbox',
    handle: withUser((ctx, live) => {
      const thread = threadOf(ctx, live, { create: true });
      if (!thread) return noThread;
      const body = (ctx.body as { body?: unknown } | null)?.body;
      if (typeof body !== 'string' || body.trim() === '') return { status: 400, body: fail(400, 'A message needs a text') };
      thread.unshift({ uuid: `msg-${randomUUID().slice(0, 8)}`, body, createdAt: localTime(new Date(ctx.state.now())), from: { user: live.record } });
      return { body: ok(thread) };
    }),
  },
  {
    method: 'GET',
    path: 'signing/:visit',
    handle: ({ params }) => ({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Signature request</title><h1>Signature request</h1><p>Visit ${escapeHtml(params.visit ?? '')}</p>`,
    }),
  },
];
