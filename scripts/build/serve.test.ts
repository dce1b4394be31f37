/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startServer } from './serve.mjs';

const POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='";
const INDEX = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body>app</body></html>`;
const SCRIPT = 'console.log("a hashed chunk");\n'.repeat(200);
const REMOTE = '{ "addsEnabled": "true", "interstDelay": "30" }';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let dir: string;
let server: Server;
let base: string;
let socketHolder: net.Server;

function request(
  method: string,
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  at = base,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Written as sent: the client must not tidy the path it is given.
    const req = http.request(
      { host: '127.0.0.1', port: portOf(at), method, path: pathname, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const portOf = (url: string) => Number(new URL(url).port);
const get = (pathname: string, headers: http.OutgoingHttpHeaders = {}) =>
  request('GET', pathname, headers);

/** A download the reader gives up after its first chunk. */
const abandon = (pathname: string): Promise<void> =>
  new Promise((resolve) => {
    const req = http.get(base + pathname, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    req.on('error', () => resolve());
  });

/** Descriptors this process holds on files of the served folder. */
const openFilesUnder = (folder: string): number =>
  readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`).startsWith(folder);
    } catch {
      return false;
    }
  }).length;

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'noctavel-serve-'));
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  writeFileSync(path.join(dir, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 7));
  writeFileSync(path.join(dir, 'gone.txt'), 'soon removed');
  writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Noctavel"}');
  writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  const chunk = path.join(dir, 'index-0123456789abcdef0123456789abcdef.js');
  writeFileSync(chunk, SCRIPT);
  writeFileSync(chunk + '.br', brotliCompressSync(SCRIPT));
  writeFileSync(chunk + '.gz', gzipSync(SCRIPT));
  writeFileSync(path.join(dir, 'index.html.br'), brotliCompressSync(INDEX));
  writeFileSync(path.join(dir, 'index.html.gz'), gzipSync(INDEX));
  writeFileSync(path.join(dir, 'remote-config.json'), REMOTE);
  writeFileSync(path.join(dir, 'metadata.json'), '{"version":0,"bundler":"metro"}');
  // A socket in the folder: listed as a file, and no file can be read from it.
  socketHolder = net.createServer();
  await new Promise<void>((r) => socketHolder.listen(path.join(dir, 'socket'), r));
  server = await startServer(dir, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  await new Promise((r) => socketHolder.close(r));
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  const chunk = '/index-0123456789abcdef0123456789abcdef.js';

  it.each([
    ['an app path', '/letraA', {}, 200, 'text/html;charset=utf-8', 'no-cache', undefined],
    [
      'a path starting with //',
      '//letraA',
      {},
      200,
      'text/html;charset=utf-8',
      'no-cache',
      undefined,
    ],
    [
      'a hashed chunk, brotli',
      chunk,
      { 'accept-encoding': 'gzip, br' },
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'br',
    ],
    [
      'a hashed chunk, gzip',
      chunk,
      { 'accept-encoding': 'gzip' },
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'gzip',
    ],
    [
      'a hashed chunk, plain',
      chunk,
      {},
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      undefined,
    ],
    [
      'the service worker',
      '/sw.js',
      {},
      200,
      'text/javascript; charset=utf-8',
      'no-cache',
      undefined,
    ],
    [
      'the web manifest',
      '/manifest.webmanifest',
      {},
      200,
      'application/manifest+json',
      'no-cache',
      undefined,
    ],
    ['the icon', '/favicon.ico', {}, 200, 'image/x-icon', 'no-cache', undefined],
    [
      'a missing chunk',
      '/_expo/static/js/web/gone-0123456789abcdef.js',
      {},
      404,
      'text/plain; charset=utf-8',
      'no-cache',
      undefined,
    ],
    [
      'a way out of the folder',
      '/../../../etc/passwd',
      {},
      200,
      'text/html;charset=utf-8',
      'no-cache',
      undefined,
    ],
  ] as const)('%s', async (_, pathname, headers, status, type, cache, encoding) => {
    const answer = await get(pathname, headers);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBe(encoding);
    if (type?.startsWith('text/html')) expect(answer.body.toString()).toBe(INDEX);
  });

  it('sends the page policy with what only a header can say, on every answer', async () => {
    for (const pathname of ['/', chunk, '/sw.js']) {
      const { headers } = await get(pathname);
      expect(headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('closes the file of every abandoned download', async () => {
    await Promise.all(Array.from({ length: 100 }, () => abandon('/big.bin')));
    await until(() => openFilesUnder(dir) === 0, 'the files to close');
    expect((await get('/big.bin')).body.length).toBe(8 * 1024 * 1024);
    await until(() => openFilesUnder(dir) === 0, 'the last file to close');
  });

  it.each([
    ['a file removed after the server started', '/gone.txt', 404],
    ['a socket in the folder', '/socket', 500],
  ])('survives %s, says so, and goes on answering', async (_, pathname, status) => {
    rmSync(path.join(dir, 'gone.txt'), { force: true });
    const answer = await get(pathname);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect((await get('/')).status).toBe(200);
    await until(() => openFilesUnder(dir) === 0, 'the files to close');
  });
});

describe('every request the server can be sent', () => {
  const chunk = '/index-0123456789abcdef0123456789abcdef.js';
  const plainType = 'text/plain; charset=utf-8';
  const html = 'text/html;charset=utf-8';
  const js = 'text/javascript; charset=utf-8';
  const size = Buffer.byteLength(SCRIPT);
  const bytes = (from: number, to = size) => Buffer.from(SCRIPT).subarray(from, to);

  interface Case {
    method?: string;
    path: string;
    range?: string;
    encoding?: string;
    status: number;
    headers: Record<string, string | undefined>;
    /** The body as the reader gets it, decoded from its encoding. */
    body?: Buffer | string;
  }

  const cases: [string, Case][] = [
    // Methods: only reading is served.
    ...['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'].map((method): [string, Case] => [
      `${method} is refused with the methods there are`,
      {
        method,
        path: '/',
        status: 405,
        headers: { allow: 'GET, HEAD', 'content-type': plainType },
      },
    ]),
    [
      'HEAD gets the headers of GET and no body',
      {
        method: 'HEAD',
        path: chunk,
        status: 200,
        headers: { 'content-type': js, 'content-length': String(size) },
        body: '',
      },
    ],
    // Ranges, read as HTTP reads them.
    [
      'a range from the start',
      {
        path: chunk,
        range: 'bytes=0-9',
        status: 206,
        headers: { 'content-range': `bytes 0-9/${size}`, 'content-length': '10' },
        body: bytes(0, 10),
      },
    ],
    [
      'the first byte alone',
      {
        path: chunk,
        range: 'bytes=0-0',
        status: 206,
        headers: { 'content-range': `bytes 0-0/${size}` },
        body: bytes(0, 1),
      },
    ],
    [
      'a suffix range: the last bytes',
      {
        path: chunk,
        range: 'bytes=-10',
        status: 206,
        headers: { 'content-range': `bytes ${size - 10}-${size - 1}/${size}` },
        body: bytes(size - 10),
      },
    ],
    [
      'an open range to the end',
      {
        path: chunk,
        range: `bytes=${size - 5}-`,
        status: 206,
        headers: { 'content-range': `bytes ${size - 5}-${size - 1}/${size}` },
        body: bytes(size - 5),
      },
    ],
    [
      'a range past the end is cut to the file',
      {
        path: chunk,
        range: `bytes=${size - 3}-${size + 100}`,
        status: 206,
        headers: { 'content-range': `bytes ${size - 3}-${size - 1}/${size}` },
        body: bytes(size - 3),
      },
    ],
    ...(
      [
        ['a range that ends before it starts', 'bytes=10-2'],
        ['a range that starts past the end', `bytes=${size}-`],
        ['garbage', 'bytes=abc'],
      ] as const
    ).map(([what, range]): [string, Case] => [
      `${what} cannot be satisfied`,
      {
        path: chunk,
        range,
        status: 416,
        headers: { 'content-range': `bytes */${size}`, 'content-type': plainType },
      },
    ]),
    [
      'several ranges get the whole file',
      {
        path: chunk,
        range: 'bytes=0-1,5-6',
        status: 200,
        headers: { 'content-range': undefined, 'content-length': String(size) },
        body: SCRIPT,
      },
    ],
    [
      'a unit other than bytes gets the whole file',
      { path: chunk, range: 'items=0-1', status: 200, headers: {}, body: SCRIPT },
    ],
    // Encodings: what the reader accepts, refusals included.
    [
      'brotli when accepted',
      {
        path: chunk,
        encoding: 'gzip, br',
        status: 200,
        headers: { 'content-encoding': 'br', vary: 'Accept-Encoding' },
        body: SCRIPT,
      },
    ],
    [
      'brotli refused with q=0 falls back to gzip',
      {
        path: chunk,
        encoding: 'br;q=0, gzip',
        status: 200,
        headers: { 'content-encoding': 'gzip' },
        body: SCRIPT,
      },
    ],
    [
      'every encoding refused gets the file as it is',
      {
        path: chunk,
        encoding: 'br;q=0, gzip;q=0',
        status: 200,
        headers: { 'content-encoding': undefined, vary: 'Accept-Encoding' },
        body: SCRIPT,
      },
    ],
    [
      'the preferred encoding by weight',
      {
        path: chunk,
        encoding: 'br;q=0.5, gzip;q=0.9',
        status: 200,
        headers: { 'content-encoding': 'gzip' },
        body: SCRIPT,
      },
    ],
    [
      'a range of the brotli copy is a range of what is sent',
      {
        path: chunk,
        range: 'bytes=0-3',
        encoding: 'br',
        status: 206,
        headers: { 'content-encoding': 'br', 'content-length': '4' },
        body: brotliCompressSync(SCRIPT).subarray(0, 4),
      },
    ],
    // Names that must never serve a file under another type, or a file not meant for readers.
    ...(
      [
        ['a missing file', '/nope.js'],
        ['a compressed copy by its own name', '/index.html.br'],
        ['a gzip copy by its own name', `${chunk}.gz`],
        ["the exporter's build notes", '/metadata.json'],
        ['a file with a trailing slash', '/sw.js/'],
        ['a hashed chunk with a trailing slash', `${chunk}/`],
      ] as const
    ).map(([what, p]): [string, Case] => [
      `${what} is not found`,
      { path: p, status: 404, headers: { 'content-type': plainType, 'cache-control': 'no-cache' } },
    ]),
    ...(
      [
        ['a NUL byte', '/index.html%00.js'],
        ['a NUL byte before a path', '/%00/sw.js'],
        ['a broken escape', '/%E0%A4%A'],
      ] as const
    ).map(([what, p]): [string, Case] => [
      `a path with ${what} is refused`,
      { path: p, status: 400, headers: { 'content-type': plainType } },
    ]),
    [
      'an app path with a trailing slash is the app',
      { path: '/letraA/', status: 200, headers: { 'content-type': html }, body: INDEX },
    ],
    [
      'an app path after backslashes is the app',
      { path: '/\\\\evil.example/x', status: 200, headers: { 'content-type': html }, body: INDEX },
    ],
    [
      'an escaped climb out of the folder is the app',
      { path: '/%2e%2e/%2e%2e/etc/passwd', status: 200, headers: { 'content-type': html } },
    ],
    [
      'the remote configuration is checked on every use, never kept for a year',
      {
        path: '/remote-config.json',
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' },
        body: REMOTE,
      },
    ],
    [
      'index.html by its name, compressed',
      {
        path: '/index.html',
        encoding: 'br',
        status: 200,
        headers: { 'content-type': html, 'content-encoding': 'br', 'cache-control': 'no-cache' },
        body: INDEX,
      },
    ],
  ];

  const decoded = (answer: Answer): Buffer => {
    if (answer.status === 206) return answer.body;
    const encoding = answer.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(answer.body);
    if (encoding === 'gzip') return gunzipSync(answer.body);
    return answer.body;
  };

  it.each(cases)('%s', async (_, c) => {
    const headers: http.OutgoingHttpHeaders = {};
    if (c.range) headers.range = c.range;
    if (c.encoding) headers['accept-encoding'] = c.encoding;
    const answer = await request(c.method ?? 'GET', c.path, headers);
    expect(answer.status).toBe(c.status);
    expect(answer.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-type']).toBeDefined();
    for (const [name, value] of Object.entries(c.headers)) {
      expect([name, answer.headers[name]]).toEqual([name, value]);
    }
    if (c.body !== undefined) expect(decoded(answer)).toEqual(Buffer.from(c.body));
    if (c.status >= 400) expect(answer.body.toString()).toBe(`${http.STATUS_CODES[c.status]}\n`);
  });

  it('a revalidation answers 304 with every header a reader needs, for each copy apart', async () => {
    const first = await get(chunk, { 'accept-encoding': 'br' });
    const gzip = await get(chunk, { 'accept-encoding': 'gzip' });
    expect(gzip.headers.etag).not.toBe(first.headers.etag);
    const again = await get(chunk, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    for (const name of [
      'content-security-policy',
      'x-content-type-options',
      'content-type',
      'cache-control',
      'etag',
      'vary',
    ]) {
      expect([name, again.headers[name]]).toEqual([name, first.headers[name]]);
    }
    // Another copy's tag names another body.
    const other = await get(chunk, {
      'accept-encoding': 'br',
      'if-none-match': String(gzip.headers.etag),
    });
    expect(other.status).toBe(200);
  });

  it('a range whose If-Range no longer names the file gets the whole file', async () => {
    const answer = await get(chunk, { range: 'bytes=0-9', 'if-range': 'W/"1-1"' });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(SCRIPT);
  });
});

describe('a build that painted each address', () => {
  const page = (name: string) => `<!DOCTYPE html><html><body>${name}</body></html>`;
  let paintedDir: string;
  let painted: Server;
  let paintedBase: string;

  beforeAll(async () => {
    paintedDir = mkdtempSync(path.join(tmpdir(), 'noctavel-painted-'));
    for (const name of ['index', 'letraA', 'buscar', '404']) {
      writeFileSync(path.join(paintedDir, `${name}.html`), page(name));
    }
    painted = await startServer(paintedDir, 0);
    const address = painted.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    paintedBase = `http://127.0.0.1:${address.port}`;
  });

  afterAll(async () => {
    await new Promise((r) => painted.close(r));
    rmSync(paintedDir, { recursive: true, force: true });
  });

  it.each([
    ['the start', '/', 'index'],
    ['an address', '/letraA', 'letraA'],
    ['an address with a trailing slash', '/letraA/', 'letraA'],
    ['an address after backslashes', '/\\letraA', 'letraA'],
    ['an address with its entry and a query', '/letraA?x=1#baal', 'letraA'],
    ['a search with its words', '/buscar?q=belcebu', 'buscar'],
    ['an address the build did not paint', '/letraZZ', '404'],
    ['a path that climbs out', '/../../letraA', 'letraA'],
  ])('%s (%s) gets its own page', async (_, pathname, name) => {
    const answer = await request('GET', pathname, {}, paintedBase);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html;charset=utf-8');
    expect(answer.body.toString()).toBe(page(name));
  });
});
