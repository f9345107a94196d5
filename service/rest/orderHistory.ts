import { readFileSync } from 'node:fs';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { RestRoute } from './types';

/**
 * The good-faith estimate of a visit of the history: GET `visit/<uuid>/pdf/gfe/uri` names the document's path on
 * the web server (relative to its root), where the PDF (service/files/gfe.pdf) is served. Only visits of the
 * "afterVisit/visithx" fixture that have a `gfePdf` have one.
 */
type HistoryVisit = { uuid?: string; gfePdf?: string };

const gfePdf = readFileSync(fileURLToPath(new NodeURL('../files/gfe.pdf', import.meta.url)));

const hasGfe = (state: ServiceState, uuid: string): boolean =>
  state.fixture<HistoryVisit[]>('afterVisit/visithx').some((visit) => visit.uuid === uuid && typeof visit.gfePdf === 'string' && visit.gfePdf !== '');

/** Where the document of a visit lies on the web server, as the reply's `uri` gives it. */
export const gfeDocumentPath = (uuid: string): string => `api/visit/${encodeURIComponent(uuid)}/pdf/gfe`;

export const orderHistoryRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/pdf/gfe/uri',
    handle: ({ state, params }) => {
      const uuid = params.uuid ?? '';
      return hasGfe(state, uuid) ? { body: ok({ uri: gfeDocumentPath(uuid) }) } : { status: 404, body: fail(404, 'No estimate for this visit') };
    },
  },
  {
    method: 'GET',
    path: 'visit/:uuid/pdf/gfe',
    handle: ({ state, params }) =>
      hasGfe(state, params.uuid ?? '') ? { body: gfePdf, contentType: 'application/pdf' } : { status: 404, body: fail(404, 'No estimate for this visit') },
  },
];
