import { mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startServer } from '../scripts/build/serve.mjs';

const POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='";
const INDEX = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body>app</body></html>`;
const SCRIPT = 'console.log("a hashed chunk");\n'.repeat(200);

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let dir: string;
let server: Server;
let base: string;
let socketHolder: net.Server;

function get(pathname: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.get(base + pathname, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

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
      undefined,
      undefined,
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
    ['a file removed after the server started', '/gone.txt'],
    ['a socket in the folder', '/socket'],
  ])('survives %s and goes on answering', async (_, pathname) => {
    rmSync(path.join(dir, 'gone.txt'), { force: true });
    await expect(get(pathname)).rejects.toThrow();
    expect((await get('/')).status).toBe(200);
    await until(() => openFilesUnder(dir) === 0, 'the files to close');
  });
});
