/** A document to fetch onto the device. */
export type FileDownloadRequest = {
  /** The full address. */
  url: string;
  /** Exactly the headers to send. */
  headers: Record<string, string>;
  /** A bare file name: no folder, never "." or "..". */
  fileName: string;
};

/** What handing the file over gave; a system without a way to hand it over says so here. */
export type FileSaveResult = { success: true } | { success: false; error: Error };

/**
 * A download whose reply has arrived. On a phone its body already sits in a file; in the browser it may still be on
 * the wire. The caller checks the reply, then either saves it or discards it: nothing stays on the device otherwise.
 */
export interface DownloadedFile {
  /** The HTTP status. */
  readonly status: number;
  /** The reply's content type, "" when it has none. */
  readonly contentType: string;
  /** The body as text, for an error reply. */
  readText(): Promise<string>;
  /**
   * Hands the file to the user: the share sheet (iOS; the file is deleted once the sheet closes), the Downloads
   * collection with a completed-download notification (Android), a browser download. Rejects when the body or the
   * system's store fails; a partial file is deleted first.
   */
  save(mimeType: string): Promise<FileSaveResult>;
  /** Deletes the downloaded file, or gives up the body. Never fails; a second call does nothing. */
  discard(): Promise<void>;
}

export interface FilesFacility {
  /** Sends the GET; rejects on a transport failure (nothing is left behind). */
  download(request: FileDownloadRequest): Promise<DownloadedFile>;
}

export const UNSUPPORTED_SYSTEM_MESSAGE = 'Unsupported operating system';

/** A name that stays inside the folder it is written to. */
export function isBareFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

export function assertBareFileName(name: string): void {
  if (!isBareFileName(name)) throw new Error(`Refusing to write the file "${name}"`);
}
