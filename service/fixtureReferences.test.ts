// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn } from '../src/test/patients';
import { useTestService } from '../src/test/service';
import { ServiceState } from './state';

// What the shipped fixtures point the app to is served by the shipped service: the article of every document a
// patient can open, every article a text refers to, every picture and every attachment a record names. A fixture
// that names something the service does not have shows the patient "No such article" or a broken picture.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
const fixtures = new ServiceState().fixtures;

/** Each string value of the fixtures with the name of its field and of its fixture. */
function* strings(): Generator<{ key: string; value: string; fixture: string }> {
  function* walk(node: unknown, key: string, fixture: string): Generator<{ key: string; value: string; fixture: string }> {
    if (typeof node === 'string') yield { key, value: node, fixture };
    else if (Array.isArray(node)) for (const item of node) yield* walk(item, key, fixture);
    else if (typeof node === 'object' && node !== null) for (const [name, value] of Object.entries(node)) yield* walk(value, name, fixture);
  }
  for (const [fixture, value] of Object.entries(fixtures)) yield* walk(value, '', fixture);
}

/** The names of the documents a patient can open: those listed under `documents` or a cart step's `consents`, but not those shown by title only. */
function documentNames(): Map<string, string> {
  const names = new Map<string, string>();
  const walk = (node: unknown, fixture: string, listed: boolean): void => {
    if (Array.isArray(node)) node.forEach((item) => walk(item, fixture, listed));
    else if (typeof node === 'object' && node !== null) {
      const document = node as Record<string, unknown>;
      if (listed && typeof document.name === 'string' && document.titleOnly !== true) names.set(document.name, fixture);
      for (const [key, value] of Object.entries(document)) walk(value, fixture, key === 'documents' || key === 'consents');
    }
  };
  for (const [fixture, value] of Object.entries(fixtures)) walk(value, fixture, false);
  return names;
}

const PICTURE = /\.(?:png|jpe?g|gif|svg|webp)(?:\?.*)?$/i;

const get = (path: string) => fetch(new URL(path.replace(/^\//, ''), `${service.url}/`));

describe('what the shipped fixtures refer to', () => {
  it('has an article for every document a patient can open', async () => {
    const names = documentNames();
    // The collector sees documents of accounts, of a menu entry's consents and of a cart step.
    expect([...names.keys()]).toEqual(expect.arrayContaining(['terms', 'consent_sharing', 'telehealth', 'photos']));
    const missing: string[] = [];
    for (const [name, fixture] of names) {
      const reply = await get(`/api/article/${encodeURIComponent(name)}`);
      if (reply.status !== 200) missing.push(`${name} (${fixture})`);
    }
    expect(missing).toEqual([]);
  });

  it('has the article of every "API://" reference of a text', async () => {
    const references = [...strings()].filter(({ value }) => value.startsWith('API://'));
    expect(references.length).toBeGreaterThan(0);
    for (const { value, fixture } of references) {
      expect((await get(`/api/${value.slice('API://'.length)}`)).status, `${value} (${fixture})`).toBe(200);
    }
  });

  it('serves every picture a fixture names, from the service itself', async () => {
    const pictures = [...new Set([...strings()].filter(({ value }) => PICTURE.test(value)).map(({ value }) => value))];
    expect(pictures.length).toBeGreaterThan(3);
    for (const picture of pictures) {
      // A picture from another host would be refused by the app's content policy, and there is none here anyway.
      expect(picture, 'a path on the service').toMatch(/^\/api\//);
      const reply = await get(picture);
      expect([reply.status, reply.headers.get('content-type')?.split(';')[0]], picture).toEqual([200, expect.stringMatching(/^image\//)]);
    }
  });

  it('serves the shipped patient every attachment of her records', async () => {
    await signIn(service);
    const attachments = [...strings()].filter(({ key, value }) => key === 'attachment' && value !== '');
    expect(attachments.length).toBeGreaterThan(0);
    for (const { value } of attachments) expect((await get(value)).status, value).toBe(200);
  });
});
