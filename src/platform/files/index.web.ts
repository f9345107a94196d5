// Browser body: the reply is fetched, checked by the caller and only then saved, as a Blob through a link with a
// `download` name; a reply that fails its checks, or whose body breaks off, never becomes a file.
import { assertBareFileName, type DownloadedFile, type FilesFacility } from './types';

export * from './types';

// Long enough for the browser to take the Blob over before its address is given up.
const REVOKE_AFTER_MS = 60_000;

function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}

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
