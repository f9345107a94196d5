/*
 * Checks how a visit is turned into a file name and a request path, and how a download ends on
 * each kind of system and reply. The name and path tests are pure. The download tests run against
 * an in-memory file system: a test sets the system and the prepared reply, calls downloadPdf, then
 * reads the recorded requests, files and hand-overs. They need the API base that the hooks set
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../lib/api/API';
import { APIErrors } from '../../lib/api/APIErrors';
import { getUserAgentString } from '../../lib/api/userAgent';
import { filesMemory, isBareFileName } from '../../platform/files/memory';
import { IUser, type IV2HistoryVisit } from '../records';
import { testStore } from '../../test/store';
import { updateUser } from '../user/userActions';
import { consentPdfFileName, consentPdfPath, downloadPdf } from './consentPdf';

/**
 * A visit on a real day with its service and state filled in. A key given as undefined replaces
 * the default instead of keeping it, which is how the cases leave a field out.
 */
const visit = (changes: Record<string, unknown> = {}): IV2HistoryVisit =>
  ({
    uuid: 'c6f1d2a0-5b7e-4c1a-9f0e-7d2b8a61e301',
    type: 'nivora',
    date: '2023-05-06 14:30:00',
    affiliate: 'Planned Health NY',
    service: { name: 'Birth Control', menuName: 'Birth Control' },
    state: { name: 'NY', displayName: 'New York' },
    ...changes,
  }) as IV2HistoryVisit;

describe('consentPdfFileName', () => {
  // The date part is month, day, year, so 2023-05-06 gives 05062023. The date 2023-02-30 passes
  // the pattern, but Date.UTC rolls it over to 2 March, the month no longer matches and the part
  // comes out empty. The separators stay even when the parts around them are empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a visit of this service', {}, '05062023-BIRTH CONTROL-Visit-New-York.pdf'],
    [
      'a visit of the other service: only the first blank of the state becomes "-"',
      { type: 'tessal', state: { displayName: 'District of Columbia' } },
      '05062023-Tessal-Visit-District-of Columbia.pdf',
    ],
    ['an empty type counts as the other service', { type: '' }, '05062023-Tessal-Visit-New-York.pdf'],
    ['a one-digit month and day', { date: '2024-1-5 08:00:00' }, '01052024-BIRTH CONTROL-Visit-New-York.pdf'],
    ['a date in another form', { date: 'May 6, 2023' }, '-BIRTH CONTROL-Visit-New-York.pdf'],
    ['a day that does not exist', { date: '2023-02-30 10:00:00' }, '-BIRTH CONTROL-Visit-New-York.pdf'],
    ['no service and no state', { service: undefined, state: undefined }, '05062023--Visit-.pdf'],
  ])('%s', (_case, changes, name) => {
    expect(consentPdfFileName(visit(changes))).toBe(name);
  });

  // Characters that are not allowed are removed first and runs of dots are folded after that:
  // "../../BIRTH CONTROL" becomes "....BIRTH CONTROL" and then ".BIRTH CONTROL". In the other
  // order, removing the slashes would bring single dots together into a new "..".
  it.each<[string, Record<string, unknown>, string]>([
    ['a menu name climbing folders', { service: { menuName: '../../Birth Control' } }, '05062023-.BIRTH CONTROL-Visit-New-York.pdf'],
    ['a menu name with a folder', { service: { menuName: 'etc/passwd' } }, '05062023-ETCPASSWD-Visit-New-York.pdf'],
    ['a state with back slashes and dots', { state: { displayName: '..\\..\\Windows' } }, '05062023-BIRTH CONTROL-Visit-.Windows.pdf'],
    ['control and reserved characters', { service: { menuName: 'B\u0000C:*?"<>|\n\u202eX' } }, '05062023-BCX-Visit-New-York.pdf'],
    ['a name of dots only', { service: { menuName: '....' } }, '05062023-.-Visit-New-York.pdf'],
    ['letters of other scripts stay', { state: { displayName: 'Nueva Señoría' } }, '05062023-BIRTH CONTROL-Visit-Nueva-Señoría.pdf'],
  ])('keeps server text inside the folder: %s', (_case, changes, name) => {
    const built = consentPdfFileName(visit(changes));
    expect(built).toBe(name);
    // Besides the exact text, the platform's own test for a bare name has to accept the result, so
    // the two rules cannot drift apart unnoticed.
    expect(isBareFileName(built)).toBe(true);
    expect(built).not.toContain('..');
  });
});

describe('consentPdfPath', () => {
  // The type picks the first segment. Encoding turns "/" into %2F and "?" into %3F, so an id with
  // such characters stays one segment and cannot add a query.
  it.each([
    [{}, 'visit/c6f1d2a0-5b7e-4c1a-9f0e-7d2b8a61e301/pdf/consents'],
    [{ type: 'tessal', uuid: '7a90e3c4' }, 'tessal/7a90e3c4/pdf/consents'],
    [{ uuid: '../profile?x=1' }, 'visit/..%2Fprofile%3Fx%3D1/pdf/consents'],
  ])('%o gives %s', (changes, path) => {
    expect(consentPdfPath(visit(changes))).toBe(path);
  });

  // Encoding leaves dots as they are, so "." and ".." have to be refused outright. The expected
  // text is only the start of the message, which toThrow accepts.
  it.each(['', '.', '..', undefined])('refuses the id %o', (uuid) => {
    expect(() => consentPdfPath(visit({ uuid }))).toThrow('The visit has no id');
  });
});

