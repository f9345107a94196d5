import type { LoadingState } from '../../lib/rpc/types';
import type { IAppointment, IInvoiceV2, IVisitHydrated } from '../records';

/** A video appointment as the server sent it, with its visit id, flags and times made sure. */
export type ParsedAppointment = Partial<IAppointment> & {
  visitId: string;
  /** Seconds from the time of parsing until the start button may become active; never below 0. */
  enableInSeconds: number;
  disabled: boolean;
  /** The appointment's time, in milliseconds since 1970-01-01 UTC. */
  timestamp: number;
  /** The time of parsing plus `enableInSeconds`, in milliseconds since 1970-01-01 UTC. */
  enableTimestamp: number;
};

/** The receipts of one visit that a receipts screen has open; `items` are kept as the server sent them. */
export type InvoicesEntry = { state: LoadingState; items?: IInvoiceV2[] };

export type OrderHistoryState = {
  /** The visits as GET "profile/visithx" returns them, unchanged; absent until loaded. */
  history?: IVisitHydrated[];
  /** Where the latest load of the history stands; absent before the first. A failure keeps the history loaded before. */
  historyState?: LoadingState;
  /** By visit id; absent until loaded. */
  appointments?: Record<string, ParsedAppointment>;
  /** By visit id. */
  invoices: Record<string, InvoicesEntry>;
  /**
   * The latest history and appointments request of each kind, by the id its request action carried. Only the reply
   * to that request is stored; "orderHistory/CLEAR" forgets them, so a reply still on its way is then dropped.
   */
  latestRequests?: Partial<Record<ListKind, number>>;
};

/** The two lists the order history loads. */
export type ListKind = 'history' | 'appointments';

/** What the request action of a list load carries: the id its reply is matched against. */
export type ListRequestPayload = { requestId: number } | undefined;
