import { readFileSync } from 'node:fs';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { LiveUser } from '../patients/sessions';
import { visitHistory } from '../patients/visits';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * The good-faith estimate of a visit of the history: GET `visit/<uuid>/pdf/gfe/uri` names the document's path on
 * the web server (relative to its root), where the PDF (service/files/gfe.pdf) is served. Only visits of the
 * patient's history that have a `gfePdf` have one.
 */

const gfePdf = readFileSync(fileURLToPath(new NodeURL('../files/gfe.pdf', import.meta.url)));

const hasGfe = (state: ServiceState, live: LiveUser, uuid: string): boolean =>
  visitHistory(state, live.account).some((visit) => visit.uuid === uuid && typeof visit.gfePdf === 'string' && visit.gfePdf !== '');

/** Where the document of a visit lies on the web server, as the reply's `uri` gives it. */
export const gfeDocumentPath = (uuid: string): string => `api/visit/${encodeURIComponent(uuid)}/pdf/gfe`;

export const orderHistoryRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/pdf/gfe/uri',
    handle: withUser(({ state, params }, live) => {
      const uuid = params.uuid ?? '';
      return hasGfe(state, live, uuid) ? { body: ok({ uri: gfeDocumentPath(uuid) }) } : { status: 404, body: fail(404, 'No estimate for this visit') };
    }),
  },
  {
    method: 'GET',
    path: 'visit/:uuid/pdf/gfe',
    handle: withUser(({ state, params }, live) =>
      hasGfe(state, live, params.uuid ?? '') ? { body: gfePdf, contentType: 'application/pdf' } : { status: 404, body: fail(404, 'No estimate for this visit') },
    ),
  },
];