describe('downloadPdf (phone file system)', () => {
  const url = 'visit/v-1/pdf/consents';
  // The relative path is appended to the API base, and the prepared replies are looked up by this
  // full address.
  const address = `https://api.test/v1/${url}`;
  const filename = '05062023-BIRTH CONTROL-Visit-New-York.pdf';
  const pdf = '%PDF-1.4 sample';

  // The configuration is shared by the whole module, so it is set before each test and emptied
  // afterwards.
  beforeEach(() => {
    API.apiConfig = { apipath: 'https://api.test/v1/' };
  });
  afterEach(() => {
    API.apiConfig = {};
  });

  it('sends only the session id and the user agent, and hands the file to the share sheet on iOS', async () => {
    // Signing in gives the session id that the x-sid header carries below.
    void testStore().dispatch(updateUser(IUser({ session: { id: 'sess-42' } })));
    filesMemory.replies.set(address, { status: 200, contentType: 'application/pdf', body: pdf });

    await expect(downloadPdf({ url, filename })).resolves.toEqual({ success: true });
    // The headers are compared as a whole, so one more header would fail the test.
    expect(filesMemory.requests).toEqual([
      { url: address, fileName: filename, headers: { 'x-sid': 'sess-42', 'user-agent': getUserAgentString() } },
    ]);
    expect(filesMemory.shareSheets).toEqual([{ path: `documents/${filename}`, mimeType: 'application/pdf' }]);
    expect(new TextDecoder().decode(filesMemory.files.get(`documents/${filename}`))).toBe(pdf);
    // The file is still there while the share sheet is open, as the line above reads it, and goes
    // once the sheet closes.
    filesMemory.closeShareSheet();
    expect([...filesMemory.files.keys()]).toEqual([]);
  });

  it('files it in the Downloads collection with a notification on Android', async () => {
    filesMemory.os = 'android';
    filesMemory.replies.set(address, { status: 200, contentType: 'application/pdf', body: pdf });
    await expect(downloadPdf({ url, filename })).resolves.toEqual({ success: true });
    // The list of keys is exact, so a second copy left anywhere else would show.
    expect([...filesMemory.files.keys()]).toEqual([`mediaStore/Download/${filename}`]);
    expect(filesMemory.completedDownloads).toEqual([
      { title: filename, description: filename, mimeType: 'application/pdf', path: `mediaStore/Download/${filename}`, showNotification: true },
    ]);
    // Without a session the header is still sent, with the empty text as its value.
    expect(filesMemory.requests[0]?.headers['x-sid']).toBe('');
  });

  it('says so on a system that has no way to hand the file over, and keeps no file', async () => {
    filesMemory.os = 'windows';
    filesMemory.replies.set(address, { status: 200, contentType: 'application/pdf', body: pdf });
    // Here the hand-over reports its failure as a result instead of throwing, so the promise
    // resolves and the file is discarded on that path too.
    const result = await downloadPdf({ url, filename });
    expect(result.success).toBe(false);
    // The left side narrows the union so that the error can be read; had the download succeeded,
    // the value would be false and the comparison would fail.
    expect(!result.success && result.error.message).toBe('Unsupported operating system');
    expect(filesMemory.files.size).toBe(0);
  });

  // The status is judged before the content type, so the 404 keeps its status as the code and its
  // JSON body is not used. The other cases reach the JSON branch, where a message wins over an
  // error list, and anything else gives code 500 with the general text.
  it.each<[string, Parameters<typeof filesMemory.replies.set>[1], unknown[]]>([
    ['status 404', { status: 404, contentType: 'application/json', body: '{"errors":[]}' }, [{ code: 404, message: 'Unable to download PDF' }]],
    ['a JSON message', { contentType: 'application/json; charset=utf-8', body: '{"message":"Not ready yet"}' }, [{ code: 500, message: 'Not ready yet' }]],
    ['a JSON error list', { contentType: 'application/json', body: '{"errors":[{"code":"session-expired","message":"Expired"}]}' }, [{ code: 'session-expired', message: 'Expired' }]],
    ['JSON without either', { contentType: 'application/json', body: '[1,2]' }, [{ code: 500, message: 'Unable to download PDF' }]],
    ['JSON that does not parse', { contentType: 'application/json', body: '{"message":' }, [{ code: 500, message: 'Unable to download PDF' }]],
  ])('fails with API errors on %s and leaves no file', async (_case, reply, errors) => {
    filesMemory.replies.set(address, reply);
    // Turns the rejection into a value to inspect. A download that resolved would give a plain
    // result here and fail the APIErrors check.
    const failure = await downloadPdf({ url, filename }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(APIErrors);
    expect((failure as APIErrors).errors).toEqual(errors);
    expect(filesMemory.files.size).toBe(0);
    expect(filesMemory.shareSheets).toEqual([]);
  });

  // The failures come at different stages: the first during the transfer, the second when the
  // received file is handed to the media store.
  it.each([
    ['the body breaks off half-way', 'ios', { breakAfterBytes: 4 }, 'The connection was lost during the download'],
    ['the media store fails', 'android', {}, 'media store full'],
  ])('rejects when %s and leaves no file', async (_case, os, extra, message) => {
    filesMemory.os = os;
    // Set for both cases, but only the Android hand-over meets it; the iOS case expects the
    // message of the lost connection.
    filesMemory.mediaStoreFailWith = new Error('media store full');
    filesMemory.replies.set(address, { status: 200, contentType: 'application/pdf', body: pdf, ...extra });
    await expect(downloadPdf({ url, filename })).rejects.toThrow(message);
    expect(filesMemory.files.size).toBe(0);
    expect(filesMemory.completedDownloads).toEqual([]);
  });

  // The address is built before the session is read or a download starts, so a missing base path
  // rejects with nothing sent.
  it('fails before any request while the API configuration has not been read', async () => {
    API.apiConfig = {};
    await expect(downloadPdf({ url, filename })).rejects.toThrow('Invalid apiConfig.apipath');
    expect(filesMemory.requests).toEqual([]);
  });
});
