import { API } from '../../lib/api/API';
import { APIErrors, type APIErrorEntry } from '../../lib/api/APIErrors';
import { getUserAgentString } from '../../lib/api/userAgent';
import { APP_SESSION_STORAGE } from '../../lib/env/envConfig';
import { getSessionId } from '../../lib/template';
import { files, type FileSaveResult } from '../../platform/files';
import { isRecord } from '../../lib/isRecord';
import type { IV2HistoryVisit } from '../records';
import { stringOrEmpty } from '../../lib/textReaders';

const PDF_MIME_TYPE = 'application/pdf';
const UNABLE_TO_DOWNLOAD = 'Unable to download PDF';

/** "2023-05-06 14:30:00": a four-digit year, month and day, a blank, then the time of day. */
const VISIT_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2}) \d{1,2}:\d{1,2}:\d{1,2}$/;

const isNivora = (visit: IV2HistoryVisit) => visit?.type === 'nivora';

/** The visit's date as MMDDYYYY; the empty text when the date is not in the server's form or names no real day. */
function datePart(date: unknown): string {
  const match = VISIT_DATE.exec(stringOrEmpty(date));
  if (!match) return '';
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const parsed = new Date(Date.UTC(year, month - 1, day));
  if (parsed.getUTCFullYear() !== year || parsed.getUTCMonth() !== month - 1 || parsed.getUTCDate() !== day) return '';
  return `${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${match[1]}`;
}

/**
 * Keeps letters, digits, blanks, "-", "_" and "." and never two dots in a row, so text from the server cannot
 * name a file outside the folder it is written to.
 */
function safeFileName(name: string): string {
  return name.replace(/[^\p{L}\p{Nd} _.-]/gu, '').replace(/\.{2,}/g, '.');
}

/** "05062023-BIRTH CONTROL-Visit-New-York.pdf": the visit's date, its service and its state. */
export function consentPdfFileName(visit: IV2HistoryVisit): string {
  const service = isNivora(visit) ? stringOrEmpty(visit?.service?.menuName).toUpperCase() : 'Tessal';
  // Only the first blank of the state's name becomes "-".
  const state = stringOrEmpty(visit?.state?.displayName).replace(' ', '-');
  return safeFileName(`${datePart(visit?.date)}-${service}-Visit-${state}.pdf`);
}

/** Where the consents of a visit are: "visit/<uuid>/pdf/consents" for this service, "tessal/…" for the other. */
export function consentPdfPath(visit: IV2HistoryVisit): string {
  const uuid = stringOrEmpty(visit?.uuid);
  // A dot segment would lead the request to another path, whatever its encoding.
  if (uuid === '' || uuid === '.' || uuid === '..') throw new Error('The visit has no id to download its consents by');
  return `${isNivora(visit) ? 'visit' : 'tessal'}/${encodeURIComponent(uuid)}/pdf/consents`;
}

/** The error of a download answered with JSON: its `message`, else its `errors`, else a generic one. */
function errorOfJsonReply(text: string): APIErrors {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (isRecord(body) && typeof body.message === 'string') return new APIErrors([{ code: 500, message: body.message }]);
  if (isRecord(body) && Array.isArray(body.errors)) return new APIErrors(body.errors as APIErrorEntry[]);
  return new APIErrors([{ code: 500, message: UNABLE_TO_DOWNLOAD }]);
}

export type DownloadPdfRequest = { url: string; filename: string };

/**
 * Downloads a PDF from a path under the API base onto the device as `filename` and hands it to the user. Resolves
 * with the hand-over's result; a reply other than a 200 PDF, or a failure on the way, rejects and leaves no file.
 */
export async function downloadPdf({ url, filename }: DownloadPdfRequest): Promise<FileSaveResult> {
  const address = API.getAPIPath(url);
  // Only these two: the REST client's version and device headers do not go with a file download.
  const headers = { 'x-sid': (await getSessionId(APP_SESSION_STORAGE)) || '', 'user-agent': getUserAgentString() };
  const file = await files.download({ url: address, headers, fileName: filename });
  try {
    if (file.status !== 200) throw new APIErrors([{ code: file.status, message: UNABLE_TO_DOWNLOAD }]);
    if (/json/i.test(file.contentType)) throw errorOfJsonReply(await file.readText());
    const result = await file.save(PDF_MIME_TYPE);
    if (!result.success) await file.discard();
    return result;
  } catch (error) {
    await file.discard();
    throw error;
  }
}
