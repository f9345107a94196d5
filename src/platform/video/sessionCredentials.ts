// Whether a session can be asked of the video service with what the visit's reply gave. The key and the tokens are
// the service's business and are passed on as they come; only a token in the service's own signed form ("T1==" and
// its encoded fields) is read, because such a token that names another key or session, or none, is refused there
// anyway (the local service's stand-in tokens are of that kind).

const SIGNED_TOKEN_PREFIX = 'T1==';

function decodeBase64(text: string): string | undefined {
  try {
    return atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return undefined;
  }
}

/** The fields of a signed token: "partner_id=…&sig=…:session_id=…&create_time=…". */
function signedTokenFields(token: string): Map<string, string> | undefined {
  const text = decodeBase64(token.slice(SIGNED_TOKEN_PREFIX.length));
  if (text === undefined) return undefined;
  const fields = new Map<string, string>();
  for (const pair of text.split(/[&:]/)) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    try {
      fields.set(pair.slice(0, at), decodeURIComponent(pair.slice(at + 1)));
    } catch {
      return undefined;
    }
  }
  return fields;
}

/** Why no session can be opened with these credentials, or undefined when they are worth handing to the service. */
export function unusableCredentials(apiKey: string, sessionId: string, token: string): string | undefined {
  if (apiKey.trim() === '') return 'There is no video service key';
  if (sessionId.trim() === '') return 'The session config holds no session id';
  if (token.trim() === '') return 'The session config holds no token';
  if (!token.startsWith(SIGNED_TOKEN_PREFIX)) return undefined;
  const fields = signedTokenFields(token);
  if (!fields?.get('sig') || fields.get('partner_id') !== apiKey || fields.get('session_id') !== sessionId) {
    return 'The session config holds no usable token: it is not signed for this session and video service key';
  }
  return undefined;
}
