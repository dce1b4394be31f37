/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { REFILL_PRECACHE } from '../../src/platform/offline/worker';

const root = path.join(__dirname, '..', '..');
const ORIGIN = 'http://127.0.0.1:8080';
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("the start");\n'.repeat(50);

/** A small export, as the bundler and the HTML steps leave it before the offline step. */
const exportFiles: Record<string, string | Buffer> = {
  '/index.html':
    '<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body><div id="root"></div></body></html>',
  [CHUNK]: SCRIPT,
  '/assets/picture.0123456789abcdef0123456789abcdef.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  '/metadata.json': '{"version":0,"bundler":"metro"}',
  '/remote-config.json': '{ "addsEnabled": "false" }',
};

let dist: string;
const fileOf = (p: string) => path.join(dist, p);
const sri = (data: Buffer | string) =>
  `sha384-${createHash('sha384').update(data).digest('base64')}`;

/** An in-memory cache storage, with the lookups the worker makes. */
class Caches {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    const key = (r: Request | string) => (typeof r === 'string' ? new URL(r, ORIGIN).href : r.url);
    return {
      match: async (r: Request | string) => store.get(key(r))?.clone(),
      put: async (r: Request | string, response: Response) => {
        const body = await response.arrayBuffer();
        store.set(
          key(r),
          new Response(body, { status: response.status, headers: response.headers }),
        );
      },
      keys: async () => [...store.keys()].map((u) => new Request(u)),
      delete: async (r: Request | string) => store.delete(key(r)),
    };
  }
  async match(r: Request, options: { cacheName?: string } = {}) {
    const names = options.cacheName ? [options.cacheName] : [...this.stores.keys()];
    for (const name of names) {
      const found = await (await this.open(name)).match(r);
      if (found) return found;
    }
    return undefined;
  }
  async keys() {
    return [...this.stores.keys()];
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  /** The paths a cache whose name holds `part` keeps. */
  paths(part: string): string[] {
    const name = [...this.stores.keys()].find((n) => n.includes(part));
    return [...(this.stores.get(name ?? '')?.keys() ?? [])].map((u) => new URL(u).pathname).sort();
  }
}

interface Fetched {
  path: string;
  integrity: string;
  cache: string;
}

/**
 * The built worker, run as a browser runs it: its events dispatched by hand, its fetches
 * answered from the export folder, or as `answer` says, and refused as a browser refuses a body
 * that does not match the integrity it was asked with.
 */
