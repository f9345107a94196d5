// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

const RILEY = { username: 'riley.ng@example.test', password: 'Nivora-test-5' };
const NEW_ADDRESS = 'riley.new@example.test';

/**
 * Sends one JSON request and unwraps the reply's envelope. An error reply without `data` gives an
 * empty object, so tests can read fields without a guard and check `status` for the failure.
 * Without a `sid` the header goes out empty, as for a caller who is not signed in.
 */
async function call(method: string, path: string, body?: unknown, sid = ''): Promise<{ status: number; data: Record<string, unknown> }> {
  const reply = await fetch(`${service.apiBase}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-sid': sid },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { data?: Record<string, unknown> };
  return { status: reply.status, data: json.data ?? {} };
}

const signIn = (username: string, password = RILEY.password) => call('POST', 'auth/login', { username, password });
/**
 * Gives '' when the reply has no session, so a failed sign-in does not turn into the text
 * "undefined" as a session id.
 */
const sessionOf = (reply: { data: Record<string, unknown> }) => String((reply.data.session as { id?: unknown } | null)?.id ?? '');

/** Riley, signed in, changes the account's address to the new one. */
async function changeAddress(): Promise<string> {
  const sid = sessionOf(await signIn(RILEY.username));
  // Stops here if the sign-in failed, before the missing session shows up as a confusing failure
  // of the profile change.
  expect(sid).not.toBe('');
  expect((await call('PUT', 'profile', { email: NEW_ADDRESS }, sid)).data.email).toBe(NEW_ADDRESS);
  return sid;
}

// Each test begins by signing in with the old address, which the change itself makes invalid. They
// therefore depend on the service starting each test from its seeded accounts.
describe('the accounts after an e-mail change', () => {
  it('sign in with the current address only, in any case', async () => {
    const sid = await changeAddress();
    await call('POST', 'auth/logout', {}, sid);
    expect((await signIn(RILEY.username)).status).toBe(401);
    // Typed with capitals, yet the profile read below returns the address in the spelling it was
    // saved with.
    const again = await signIn('Riley.New@Example.test');
    expect(again.status).toBe(200);
    expect((await call('GET', 'profile', undefined, sessionOf(again))).data.email).toBe(NEW_ADDRESS);
  });

  it('reset the password by the current address, and keep the old one free for a new account', async () => {
    const sid = await changeAddress();
    await call('POST', 'auth/logout', {}, sid);
    expect((await call('POST', 'auth/forgotpassword', { email: RILEY.username })).status).toBe(404);
    expect((await call('POST', 'auth/forgotpassword', { email: NEW_ADDRESS })).status).toBe(200);
    // The reset code is taken from the service's working data, where it is filed under the current
    // address. Looking it up by the old address would find nothing for this request.
    const token = ((await service.control.data()).passwordResetCodes as Record<string, string>)[NEW_ADDRESS];
    const reset = await call('POST', 'auth/resetpassword', { token, password: 'Sunny-day-7', password_confirm: 'Sunny-day-7' });
    expect(reset.data).toEqual({ success: true });
    expect((await signIn(NEW_ADDRESS, 'Sunny-day-7')).status).toBe(200);
    // The old address has to be free again after the change; if it still belonged to Riley's
    // account, this registration would collide with it.
    const registered = await call('POST', 'profile/register', { username: RILEY.username, password: 'Other-pass-1', passwordConfirm: 'Other-pass-1' });
    expect(registered.status).toBe(200);
  });

  it('refuse an address another account holds, and take a deletion under the current address', async () => {
    const sid = await changeAddress();
    // The refusal is tested before the deletion because an accepted deletion closes the session
    // that `sid` names, and the profile change needs that session.
    expect((await call('PUT', 'profile', { email: 'jamie.rivera@example.test' }, sid)).status).toBe(409);
    expect((await call('POST', 'v2/profile/request-delete', { password: RILEY.password }, sid)).data).toEqual({ success: true });
    // The deletion handler records the account's sign-in name at the time of the request, so the
    // list holds the new address although the session was opened with the old one.
    expect((await service.control.data()).deletionRequests).toEqual([NEW_ADDRESS]);
  });
});
