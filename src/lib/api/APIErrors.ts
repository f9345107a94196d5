/** One entry of a reply's `errors` list; the code is a text or a server number. */
export type APIErrorEntry = { code: string | number; message: string };

/** The rejection of a reply whose `errors` list is not empty. */
export class APIErrors extends Error {
  readonly errors: APIErrorEntry[];

  constructor(errors: APIErrorEntry[]) {
    super('apierrors');
    this.name = 'APIErrors';
    this.errors = errors;
  }

  getAPIErrors(): APIErrorEntry[] {
    return this.errors;
  }

  /** Codes compare strictly: the text "401" is not the number 401. */
  hasError(code: string | number): boolean {
    return Array.isArray(this.errors) && this.errors.some((entry) => entry?.code === code);
  }
}

/** The code of an entry that says the session has expired: the patient has to sign in again. */
export const SESSION_EXPIRED_CODE = 'session-expired';

/** Whether a failure is the server's word that the session has expired: an `APIErrors` with such an entry, anywhere. */
export const isSessionExpiredError = (error: unknown): boolean =>
  error instanceof APIErrors && error.hasError(SESSION_EXPIRED_CODE);