function runWorker(answer: (p: string) => Buffer | 'down' | undefined = () => undefined) {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const caches = new Caches();
  const fetched: Fetched[] = [];
  const fetch = async (input: Request | string) => {
    const request = typeof input === 'string' ? new Request(new URL(input, ORIGIN)) : input;
    const p = new URL(request.url).pathname;
    fetched.push({ path: p, integrity: request.integrity, cache: request.cache });
    const given = answer(p);
    if (given === 'down') throw new TypeError('Failed to fetch');
    let body: Buffer;
    try {
      body = given ?? readFileSync(fileOf(p));
    } catch {
      return new Response('Not Found', { status: 404 });
    }
    if (request.integrity && request.integrity !== sri(body)) {
      throw new TypeError(`integrity mismatch for ${p}`);
    }
    return new Response(new Uint8Array(body), { status: 200 });
  };
  const self = {
    location: new URL('/sw.js', ORIGIN),
    registration: { scope: `${ORIGIN}/` },
    caches,
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
    addEventListener: (type: string, fn: (event: unknown) => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), fn]);
    },
  };
  class FetchEvent {}
  const code = readFileSync(fileOf('/sw.js'), 'utf8');
  const worker = vm.runInThisContext(
    `(function (self, caches, fetch, location, registration, FetchEvent) {\n${code}\n})`,
  );
  worker(self, caches, fetch, self.location, self.registration, FetchEvent);

  /** Dispatches an extendable event; resolves when every promise it was given has. */
  const dispatch = async (type: string, fields: object) => {
    const waits: Promise<unknown>[] = [];
    const event = { type, ...fields, waitUntil: (p: Promise<unknown>) => waits.push(p) };
    for (const fn of listeners.get(type) ?? []) fn(event);
    // A promise handed over after the handler returned is still waited for.
    for (let i = 0; i < waits.length; i++) await waits[i];
    return event;
  };
  return {
    caches,
    fetched,
    install: () => dispatch('install', {}),
    activate: () => dispatch('activate', {}),
    message: (data: object) => dispatch('message', { data }),
    request: async (p: string) => {
      let response: Promise<Response> | undefined;
      await dispatch('fetch', {
        request: new Request(new URL(p, ORIGIN)),
        respondWith: (r: Promise<Response>) => (response = r),
      });
      return response && (await response);
    },
  };
}

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'noctavel-offline-'));
  for (const [p, data] of Object.entries(exportFiles)) {
    mkdirSync(path.dirname(fileOf(p)), { recursive: true });
    writeFileSync(fileOf(p), data);
  }
  // Copies left from an earlier compression: never precached beside their files.
  writeFileSync(fileOf(CHUNK + '.br'), brotliCompressSync(SCRIPT));
  writeFileSync(fileOf(CHUNK + '.gz'), gzipSync(SCRIPT));
  execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), [
    path.join(root, 'scripts', 'build', 'postbuild-offline.mjs'),
    dist,
  ]);
}, 60_000);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the built service worker', () => {
  // Everything the reader needs offline: the export but the worker, the build notes, the
  // remote configuration and the compressed copies.
  const precached = ['/index.html', CHUNK, '/assets/picture.0123456789abcdef0123456789abcdef.png'];
  const expected = [...precached, '/manifest.webmanifest'].sort();

  it('installs every file of the app, each fetched past the HTTP cache with its integrity', async () => {
    const worker = runWorker();
    await worker.install();
    expect(worker.fetched.map((f) => f.path).sort()).toEqual(expected);
    for (const f of worker.fetched) {
      expect(f).toEqual({
        path: f.path,
        cache: 'reload',
        integrity: sri(readFileSync(fileOf(f.path))),
      });
    }
    expect(worker.caches.paths('precache')).toEqual(expected);
  });

  it('fails its install when a file arrives other than the build made it', async () => {
    const worker = runWorker((p) =>
      p === CHUNK ? Buffer.from(SCRIPT.slice(0, SCRIPT.length / 2)) : undefined,
    );
    await expect(worker.install()).rejects.toThrow(/integrity/);
  });

  it('fills what its precache lacks when the page asks, and only that', async () => {
    const worker = runWorker();
    await worker.install();
    await worker.activate();
    const [name] = await worker.caches.keys();
    const store = await worker.caches.open(name);
    const [first] = await store.keys();
    await store.delete(first);
    worker.fetched.length = 0;
    await worker.message({ type: REFILL_PRECACHE });
    expect(worker.fetched.map((f) => f.path)).toEqual([new URL(first.url).pathname]);
    expect(worker.caches.paths('precache')).toEqual(expected);

    // Cache storage emptied as a whole: all of it again.
    for (const n of await worker.caches.keys()) await worker.caches.delete(n);
    worker.fetched.length = 0;
    await worker.message({ type: REFILL_PRECACHE });
    expect(worker.fetched.map((f) => f.path).sort()).toEqual(expected);
    expect(worker.caches.paths('precache')).toEqual(expected);
  });

  it('ignores messages it does not know', async () => {
    const worker = runWorker();
    await worker.message({ type: 'something else' });
    await worker.message({});
    expect(worker.fetched).toEqual([]);
  });

  it('answers the remote configuration from the network first, and its last answer offline', async () => {
    let down = false;
    const live = '{ "addsEnabled": "true" }';
    const worker = runWorker((p) =>
      p === '/remote-config.json' ? (down ? 'down' : Buffer.from(live)) : undefined,
    );
    await worker.install();
    await worker.activate();
    expect(worker.caches.paths('precache')).not.toContain('/remote-config.json');
    expect(await (await worker.request('/remote-config.json'))?.text()).toBe(live);
    down = true;
    expect(await (await worker.request('/remote-config.json'))?.text()).toBe(live);
    expect(worker.fetched.filter((f) => f.path === '/remote-config.json')).toHaveLength(2);
  });
});
