/*
 * Dispatches the profile commands into a signed-in store that talks to the test service and checks
 * what comes of them. A test builds its store with `signedInStore`, runs a command through
 * `perform`, then reads the store's state, the recorded action types, the requests the service
 * received or the analytics memory. Several expectations fix an order, such as callback before
 * error list, so moving a step in a command can break them. Analytics starts anew before each
 * test, so its lists hold what that test's own sign-in and commands sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIErrors } from '../../lib/api/APIErrors';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { SAM } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { updateModalErrors } from '../config/configActions';
import {
  deleteInsurance,
  deletePhotoId,
  postPhotoId,
  postValidationTokenCode,
  putUser,
  saveInsurance,
  updateConsents,
} from './userActions';
import { updateUserConsentsAsync } from './updateUserConsentsAsync';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
/**
 * A missing error list reads as empty, so "no error shown" compares equal to [] either way.
 */
const codes = (store: Store) => (store.getState().config.modalErrors ?? []).map((e) => e.code);
/**
 * The newest request to the path, whatever its method; undefined if none was sent, which the `?.`
 * at the uses turns into a failed comparison rather than a crash.
 */
const lastRequest = async (path: string) => (await service.control.requests()).filter((r) => r.path === path).at(-1);
/**
 * One entry for each event of this name, in the order sent, so a single comparison checks both
 * count and properties; [] means the event was not sent.
 */
const event = (name: string) => analyticsMemory.events.filter((e) => e.name === name).map((e) => e.properties);
const toastOf = (store: Store) => store.getState().toast.current;

const HOME = { addressType: 'home', street: ['1 Main St', ''], city: 'Sacramento', state: 'CA', zip: '95814' };

describe('profile update', () => {
  it('sends the changes as they are and replaces the user with the reply', async () => {
    const { store, types, perform } = await signedInStore();
    const callback = vi.fn();
    const changes = { address: HOME, attributes: { pronoun: 'they' } };
    await perform(putUser(changes, true, callback));

    expect((await lastRequest('profile'))?.body).toEqual(changes);
    // The first entry is the command itself. The reply then passes through as PUT_SUCCESS, and a
    // separate UPDATE puts the user into the store.
    expect(types().filter((type) => type.startsWith('user/'))).toEqual(['user/PUT', 'user/PUT_REQUEST', 'user/PUT_SUCCESS', 'user/UPDATE']);
    const { user } = store.getState();
    expect(user.addresses.home[0]).toMatchObject({ city: 'Sacramento', zip: '95814' });
    // The birth date was not among the changes; it has to survive the replacement by the reply.
    expect(user.attributes).toMatchObject({ pronoun: 'they', dob: '1996-04-02' });
    expect(callback).toHaveBeenCalledExactlyOnceWith(user);
    expect(toastOf(store)).toMatchObject({ type: 'success', content: 'User Info Updated' });
    // An address of any type counts; without a visit there is no visit id.
    expect(event('Shipping Address entered')).toEqual([{}]);
    expect(event('Completed Registration')).toEqual([]);
  });

  it('announces the completed registration once, when the server first calls the profile complete', async () => {
    const { store, perform } = await signedInStore(SAM);
    expect(store.getState().user.flags.isRegistered).toBe(false);
    // Name, birth date and address together make the service count the profile as complete. The
    // flag is then already true before the second update, so that one announces nothing.
    await perform(putUser({ names: { usual: [{ given: ['Sam'], family: 'Ortiz' }] }, attributes: { dob: '1999-09-09' }, address: HOME }));
    await perform(putUser({ attributes: { pronoun: 'he' } }));

    expect(store.getState().user.flags.isRegistered).toBe(true);
    expect(event('Completed Registration')).toEqual([{ geostate: 'CA', source: 'App' }]);
    expect(analyticsMemory.attribution.events).toContainEqual({ name: 'registration_completed', values: { geostate: 'CA' } });
    // One comes from the sign-in, the other from the completed registration; the second update
    // adds none.
    expect(event('Session Started')).toEqual([{ is_public_device: false }, { is_public_device: false }]);
  });

  it('shows an under-age birth date as the under-age notice and hands the error to the caller', async () => {
    const { store, types, perform } = await signedInStore(SAM);
    const errorCallback = vi.fn();
    const callback = vi.fn();
    // Today as YYYY-MM-DD, so the age is zero on whichever day the test runs.
    await perform(putUser({ attributes: { dob: new Date().toISOString().slice(0, 10) } }, true, callback, errorCallback));

    expect(store.getState().config.modalErrors).toEqual([{ code: 'error-registered-underage' }]);
    expect(errorCallback).toHaveBeenCalledExactlyOnceWith(expect.any(APIErrors));
    // The caller gets the error as the server sent it, code 210, while the list above shows the
    // notice's own code in its place.
    expect((errorCallback.mock.calls[0]![0] as APIErrors).errors[0]?.code).toBe(210);
    expect(types()).toContain('user/PUT_FAILURE');
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows an expired session with its code, so its notice leads to the sign-out', async () => {
    const { store, perform } = await signedInStore();
    await service.control.fault('PUT profile', { expiredSession: true });
    await perform(putUser({ attributes: { pronoun: 'they' } }));
    expect(codes(store)).toEqual(['session-expired']);
  });
});

