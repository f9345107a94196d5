/** The server's description of the visit-completed page. */
export type VisitCompletedData = {
  cartBundleId?: string;
  header?: { type?: string; localizationKey?: string };
  content?: VisitCompletedContentItem[];
  buttons?: { key: string; type: string }[];
  askRecordSharing?: boolean;
  geostate?: string;
};

export type VisitCompletedAppointmentItem = {
  key: string;
  type: 'appointment';
  data?: { timestamp?: string; visit?: unknown };
};

/**
 * The last member accepts any `type` string, so unknown kinds still type-check. It also means that
 * comparing `type` does not prove `localizationKey` or `content` to be a string; code that draws
 * them must check with `typeof`.
 */
export type VisitCompletedContentItem =
  | VisitCompletedAppointmentItem
  | { key: string; type: 'localization'; localizationKey?: string }
  | { key: string; type: 'markdown'; content?: string }
  | { key: string; type: string; [field: string]: unknown };
