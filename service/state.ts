import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
// Node's own URL: under jsdom the global one resolves file URLs against the page.
import { fileURLToPath, URL as NodeURL } from 'node:url';

/** One request as the service saw it, kept so tests can assert what the app sent. */
export type RecordedRequest = {
  method: string;
  /** Path below the API base, without the query ("startup", "rpc/2.389/config"). */
  path: string;
  query: Record<string, string | string[]>;
  /** The query exactly as sent, with its "?" ("" without one), for checks of order and encoding. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The body exactly as sent when it was a form (for checks of order and encoding). */
  rawBody?: string;
  at: number;
};

/**
 * A fault switched on for one REST path or RPC procedure. Targets are written "GET startup",
 * "startup" (any method) or "rpc:config".
 */
export type Fault = {
  status?: number;
  delayMs?: number;
  /** "malformed": a JSON content type with a body that does not parse; "non-json": a plain text page; "null": the JSON value null. */
  body?: 'malformed' | 'non-json' | 'null';
  /** Answer as if the session had expired. */
  expiredSession?: boolean;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
  /** Never answer (the request stays open until the client gives up). */
  hang?: boolean;
};

export const fixturesDir = fileURLToPath(new NodeURL('./fixtures/', import.meta.url));

function loadFixtures(dir: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.json')) {
        const name = relative(dir, full).split(sep).join('/').replace(/\.json$/, '');
        out[name] = JSON.parse(readFileSync(full, 'utf8'));
      }
    }
  };
  walk(dir);
  return out;
}

const pristine = loadFixtures(fixturesDir);

/** In-memory state of the service: fixtures (by file name below fixtures/), faults, the request log and free data. */
export class ServiceState {
  fixtures: Record<string, unknown> = {};
  faults = new Map<string, Fault>();
  requests: RecordedRequest[] = [];
  /** Delay added to every API request (benchmarks). */
  delayMs = 0;
  /** Scratch space for handlers that keep data between requests (carts, users, uploads). */
  data: Record<string, unknown> = {};
  /** The time the service's clock shows while a test has set it (POST /__control/settings `now`), else none. */
  clockMs: number | undefined;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.fixtures = structuredClone(pristine);
    this.faults.clear();
    this.requests = [];
    this.data = {};
    this.clockMs = undefined;
  }

  /** The service's clock: the time a test set, else the machine's. */
  now(): number {
    return this.clockMs ?? Date.now();
  }

  /** A deep copy of a fixture, so handlers may change what they answer without touching the seed. */
  fixture<T = unknown>(name: string): T {
    if (!(name in this.fixtures)) throw new Error(`No fixture named "${name}"`);
    return structuredClone(this.fixtures[name]) as T;
  }

  /** The names of the fixtures below a folder ("routeStates/"), in no set order. */
  fixtureNames(folder: string): string[] {
    return Object.keys(this.fixtures).filter((name) => name.startsWith(folder));
  }

  hasFixture(name: string): boolean {
    return name in this.fixtures;
  }

  /** The fault for a request, consuming one use of a counted fault. */
  takeFault(method: string, target: string): Fault | undefined {
    for (const key of [`${method} ${target}`, target]) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        if (fault.times <= 0) {
          this.faults.delete(key);
          continue;
        }
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}
