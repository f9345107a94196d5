import { envConfig } from '../env/envConfig';
import { INTERNAL_LINK_PROTOCOL } from '../links/linkUtils';
import { isCredentialName } from '../links/secretParams';

/** A path that reaches the session or a credential: no template shows or sends what it names. */
export function isCredentialPath(path: string): boolean {
  return path.split('.').some((segment) => segment !== '' && isCredentialName(segment));
}

/** The app's own addresses: its routes, relative addresses, and the API's and the web server's origins. */
export function isOwnAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, envConfig.serverpath);
  } catch {
    return false;
  }
  if (url.protocol === INTERNAL_LINK_PROTOCOL) return true;
  return [envConfig.apipath, envConfig.serverpath].some((base) => {
    try {
      return new URL(base).origin === url.origin;
    } catch {
      return false;
    }
  });
}

export type Span = { start: number; end: number; isLinkTarget: boolean };

// In a text whose placeholders stand as single marks: the targets of Markdown links and images ("](…)"), of
// autolinks ("<…>") and of link definitions ("[x]: …"), and a whole text that is itself an address.
const LINK_TARGET = /\]\([ \t]*([^\s)]*)/dg;
const AUTOLINK = /<([A-Za-z][A-Za-z0-9+.-]*:[^\s<>]*)>/dg;
const DEFINITION = /^ {0,3}\[[^\]\n]+\]:[ \t]*<?([^\s>]*)/dgm;
const WHOLE_ADDRESS = /^(?:[A-Za-z][A-Za-z0-9+.-]*:\/\/|(?:mailto|tel|sms):|\/\/)\S*$/i;

/** Where addresses stand in the text. */
export function addressSpans(text: string): Span[] {
  const spans: Span[] = [];
  for (const pattern of [LINK_TARGET, AUTOLINK, DEFINITION]) {
    for (const match of text.matchAll(pattern)) {
      const [start, end] = match.indices![1]!;
      spans.push({ start, end, isLinkTarget: true });
    }
  }
  if (WHOLE_ADDRESS.test(text)) spans.push({ start: 0, end: text.length, isLinkTarget: false });
  return spans;
}
