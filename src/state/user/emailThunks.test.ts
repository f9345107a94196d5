/*
 * Runs the email thunks through a signed-in store against the test service. Reloading the user is
 * judged by the stored record and the loading stack, resending the mail by the posted body and the
 * toast. Failures are set up as service faults and have to end on the modal-error list with the
 * thunk's promise still resolving.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE, SAM } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { IUser } from '../records';
import { refreshUser, resendEmail } from './emailThunks';
import { updateUser } from './userActions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
/**
 * The casts are there because the store's `dispatch` type does not cover thunks. The promise is
 * the thunk's own, so awaiting it also waits for the loading entry to end.
 */
const run = (store: Store, thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<void>;
const codes = (store: Store) => (store.getState().config.modalErrors ?? []).map((e) => e.code);
const requests = async (path: string) => (await service.control.requests()).filter((r) => r.path === path);

describe('refreshUser', () => {
  it('lays the profile over the stored record, behind a loading entry that ends with it', async () => {
    const { store } = await signedInStore(SAM);
    expect(store.getState().user.flags.isEmailVerified).toBe(false);
    store.dispatch(updateUser(IUser({ ...store.getState().user, language: 'es' })) as never);
    // Changes the service's record only; the store keeps the unverified flag until the refresh
    // brings the new value.
    await service.control.setData('emailVerified', true);
    // Left pending on purpose: the loading entry is on the stack as soon as the thunk is
    // dispatched, and can be observed only before the reply is handled.
    const pending = run(store, refreshUser());
    expect(store.getState().loading.stack).toHaveLength(1);
    await pending;
    const { user, loading } = store.getState();
    expect(user.flags.isEmailVerified).toBe(true);
    expect(user.email).toBe(SAM.username);
    expect(loading.stack).toEqual([]);
  });

  it('puts a failure on the modal-error list, keeps the record and settles', async () => {
    const { store } = await signedInStore(SAM);
    const before = store.getState().user;
    await service.control.fault('GET profile', { status: 500 });
    await run(store, refreshUser());
    // Compares identity, not content: a failed reload must not even rebuild the record.
    expect(store.getState().user).toBe(before);
    expect(codes(store)).toHaveLength(1);
    expect(store.getState().loading.stack).toEqual([]);
  });
});

describe('resendEmail', () => {
  it('asks for the stored address and toasts the localized success', async () => {
    const { store } = await signedInStore(JAMIE);
    await run(store, resendEmail());
    expect((await requests('email/resend')).map((r) => r.body)).toEqual([{ email: JAMIE.username }]);
    // The toast carries a localization key, not finished text.
    expect(store.getState().toast.current).toEqual({ type: 'success', content: { localizationKey: 'verify_email_resent_toast' } });
  });

  it('sends null for a record without an address', async () => {
    const { store } = await signedInStore(JAMIE);
    // The stored address is an empty string, which the thunk turns into null before posting.
    store.dispatch(updateUser(IUser({ ...store.getState().user, email: '' })) as never);
    await run(store, resendEmail());
    expect((await requests('email/resend')).map((r) => r.body)).toEqual([{ email: null }]);
  });

  it('puts a failure on the modal-error list without a toast and settles', async () => {
    const { store } = await signedInStore(JAMIE);
    await service.control.fault('POST email/resend', { status: 503 });
    await run(store, resendEmail());
    expect(codes(store)).toHaveLength(1);
    // The toast is dispatched after the awaited request, so a rejected request skips it.
    expect(store.getState().toast.current).toBeUndefined();
    expect(store.getState().loading.stack).toEqual([]);
  });
});
