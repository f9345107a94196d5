import type { CartNavReply } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';
import { hasAcceptedDocuments } from '../patients/consents';
import { rpcUser } from './session';

// A cart step may need documents accepted first: its entry in the "rpc/cart" fixture lists them under `consents`.
// Until the account has accepted the required ones (POST profile/consents), navigating to that step answers
// "consents" with the documents; the same request sent again afterwards goes on as usual.

type StepWithConsents = { step: string; consents?: unknown[] };
type CartFixture = { bundles: Record<string, { steps: StepWithConsents[] }> };

/** The documents to accept before the step a reply leads to, or nothing. */
function pendingConsents(state: ServiceState, sid: string, bundleId: string, reply: CartNavReply): unknown[] | undefined {
  if (reply.result !== 'navigate') return undefined;
  const stepName = (reply.route?.params as { step?: unknown } | undefined)?.step;
  const step = state.fixture<CartFixture>('rpc/cart').bundles[bundleId]?.steps.find((s) => s.step === stepName);
  if (!step?.consents?.length || hasAcceptedDocuments(state, rpcUser(state, sid).account, step.consents)) return undefined;
  return step.consents;
}

/** The reply, or the "consents" answer in its place when the step it leads to needs documents accepted first. */
export function withCartConsents(state: ServiceState, sid: string, bundleId: string | undefined, reply: CartNavReply): CartNavReply {
  const documents = bundleId ? pendingConsents(state, sid, bundleId, reply) : undefined;
  return documents ? { result: 'consents', data: { documents } } : reply;
}
