import type { RestReply } from '../envelope';
import type { RestRoute } from './types';

/**
 * Replies a test writes itself: `control.fixture('scripted/<name>', {status, contentType, body})`
 * makes any method on "scripted/<name>" answer exactly that (a text body with a content type other than JSON is sent as it stands).
 * Lets client tests show what the client does with replies the real routes never give.
 */
type ScriptedReply = { status?: number; contentType?: string; body?: unknown; headers?: Record<string, string> };

const answer: RestRoute['handle'] = ({ state, params }) => {
  const name = `scripted/${params['*']}`;
  if (!state.hasFixture(name)) return { status: 404, body: { errors: [{ code: 404, message: `No scripted reply "${name}"` }] } };
  const reply = state.fixture<ScriptedReply>(name);
  const out: RestReply = { status: reply.status ?? 200, contentType: reply.contentType ?? 'application/json; charset=utf-8', body: reply.body, headers: reply.headers };
  return out;
};

export const scriptedRoutes: RestRoute[] = (['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const).map((method) => ({
  method,
  path: 'scripted/*',
  handle: answer,
}));
