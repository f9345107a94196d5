// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';

// Each request names its session itself ("x-sid" or "Cookie"), so the test keeps no cookie store of its own.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService({ cookies: false });

/**
 * Stands for the patient with the shipped records: the tests below count on six visits in this
 * account's history, on `visit-101` among its data and on `visit-ca-4821` as its current visit.
 */
const JAMIE = { username: 'jamie.rivera@example.test', password: 'Nivora-test-1' };
/**
 * Starts with empty records, so a visit or cart that shows up under this account can only have
 * leaked from another one.
 */
const RILEY = { username: 'riley.ng@example.test', password: 'Nivora-test-5' };
/**
 * Mixes both kinds of data: the current visit comes from a fixture the account names in its own
 * `slots`, the rest from the shipped records.
 */
const DREW = { username: 'drew.park@example.test', password: 'Nivora-test-8' };

/**
 * `data` is typed as an object, though some routes answer with a list (`profile/visithx`); the
 * matchers used on it accept either. `setCookie` is null when the reply sets no cookie.
 */
type Reply = { status: number; data: Record<string, unknown>; errors: { code: unknown }[]; setCookie: string | null };

/**
 * An undefined `sid` leaves the "x-sid" header out, while an empty string sends it empty; the
 * cookie tests rely on that difference. `path` is appended to the base as it stands, so it takes
 * no leading slash.
 */
async function call(method: string, path: string, { body, sid, cookie }: { body?: unknown; sid?: string; cookie?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (sid !== undefined) headers['x-sid'] = sid;
  if (cookie !== undefined) headers.cookie = cookie;
  const reply = await fetch(`${service.apiBase}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await reply.json()) as { data?: Record<string, unknown>; errors?: { code: unknown }[] };
  // A null or absent `data` becomes `{}`, so an expectation of `{}` for `visit/current` means that
  // there is no current visit, not that the service sent an empty object.
  return { status: reply.status, data: json.data ?? {}, errors: json.errors ?? [], setCookie: reply.headers.get('set-cookie') };
}

/**
 * Gives the id from the reply's body; a caller has to pass it on as `sid` or in a `cookie`, since
 * nothing here remembers it between requests.
 */
async function signIn(who: { username: string; password: string }): Promise<string> {
  const reply = await call('POST', 'auth/login', { body: who });
  expect(reply.status).toBe(200);
  return String((reply.data.session as { id: string }).id);
}

/** An RPC mutation as the app sends it, with only the headers given. */
async function rpc(procedure: string, input: unknown, headers: Record<string, string>) {
  // An undefined `input` stringifies to undefined, so the request then goes out without a body, as
  // with `cart.delete` below. Unlike `call`, the reply is handed back without defaults, since RPC
  // errors have a shape of their own.
  const reply = await fetch(`${service.apiBase}rpc/1.0/${procedure}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(input),
  });
  return { status: reply.status, json: (await reply.json()) as { result?: { data?: unknown }; error?: { data?: { user?: { code?: string } } } } };
}

/**
 * Anchored at both ends, so an added, missing or reordered attribute fails the match; the group
 * captures the session id.
 */
const COOKIE_ATTRIBUTES = /^psid=(sess-[\w-]+); Path=\/; HttpOnly; SameSite=Lax$/;

describe('sessions side by side', () => {
  it('keeps two accounts signed in at once, each with its own data, and a sign-out ends one session only', async () => {
    const jamie = await signIn(JAMIE);
    const riley = await signIn(RILEY);
    const jamieAgain = await signIn(JAMIE);
    // Three distinct ids show that a second sign-in to the same account opens a session of its own
    // instead of reusing or replacing the first.
    expect(new Set([jamie, riley, jamieAgain]).size).toBe(3);

    expect((await call('GET', 'profile', { sid: jamie })).data.email).toBe(JAMIE.username);
    expect((await call('GET', 'profile', { sid: riley })).data.email).toBe(RILEY.username);
    expect((await call('GET', 'profile/visithx', { sid: jamie })).data).toHaveLength(6);
    expect((await call('GET', 'profile/visithx', { sid: riley })).data).toEqual([]);
    // The answer is 404 and not 401 because the session is live; the visit just isn't among this
    // account's own records.
    expect((await call('GET', 'messaging/getmessages/visit-101/support', { sid: riley })).status).toBe(404);

    const out = await call('POST', 'auth/logout', { body: {}, sid: jamie });
    expect(out.data).toEqual({ success: true });
    expect((await call('GET', 'profile', { sid: jamie })).status).toBe(401);
    // `auth/verify` reports an ended session as a plain result, where `profile` on the line above
    // refuses the same id with 401.
    expect((await call('GET', 'auth/verify', { sid: jamie })).data).toEqual({ result: { verified: false } });
    // The same account's other session and the other account stay signed in.
    expect((await call('GET', 'profile', { sid: jamieAgain })).status).toBe(200);
    expect((await call('GET', 'auth/verify', { sid: riley })).data).toEqual({ result: { verified: true } });
  });

  it('shares an account\'s data between its sessions: a cart opened on one is the cart of the other', async () => {
    const phone = await signIn(JAMIE);
    const tablet = await signIn(JAMIE);
    // Patient records are keyed by user name and not by session id, which is why the cart started
    // with the phone's id is found with the tablet's.
    const started = await rpc('cart.nav', { action: 'start', bundleId: 'bc' }, { 'x-sid': phone });
    expect(started.status).toBe(200);
    const check = await rpc('menu.check', { type: 'bundle', bundleCode: 'bc' }, { 'x-sid': tablet });
    expect(check.json.result?.data).toMatchObject({ result: 'continueVisit' });
    // Another account has no cart to continue: the entry asks for her state first, as for anyone new.
    const other = await rpc('menu.check', { type: 'bundle', bundleCode: 'bc' }, { 'x-sid': await signIn(RILEY) });
    expect(other.json.result?.data).toMatchObject({ result: 'selectState' });
  });
});

