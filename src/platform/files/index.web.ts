// Browser body: the reply is fetched, checked by the caller and only then saved, as a Blob through a link with a
// `download` name; a reply that fails its checks, or whose body breaks off, never becomes a file.
import { saveBlob } from '../shared/saveBlob.web';
import { assertBareFileName, type DownloadedFile, type FilesFacility } from './types';

export * from './types';

export const files: FilesFacility = {
  download: async ({ url, headers, fileName }) => {
    assertBareFileName(fileName);
    const response = await fetch(url, { method: 'GET', headers, credentials: 'include', cache: 'no-store' });
    let isSettled = false;
    const file: DownloadedFile = {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      readText: () => response.text(),
      save: async (mimeType) => {
        const body = await response.blob();
        isSettled = true;
        saveBlob(new Blob([body], { type: mimeType }), fileName);
        return { success: true };
      },
      discard: async () => {
        if (isSettled) return;
        isSettled = true;
        if (!response.bodyUsed) await response.body?.cancel().catch(() => undefined);
      },
    };
    return file;
  },
};