describe('photo ID', () => {
  // Each row gives the action, the `photoidImage` expected afterwards and the toast. A removal
  // leaves an empty string.
  it.each([
    ['upload', postPhotoId('/9j/4AAQSkZJRg==', true), 'profile/photoid', 'Photo ID Updated'],
    ['removal', deletePhotoId(true), '', 'Photo ID Removed'],
  ])('%s replaces the user with the reply and closes a pending error list', async (_name, action, photo, toast) => {
    const { store, perform } = await signedInStore();
    // Without this entry the empty list below would prove nothing: it would have been empty from
    // the start.
    void store.dispatch(updateModalErrors({ code: 'earlier', message: 'An earlier error' }));
    await perform(action);

    expect(store.getState().user.photoidImage).toBe(photo);
    expect(codes(store)).toEqual([]);
    expect(toastOf(store)).toMatchObject({ type: 'success', content: toast });
  });

  it('sends the photo as a JPEG body', async () => {
    const { perform } = await signedInStore();
    await perform(postPhotoId('/9j/4AAQSkZJRg=='));
    expect((await lastRequest('profile/photoid'))?.body).toEqual({ contenttype: 'image/jpeg', body: '/9j/4AAQSkZJRg==' });
  });

  it('shows a refused photo and keeps the user', async () => {
    const { store, types, perform } = await signedInStore();
    const callback = vi.fn();
    await perform(postPhotoId('not base64!', true, callback));
    expect(codes(store)).toEqual(['invalid-photo']);
    expect(types()).toContain('user/POST_PHOTO_ID_FAILURE');
    // A refused upload must not put the error reply in the user's place.
    expect(store.getState().user.uuid).toBe('usr-7f3a');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('insurance', () => {
  const policy = { policyId: 'W987654321', isPrimaryPolicyholder: true, insuranceProvider: { uuid: 'ins-aetna' } };

  it('saves a new policy, updates it by its uuid and removes it', async () => {
    const { store, perform } = await signedInStore();
    const saved = vi.fn();
    await perform(saveInsurance(policy, true, saved));
    const [first] = saved.mock.calls[0]!;
    // The uuid was not sent: the service assigns it, and the later steps use it to address the
    // policy.
    expect(first).toMatchObject({ policyId: 'W987654321', uuid: expect.stringMatching(/^pol-/) });
    expect(store.getState().user.insurances).toEqual([first]);
    expect(toastOf(store)).toMatchObject({ content: 'Insurance Info Updated' });

    // The same record, now with its uuid, goes out as a PUT to its own path; the list must still
    // hold one entry, so the policy was replaced and not added.
    await perform(saveInsurance({ ...first, policyId: 'W111111111' }, false, saved));
    expect((await lastRequest(`insurance/${first.uuid}`))?.method).toBe('PUT');
    expect(store.getState().user.insurances).toEqual([expect.objectContaining({ uuid: first.uuid, policyId: 'W111111111' })]);

    const removed = vi.fn();
    await perform(deleteInsurance(first.uuid, true, removed));
    expect(store.getState().user.insurances).toEqual([]);
    expect(removed).toHaveBeenCalledOnce();
    expect(toastOf(store)).toMatchObject({ content: 'Insurance Info Removed' });
  });

  it('hands a refused policy to the caller before the error is shown', async () => {
    const { store, perform } = await signedInStore();
    const seen: unknown[] = [];
    // Records the error codes shown at the moment of the call. The [[]] below therefore means one
    // call, made while the list was still empty.
    const errorCallback = vi.fn(() => seen.push(codes(store)));
    await perform(saveInsurance({ ...policy, policyId: '' }, true, undefined, errorCallback));
    expect(seen).toEqual([[]]);
    expect(codes(store)).toEqual(['invalid-insurance']);
    expect(store.getState().user.insurances).toHaveLength(1);
  });
});

describe('consents', () => {
  it('accepts the documents and hands the new consents back', async () => {
    const { store, perform } = await signedInStore(SAM);
    const callback = vi.fn();
    await perform(updateConsents({ 'doc-terms': true, 'doc-privacy': true }, true, callback));

    const consents = store.getState().user.consents;
    expect(consents.acceptedAt).not.toBe('');
    expect(callback).toHaveBeenCalledExactlyOnceWith(consents);
    expect(toastOf(store)).toMatchObject({ type: 'success', content: 'Consents Updated' });
  });

  it('says that legal notices are required when the server records no acceptance, asked or not', async () => {
    const { store, perform } = await signedInStore(SAM);
    const callback = vi.fn();
    const errorCallback = vi.fn();
    // The toast is switched off and "doc-research" alone does not count as acceptance, so
    // `acceptedAt` stays empty. The error toast appears regardless of the switch.
    await perform(updateConsents({ 'doc-research': true }, false, callback, errorCallback));

    expect(toastOf(store)).toMatchObject({ type: 'error', content: 'Legal notices are required' });
    // Called with no argument, which tells a missing acceptance from a failed request, where the
    // error is passed.
    expect(errorCallback).toHaveBeenCalledExactlyOnceWith();
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().user.consents.acceptedAt).toBe('');
  });

  // The last column names the outcome: undefined stands for a rejection that carries no reason.
  it.each([
    ['resolves with the accepted consents', async () => undefined, { 'doc-terms': true, 'doc-privacy': true }, 'resolves'],
    ['rejects with nothing without an acceptance', async () => undefined, { 'doc-research': true }, undefined],
    [
      'rejects with the error of a failed request',
      () => service.control.fault('POST profile/consents', { status: 500 }),
      { 'doc-terms': true },
      'error',
    ],
  ])('as a promise, %s', async (_name, arrange, consents, outcome) => {
    const { store } = await signedInStore(SAM);
    await arrange();
    // Turning both outcomes into a value lets one variable hold either, and the rejection is
    // handled here instead of failing the test.
    const settled = await updateUserConsentsAsync(consents, { dispatch: store.dispatch }).then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    );
    if (outcome === 'resolves') expect(settled).toEqual({ resolved: store.getState().user.consents });
    else if (outcome === 'error') expect(settled).toEqual({ rejected: expect.any(APIErrors) });
    else expect(settled).toEqual({ rejected: undefined });
  });
});

describe('validation codes', () => {
  it('takes the reply as the user and keeps the consents the record had', async () => {
    const { store, perform } = await signedInStore();
    const before = store.getState().user.consents;
    await perform(postValidationTokenCode('sms', '123456'));

    expect((await lastRequest('profile/token/sms'))?.body).toEqual({ token: '123456' });
    expect(store.getState().user.flags.isSmsVerified).toBe(true);
    // Identity, not equality: the very object from before the reply must still be in the store.
    expect(store.getState().user.consents).toBe(before);
  });

  it('shows a wrong code', async () => {
    const { store, types, perform } = await signedInStore();
    await perform(postValidationTokenCode('email', '000000'));
    expect(codes(store)).toEqual(['invalid-token']);
    expect(types()).toContain('user/POST_VALIDATION_CODE_FAILURE');
  });
});
