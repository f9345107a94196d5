/**
 * The newer REST endpoints of the patient interface, by group, under the names of the endpoint directory. Paths are
 * relative to the API base; identifiers are encoded as single path segments so a value can never reach another path.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Endpoint<Args extends unknown[] = []> {
  readonly method: HttpMethod;
  readonly path: (...args: Args) => string;
}

const segment = (value: string | number): string => encodeURIComponent(String(value));

const endpoint = <Args extends unknown[] = []>(method: HttpMethod, path: (...args: Args) => string): Endpoint<Args> =>
  Object.freeze({ method, path });

const questionsPath = (visitId: string | number) => `v2/visit/${segment(visitId)}/service/questions`;

export const PATIENT_ENDPOINTS = Object.freeze({
  address: Object.freeze({
    getAddressValidationResponse: endpoint('GET', () => 'v2/address/validate'),
    getCityStateFromZipResponse: endpoint('GET', () => 'v2/address/city-state'),
    getZipFromAddress: endpoint('GET', () => 'v2/address/zip'),
  }),
  announcements: Object.freeze({
    getHomeAnnouncements: endpoint('GET', (state: string) => `v2/announcements/${segment(state)}`),
  }),
  home: Object.freeze({
    getHomeBanners: endpoint('GET', () => 'v2/home/banner'),
    getHomeBannerActions: endpoint('GET', () => 'v2/home/banner/actions'),
  }),
  invoice: Object.freeze({
    markInvoiceReadResponse: endpoint('POST', (invoiceId: string | number) => `v2/invoice/${segment(invoiceId)}/read`),
  }),
  profile: Object.freeze({
    postProfileRequestDeleteResponse: endpoint('POST', () => 'v2/profile/request-delete'),
    getDefaultPaymentMethodResponse: endpoint('GET', () => 'v2/profile/payment/default'),
    getVisitHistory: endpoint('GET', () => 'v2/profile/visithistory'),
  }),
  questions: Object.freeze({
    getQuestionsAnswersResponse: endpoint('GET', questionsPath),
    // The request and the reply of the same PUT.
    putAnswersRequest: endpoint('PUT', questionsPath),
    putAnswersResponse: endpoint('PUT', questionsPath),
  }),
  visit: Object.freeze({
    getVisitV2InvoicesResponse: endpoint('GET', (visitId: string | number) => `v2/visit/${segment(visitId)}/invoices`),
  }),
});
