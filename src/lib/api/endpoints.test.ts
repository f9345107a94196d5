/*
 * Pins the endpoint directory to literal methods and paths, so a change to either has to be made
 * here on purpose. The first table takes each method from the directory and calls each path
 * function, with a sample argument where it needs one, then compares the pair with the expected
 * text. The second gives a path function identifiers that hold URL syntax and checks that they are
 * encoded. Nothing is sent: the paths are plain strings, still relative to the API base.
 */
import { describe, expect, it } from 'vitest';
import { PATIENT_ENDPOINTS as E } from './endpoints';

describe('endpoint directory', () => {
  // The tuple type keeps the four columns apart: title, pair from the directory, expected method,
  // expected path. The row for answers takes its method from the request entry and its path from
  // the reply entry, which describe the same PUT.
  it.each<[string, { method: string; path: string }, string, string]>([
    [
      'address validation',
      { method: E.address.getAddressValidationResponse.method, path: E.address.getAddressValidationResponse.path() },
      'GET',
      'v2/address/validate',
    ],
    [
      'city and state',
      { method: E.address.getCityStateFromZipResponse.method, path: E.address.getCityStateFromZipResponse.path() },
      'GET',
      'v2/address/city-state',
    ],
    [
      'ZIP',
      { method: E.address.getZipFromAddress.method, path: E.address.getZipFromAddress.path() },
      'GET',
      'v2/address/zip',
    ],
    [
      'announcements',
      { method: E.announcements.getHomeAnnouncements.method, path: E.announcements.getHomeAnnouncements.path('CA') },
      'GET',
      'v2/announcements/CA',
    ],
    ['banners', { method: E.home.getHomeBanners.method, path: E.home.getHomeBanners.path() }, 'GET', 'v2/home/banner'],
    [
      'banner actions',
      { method: E.home.getHomeBannerActions.method, path: E.home.getHomeBannerActions.path() },
      'GET',
      'v2/home/banner/actions',
    ],
    [
      'invoice read',
      { method: E.invoice.markInvoiceReadResponse.method, path: E.invoice.markInvoiceReadResponse.path('inv-1') },
      'POST',
      'v2/invoice/inv-1/read',
    ],
    [
      'account deletion',
      {
        method: E.profile.postProfileRequestDeleteResponse.method,
        path: E.profile.postProfileRequestDeleteResponse.path(),
      },
      'POST',
      'v2/profile/request-delete',
    ],
    [
      'default card',
      {
        method: E.profile.getDefaultPaymentMethodResponse.method,
        path: E.profile.getDefaultPaymentMethodResponse.path(),
      },
      'GET',
      'v2/profile/payment/default',
    ],
    [
      'visit history',
      { method: E.profile.getVisitHistory.method, path: E.profile.getVisitHistory.path() },
      'GET',
      'v2/profile/visithistory',
    ],
    [
      'service questions',
      {
        method: E.questions.getQuestionsAnswersResponse.method,
        path: E.questions.getQuestionsAnswersResponse.path(12),
      },
      'GET',
      'v2/visit/12/service/questions',
    ],
    [
      'answers',
      { method: E.questions.putAnswersRequest.method, path: E.questions.putAnswersResponse.path('v-1') },
      'PUT',
      'v2/visit/v-1/service/questions',
    ],
    [
      'visit invoices',
      { method: E.visit.getVisitV2InvoicesResponse.method, path: E.visit.getVisitV2InvoicesResponse.path('v-1') },
      'GET',
      'v2/visit/v-1/invoices',
    ],
  ])('%s', (_label, actual, method, path) => {
    expect(actual).toEqual({ method, path });
  });

  // The encoding leaves dots alone but turns the slash into %2F, so "../profile" becomes
  // "..%2Fprofile" and cannot climb to another path. Likewise "?" becomes %3F and "=" becomes %3D,
  // so "x?all=1" starts no query.
  it.each([
    ['a slash', '../profile', 'v2/invoice/..%2Fprofile/read'],
    ['a query', 'x?all=1', 'v2/invoice/x%3Fall%3D1/read'],
  ])('an identifier with %s stays one path segment', (_label, id, path) => {
    expect(E.invoice.markInvoiceReadResponse.path(id)).toBe(path);
  });
});
