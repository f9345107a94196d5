import { formatDate, parseIsoDate } from '../../../lib/dates/dates';
import { hasValue } from '../../../lib/hasValue';
import { stringOrEmpty } from '../../../lib/textReaders';

/** One message of a conversation, as the service sends it. */
export type ChatMessage = {
  uuid?: string;
  body?: string;
  createdAt?: string;
  from?: { user?: { uuid?: string; names?: unknown; attributes?: unknown } };
  [field: string]: unknown;
};

/**
 * Who wrote a care-team message: the first given name, the initial of the family name and the professional title
 * in parentheses, each left out when missing ("Dana W (NP)"); an empty text for a sender without any.
 */
export function senderLabel(message: ChatMessage | undefined): string {
  const user = hasValue(message, 'from', 'user');
  const given = stringOrEmpty(hasValue(user, 'names', 'usual', 0, 'given', 0)).trim();
  const family = stringOrEmpty(hasValue(user, 'names', 'usual', 0, 'family')).trim();
  const title = stringOrEmpty(hasValue(user, 'attributes', 'professionalTitle')).trim();
  return [given, family.slice(0, 1), title ? `(${title})` : ''].filter((part) => part !== '').join(' ');
}

/** When a message was written, as "Jun 10, 2030 @ 4:05 PM"; an empty text when `createdAt` names no time. */
export function messageTime(createdAt: unknown): string {
  const date = parseIsoDate(createdAt);
  return date ? formatDate(date, 'MMM D, YYYY @ h:mm A') : '';
}

/** Whether the signed-in patient wrote the message. */
export function isOwnMessage(message: ChatMessage | undefined, userUuid: unknown): boolean {
  const from = hasValue(message, 'from', 'user', 'uuid');
  return typeof from === 'string' && from !== '' && from === userUuid;
}

/** The thread oldest first, from a reply that lists it newest first; nothing for a reply that is not a list. */
export function threadOf(reply: unknown): ChatMessage[] | undefined {
  return Array.isArray(reply) ? ([...reply].reverse() as ChatMessage[]) : undefined;
}

/** Whether a link in a message leads to the visit's signature request on the service's own web site. */
export function isSignatureLink(url: string, domain: string): boolean {
  return domain !== '' && url.toLowerCase().includes(`${domain.toLowerCase()}/signaturerequired`);
}

/** The visit's uuid that a push message's `message` JSON names, or nothing. */
export function pushVisitUuid(data: unknown): string | undefined {
  const text = hasValue(data, 'message');
  if (typeof text !== 'string') return undefined;
  try {
    const uuid = hasValue(JSON.parse(text) as unknown, 'visit', 'uuid');
    return typeof uuid === 'string' ? uuid : undefined;
  } catch {
    return undefined;
  }
}

/** The draft after a failed send: the unsent text, then whatever was typed while it was under way. */
export function restoreDraft(unsent: string, typedMeanwhile: string): string {
  return typedMeanwhile === '' ? unsent : `${unsent}\n${typedMeanwhile}`;
}