describe('the session cookie', () => {
  it.each([
    ['a sign-in', () => call('POST', 'auth/login', { body: JAMIE })],
    ['a registration', () => call('POST', 'profile/register', { body: { username: 'new.patient@example.test', password: 'Sunny-day-7', passwordConfirm: 'Sunny-day-7' } })],
    ['a guest sign-in', () => call('POST', 'auth/guest', { body: { state: 'CA' } })],
  ])('is set by %s beside the session id of the reply, HttpOnly, SameSite=Lax, for the whole origin', async (_road, open) => {
    const reply = await open();
    expect(reply.status).toBe(200);
    // When the cookie doesn't match, the fallback leaves `id` undefined, and the comparison with
    // the reply's id fails instead of the destructuring throwing.
    const [, id] = COOKIE_ATTRIBUTES.exec(reply.setCookie ?? '') ?? [];
    expect(id).toBe((reply.data.session as { id: string }).id);
    // The cookie alone (no "x-sid", or an empty one) names the session, for REST and RPC alike.
    expect((await call('GET', 'auth/verify', { cookie: `psid=${id}` })).data).toEqual({ result: { verified: true } });
    // The empty header has to fall through to the cookie, and `psid` comes second here, so it must
    // be found by name and not by position.
    expect((await call('GET', 'profile', { sid: '', cookie: `other=1; psid=${id}` })).status).toBe(200);
    expect((await rpc('cart.delete', undefined, { cookie: `psid=${id}` })).json.result?.data).toEqual({ deleted: [] });
  });

  it.each([
    ['named by the cookie alone', (_id: string) => undefined],
    // The app names the session it ends in "x-sid", and the browser sends the cookie beside it.
    ['named in "x-sid"', (id: string) => id],
  ])('is cleared by the sign-out of the session %s, after which it serves nothing', async (_name, named) => {
    const id = await signIn(JAMIE);
    // The cookie goes along in both cases; `named(id)` decides only whether "x-sid" is sent too.
    const out = await call('POST', 'auth/logout', { body: {}, sid: named(id), cookie: `psid=${id}` });
    expect(out.data).toEqual({ success: true });
    // A browser replaces a stored cookie only when name and path agree, so the clearing cookie
    // repeats `Path=/`; the zero age and past date then expire it.
    expect(out.setCookie).toMatch(/^psid=; Max-Age=0; Path=\/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly; SameSite=Lax$/);
    // Sending the old cookie by hand shows that the session is gone on the service itself, not
    // merely forgotten by the client.
    expect((await call('GET', 'profile', { cookie: `psid=${id}` })).status).toBe(401);
    // A cookie the client still sends beside an empty "x-sid" does not bring the session back.
    expect((await call('GET', 'startup', { sid: '', cookie: `psid=${id}` })).data.user).toBeNull();
  });

  it('gives way to the "x-sid" a request names', async () => {
    const jamie = await signIn(JAMIE);
    const riley = await signIn(RILEY);
    expect((await call('GET', 'profile', { sid: riley, cookie: `psid=${jamie}` })).data.email).toBe(RILEY.username);
    // A non-empty "x-sid" is final even when no session has that id: the cookie beside it names a
    // live session, yet the request is refused instead of falling back to it.
    expect((await call('GET', 'profile', { sid: 'sess-unknown', cookie: `psid=${jamie}` })).status).toBe(401);
  });

  it('is cleared by an account deletion, which ends that session only', async () => {
    const deleting = await signIn(RILEY);
    const other = await signIn(RILEY);
    const reply = await call('POST', 'v2/profile/request-delete', { body: { password: RILEY.password }, sid: deleting });
    expect(reply.data).toEqual({ success: true });
    expect(reply.setCookie).toMatch(/^psid=; Max-Age=0/);
    expect((await call('GET', 'auth/verify', { sid: deleting })).data).toEqual({ result: { verified: false } });
    expect((await call('GET', 'auth/verify', { sid: other })).data).toEqual({ result: { verified: true } });
  });
});

