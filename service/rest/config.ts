import { fail, ok } from '../envelope';
import type { RestRoute } from './types';

/** A fixture name below the folder, or nothing when the name could step outside it. */
function fixtureName(state: { hasFixture(name: string): boolean }, folder: string, name: string): string | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) return undefined;
  const full = `${folder}/${name}`;
  return state.hasFixture(full) ? full : undefined;
}

/** Configuration paths: a state's catalogue, named localizations, page articles and consent articles. */
export const configRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'config/geostate/:state',
    handle: ({ state, params }) => {
      const name = fixtureName(state, 'config/geostate', params.state ?? '');
      return name
        ? { body: ok(state.fixture(name)) }
        : { status: 404, body: fail('geostate-not-found', 'This state is not offered') };
    },
  },
  {
    method: 'GET',
    path: 'localization/byname/:name',
    handle: ({ state, params }) => {
      const name = fixtureName(state, 'localization/byname', params.name ?? '');
      return name
        ? { body: ok(state.fixture(name)) }
        : { status: 404, body: fail('localization-not-found', 'No such text') };
    },
  },
  {
    method: 'GET',
    path: 'articles/:slug',
    handle: ({ state, params }) => {
      const name = fixtureName(state, 'articles', params.slug ?? '');
      return name
        ? { body: ok(state.fixture(name)) }
        : { status: 404, body: fail('article-not-found', 'No such article') };
    },
  },
  {
    // A consent document's text, by the document's name.
    method: 'GET',
    path: 'article/:name',
    handle: ({ state, params }) => {
      const name = fixtureName(state, 'article', params.name ?? '');
      return name
        ? { body: ok(state.fixture(name)) }
        : { status: 404, body: fail('article-not-found', 'No such article') };
    },
  },
];
