/**
 * The rejection of a failed reply that is not JSON, such as a proxy's error page: the HTTP status and a short
 * text instead of the page itself. `code` is the status, so the modal-error list, the "Error" event and the
 * start-up diagnostics name the failure as they do for an entry of the service's `errors` list.
 */
export class HttpStatusError extends Error {
  readonly status: number;
  readonly code: number;

  constructor(status: number, statusText = '') {
    const reason = statusText.trim();
    super(reason ? `Server error: ${reason}` : 'Server error');
    this.name = 'HttpStatusError';
    this.status = status;
    this.code = status;
  }
}
