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
