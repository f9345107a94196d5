/** The service's reply envelope: every REST answer is {errors, messages, data}. */
export type ApiError = { code: string | number; message: string };
export type Envelope = { errors?: ApiError[]; messages?: { code: string | number; message: string }[]; data?: unknown };

export const ok = (data: unknown): Envelope => ({ errors: [], messages: [], data });
export const fail = (code: string | number, message: string): Envelope => ({ errors: [{ code, message }], messages: [] });

/** What a REST handler returns: a body (an envelope, a text, or bytes sent as they are), with an optional status and content type. */
export type RestReply = {
  status?: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
};