describe('a request without a live session', () => {
  it('gets the start-up configuration of nobody: a new device, signed out', async () => {
    const reply = await call('GET', 'startup?geoState=CA&zipCode=');
    expect(reply.status).toBe(200);
    expect(reply.data.user).toBeNull();
    // Start-up serves a caller without a session but opens none for it, hence no cookie.
    expect(reply.setCookie).toBeNull();
    const sid = await signIn(JAMIE);
    expect((await call('GET', 'startup', { sid })).data.user).toMatchObject({ email: JAMIE.username, session: { id: sid } });
    expect((await call('GET', 'startup', { sid: 'sess-ended' })).data.user).toBeNull();
  });

  // `visit-101` does exist in the shipped records, so a 401 for these paths comes from the missing
  // session and not from a missing visit.
  it.each([
    ['GET', 'profile/visithx'],
    ['GET', 'visit/current'],
    ['GET', 'messaging/getmessages/visit-101/support'],
    ['GET', 'rxrequest/visit-101'],
    ['GET', 'appointment/profile'],
    ['GET', 'profile/homescreen/CA'],
  ])('is refused as an expired session by %s %s', async (method, path) => {
    const reply = await call(method, path);
    expect(reply.status).toBe(401);
    expect(reply.errors[0]?.code).toBe('session-expired');
  });

  it('is refused by the procedures of a patient, which ask to sign in again', async () => {
    const reply = await rpc('cart.nav', { action: 'start', bundleId: 'bc' }, {});
    expect(reply.status).toBe(401);
    // Procedures carry the code under `error.data.user`, not in the `errors` list that the REST
    // routes use.
    expect(reply.json.error?.data?.user).toMatchObject({ code: 'session-expired', logout: true });
  });
});

describe('every patient\'s data', () => {
  it('is empty for a new account and the shipped records for the fixture patient', async () => {
    const registered = await call('POST', 'profile/register', { body: { username: 'new.patient@example.test', password: 'Sunny-day-7', passwordConfirm: 'Sunny-day-7' } });
    const fresh = String((registered.data.session as { id: string }).id);
    const jamie = await signIn(JAMIE);
    const visits = async (sid: string) => (await call('GET', 'profile/visithx', { sid })).data;
    expect(await visits(fresh)).toEqual([]);
    expect(await visits(jamie)).toHaveLength(6);
    expect((await call('GET', 'visit/current', { sid: fresh })).data).toEqual({});
    expect((await call('GET', 'visit/current', { sid: jamie })).data).toMatchObject({ uuid: expect.any(String) });
    expect((await call('GET', 'appointment/profile', { sid: fresh })).data).toEqual([]);
    const home = (await call('GET', 'profile/homescreen/CA', { sid: fresh })).data;
    expect(home).toMatchObject({ appointments: [] });
    // The property has to be absent, not merely empty, for an account without shipped records.
    expect(home).not.toHaveProperty('signatureRequired');
    expect((await call('GET', 'profile/homescreen/CA', { sid: jamie })).data).toMatchObject({ signatureRequired: { 'visit-101': {} } });
    expect((await call('GET', 'profile', { sid: fresh })).data).toMatchObject({ accounts: [], insurances: [] });
  });

  it('takes a control seed into the account of the next session that asks, and no other', async () => {
    const jamie = await signIn(JAMIE);
    const riley = await signIn(RILEY);
    // Null counts as a seed, because a slot is taken over when its key exists in the control data,
    // whatever its value.
    await service.control.setData('visit', null);
    // Jamie has to read first: the first read moves the seed into the reader's record and deletes
    // it from the shared data. With the two reads swapped, the null would land in Riley's record
    // and the last check would fail.
    expect((await call('GET', 'visit/current', { sid: jamie })).data).toEqual({});
    expect((await call('GET', 'visit/current', { sid: riley })).data).toEqual({});
    // Riley's current visit came from Riley's own (empty) records, Jamie's from the seed; Jamie's history is untouched.
    const data = await service.control.data();
    expect(data.visit).toBeUndefined();
    // Null, as opposed to undefined, proves that the slot was filled from the seed.
    expect((data.patients as Record<string, { visit?: unknown }>)[JAMIE.username]?.visit).toBeNull();
  });

  it('starts the slots an account names from their own fixtures, made anew when such a fixture is replaced', async () => {
    const jamie = await signIn(JAMIE);
    const drew = await signIn(DREW);
    // This first read also stores the slot in Drew's record, so the later change to
    // `visit-ca-5101` shows that replacing the fixture discards a slot already made.
    expect((await call('GET', 'visit/current', { sid: drew })).data.uuid).toBe('visit-ca-5100');
    // The rest of Drew's records are the shipped ones, Jamie's visit Jamie's own.
    expect((await call('GET', 'profile/visithx', { sid: drew })).data).not.toEqual([]);
    expect((await call('GET', 'visit/current', { sid: jamie })).data.uuid).toBe('visit-ca-4821');
    await service.control.fixture('visitFlow/newVisit', { uuid: 'visit-ca-5101', progressJSON: {} });
    expect((await call('GET', 'visit/current', { sid: drew })).data.uuid).toBe('visit-ca-5101');
    // Jamie's visit is made from another fixture, `visit/current`, so replacing the one Drew's
    // account names leaves it as it was.
    expect((await call('GET', 'visit/current', { sid: jamie })).data.uuid).toBe('visit-ca-4821');
  });
});
