// In-memory body: a phone's file system as tests see it. The body is written straight into a file, as a phone does,
// so a reply that fails its checks leaves a file until it is discarded, and a broken-off body a partial one that is
// deleted before the download rejects.
import { assertBareFileName, UNSUPPORTED_SYSTEM_MESSAGE, type DownloadedFile, type FileDownloadRequest, type FilesFacility } from './types';

export * from './types';

export type MemoryFileReply = {
  status?: number;
  contentType?: string;
  body?: string | Uint8Array;
  /** The connection breaks after this many bytes of the body. */
  breakAfterBytes?: number;
};

export type MemoryShareSheet = { path: string; mimeType: string };
export type MemoryCompletedDownload = { title: string; description: string; mimeType: string; path: string; showNotification: boolean };

const bytesOf = (body: string | Uint8Array | undefined) => (typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array()));

export const filesMemory = {
  /** "ios" hands the file to the share sheet, "android" to the Downloads collection; any other system has no way. */
  os: 'ios' as string,
  /** Replies by address; an address without one fails like an unreachable server. */
  replies: new Map<string, MemoryFileReply>(),
  requests: [] as FileDownloadRequest[],
  /** Every file on the device by path: "documents/…" (iOS), "downloads/…" (Android), "mediaStore/Download/…". */
  files: new Map<string, Uint8Array>(),
  /** Open share sheets, oldest first. */
  shareSheets: [] as MemoryShareSheet[],
  /** When set, the share sheet fails to open with this error. */
  shareFailWith: undefined as Error | undefined,
  /** When set, copying into the media store fails with this error. */
  mediaStoreFailWith: undefined as Error | undefined,
  completedDownloads: [] as MemoryCompletedDownload[],
  /** The user closes the oldest open share sheet: its file is deleted. */
  closeShareSheet(): void {
    const sheet = this.shareSheets.shift();
    if (sheet) this.files.delete(sheet.path);
  },
  reset(): void {
    this.os = 'ios';
    this.replies.clear();
    this.requests.length = 0;
    this.files.clear();
    this.shareSheets.length = 0;
    this.shareFailWith = undefined;
    this.mediaStoreFailWith = undefined;
    this.completedDownloads.length = 0;
  },
};

const downloadPath = (fileName: string) => `${filesMemory.os === 'android' ? 'downloads' : 'documents'}/${fileName}`;

function handOver(path: string, fileName: string, mimeType: string) {
  const m = filesMemory;
  if (m.os === 'ios') {
    if (m.shareFailWith) m.files.delete(path);
    else m.shareSheets.push({ path, mimeType });
    return { success: true as const };
  }
  if (m.os === 'android') {
    if (m.mediaStoreFailWith) throw m.mediaStoreFailWith;
    const copy = `mediaStore/Download/${fileName}`;
    m.files.set(copy, m.files.get(path)!);
    m.files.delete(path);
    m.completedDownloads.push({ title: fileName, description: fileName, mimeType, path: copy, showNotification: true });
    return { success: true as const };
  }
  return { success: false as const, error: new Error(UNSUPPORTED_SYSTEM_MESSAGE) };
}

export const files: FilesFacility = {
  download: async (request) => {
    assertBareFileName(request.fileName);
    const m = filesMemory;
    m.requests.push({ ...request, headers: { ...request.headers } });
    const reply = m.replies.get(request.url);
    if (!reply) throw new TypeError('Network request failed');
    const path = downloadPath(request.fileName);
    const body = bytesOf(reply.body);
    if (reply.breakAfterBytes !== undefined && reply.breakAfterBytes < body.length) {
      m.files.set(path, body.slice(0, reply.breakAfterBytes));
      m.files.delete(path);
      throw new Error('The connection was lost during the download');
    }
    m.files.set(path, body);
    let isSettled = false;
    const file: DownloadedFile = {
      status: reply.status ?? 200,
      contentType: reply.contentType ?? '',
      readText: async () => new TextDecoder().decode(m.files.get(path) ?? new Uint8Array()),
      save: async (mimeType) => {
        try {
          const result = handOver(path, request.fileName, mimeType);
          // A system without a way to hand the file over leaves it for the caller to discard.
          isSettled = result.success;
          return result;
        } catch (error) {
          isSettled = true;
          m.files.delete(path);
          throw error;
        }
      },
      discard: async () => {
        if (isSettled) return;
        isSettled = true;
        m.files.delete(path);
      },
    };
    return file;
  },
};
