/** What a patient is told when a reply cannot be read; the reason itself is meant for developers. */
export const UNREADABLE_REPLY_MESSAGE = 'The server’s reply could not be read.';

/**
 * The rejection of a reply whose JSON body does not parse, or is the value null. Its message is for the dialog;
 * `detail` (the parser's words, or what the reply held) goes to the log and the start-up diagnostics.
 */
export class UnreadableReplyError extends Error {
  readonly detail: string;
  readonly status: number;

  constructor(detail: string, status: number) {
    super(UNREADABLE_REPLY_MESSAGE);
    this.name = 'UnreadableReplyError';
    this.detail = detail;
    this.status = status;
  }
}
