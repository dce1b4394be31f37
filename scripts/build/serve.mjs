// Serves the web export on 127.0.0.1: its files as the build compressed them, each app path its
// own painted page, and the page's security policy as headers, on every answer.
// Usage: node scripts/build/serve.mjs DIR [--port N] [--open]
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { lookup } from 'mrmime';
import Negotiator from 'negotiator';
import parseRange from 'range-parser';

/** Names the bundler gave a content hash: their content never changes under that name. */
const HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

// Types the file-type table lacks, or where a charset spares the browser a guess.
const TYPES = {
  '.html': 'text/html;charset=utf-8',
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** The precompressed copies the build writes beside a file, by the encoding each one is. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * Files of the export that are never answered under their own names: the compressed copies
 * (only ever the encoding of their file) and the exporter's notes on the build.
 */
const hidden = (name) => /\.(br|gz)$/.test(name) || name === '/metadata.json';

/** The last segment of a path names a file when it has an extension; app paths have none. */
const namesAFile = (pathname) => /\.[^/.]+$/.test(pathname.replace(/\/+$/, ''));

/**
 * The policy the build wrote into index.html, plus what only a header can carry. An export
 * without one still gets the headers that need no knowledge of the page.
 */
export function securityHeaders(root) {
  const index = path.join(root, 'index.html');
  const html = existsSync(index) ? readFileSync(index, 'utf8') : '';
  const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i);
  const policy = [meta?.[1], "frame-ancestors 'none'"].filter(Boolean).join('; ');
  return { 'Content-Security-Policy': policy, 'X-Content-Type-Options': 'nosniff' };
}

/** Every file under root by its address ("/index.html"), as the export left it at start. */
function fileTable(root) {
  const table = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const abs = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(abs);
      else table.set('/' + path.relative(root, abs).split(path.sep).join('/'), abs);
    }
  };
  walk(root);
  return table;
}

/**
 * A download the reader abandons, or a file that cannot be read after all (removed since the
 * server started, a socket, no descriptor left), ends that one response and nothing else.
 */
function guardStreams(res) {
  res.once('pipe', (source) => {
    const release = () => source.destroy();
    res.once('close', release);
    source.once('error', (error) => {
      console.error(`serve: ${error.code ?? error.message}`);
      res.off('close', release);
      res.destroy();
    });
  });
}

/** A short answer of the server's own, in plain text. */
function plain(req, res, status, headers = {}) {
  const body = `${http.STATUS_CODES[status]}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The decoded path of a request, or undefined when it cannot name anything served. */
function requestPath(url) {
  const raw = (url ?? '/').replace(/[?#].*$/, '');
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Backslashes are slashes to a browser; ".." never climbs out of the root.
  return path.posix.normalize('/' + decoded.replace(/\\/g, '/'));
}

export function startServer(dir, port = 0) {
  const root = path.resolve(dir);
  const security = securityHeaders(root);
  const files = fileTable(root);
  const index = files.get('/index.html');

  /**
   * The page of an app path: the address's own painted one ("/letraA" → letraA.html), the
   * unknown address's for one the build did not paint, the start's when the build painted none.
   */
  const pageOf = (pathname) => {
    const name = pathname.replace(/^\/+|\/+$/g, '');
    const own = name === '' ? '/index.html' : `/${name}.html`;
    for (const page of [own, '/404.html']) {
      if (files.has(page)) return { name: page, abs: files.get(page) };
    }
    return index && { name: '/index.html', abs: index };
  };

  /** The file to answer a path with: itself, the app's page for an app path, or none. */
  const resolve = (pathname) => {
    if (pathname.endsWith('/') && pathname !== '/') {
      // "/sw.js/" is no worker, and no file of any type.
      return namesAFile(pathname) ? undefined : pageOf(pathname);
    }
    if (!hidden(pathname) && files.has(pathname))
      return { name: pathname, abs: files.get(pathname) };
    return namesAFile(pathname) ? undefined : pageOf(pathname);
  };

  const handle = (req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return plain(req, res, 405, { Allow: 'GET, HEAD' });
    }
    const pathname = requestPath(req.url);
    if (pathname === undefined) return plain(req, res, 400);
    const file = resolve(pathname);
    if (!file) return plain(req, res, 404);

    // The copy to send: the reader's most wanted encoding among those the build wrote.
    const copies = ENCODINGS.filter(([, ext]) => files.has(file.name + ext));
    // Between encodings the reader weighs alike, the smallest copy.
    const available = [...copies.map(([e]) => e), 'identity'];
    const wanted = new Negotiator(req).encodings(available, { preferred: available });
    const [encoding, ext] = copies.find(([e]) => e === wanted[0]) ?? [undefined, ''];
    const abs = ext ? files.get(file.name + ext) : file.abs;
    let stats;
    try {
      stats = statSync(abs);
    } catch {
      return plain(req, res, 404);
    }
    const etag = `W/"${stats.size}-${stats.mtime.getTime()}${encoding ? `-${encoding}` : ''}"`;
    const type = TYPES[path.extname(file.name)] ?? lookup(file.name) ?? 'application/octet-stream';
    res.setHeader('Content-Type', type);
    // Hashed files may be kept for good; anything else (index.html, sw.js, the manifest, the
    // remote configuration) is checked with the server on every use.
    res.setHeader(
      'Cache-Control',
      HASHED.test(file.name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', stats.mtime.toUTCString());
    res.setHeader('Accept-Ranges', 'bytes');
    if (copies.length) res.setHeader('Vary', 'Accept-Encoding');
    if (encoding) res.setHeader('Content-Encoding', encoding);

    const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
    if (known.includes(etag) || known.includes('*')) {
      res.writeHead(304);
      return res.end();
    }

    // One range of the bytes sent, as HTTP reads a Range header; several, or one that
    // If-Range no longer names, get the whole file.
    let range;
    const ifRange = req.headers['if-range'];
    if (req.headers.range && (!ifRange || ifRange === etag)) {
      const ranges = parseRange(stats.size, req.headers.range);
      if (ranges === -1) {
        return plain(req, res, 416, { 'Content-Range': `bytes */${stats.size}` });
      }
      if (Array.isArray(ranges) && ranges.type === 'bytes' && ranges.length === 1)
        range = ranges[0];
    }
    const length = range ? range.end - range.start + 1 : stats.size;
    const headers = { 'Content-Length': length };
    if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${stats.size}`;

    // The file is opened before the answer is promised: one that is gone or cannot be read
    // gets a status of its own rather than a cut-off 200.
    const stream = createReadStream(abs, range ?? {});
    stream.once('error', (error) => {
      if (res.headersSent) return;
      console.error(`serve: ${error.code ?? error.message}`);
      stream.destroy();
      plain(req, res, error.code === 'ENOENT' ? 404 : 500);
    });
    stream.once('open', () => {
      res.writeHead(range ? 206 : 200, headers);
      if (req.method === 'HEAD') {
        stream.destroy();
        res.end();
        return;
      }
      stream.pipe(res);
    });
  };

  const server = http.createServer((req, res) => {
    guardStreams(res);
    try {
      handle(req, res);
    } catch (error) {
      console.error(`serve: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      // Refused connections (no descriptor left to accept one) must not end the server.
      server.on('error', (error) => console.error(`serve: ${error.code ?? error.message}`));
      resolve(server);
    });
  });
}

async function cli() {
  const args = process.argv.slice(2);
  const dir = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist';
  const portIndex = args.indexOf('--port');
  const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.PORT ?? 8080);
  const server = await startServer(dir, port);
  const { port: actual } = server.address();
  const url = `http://127.0.0.1:${actual}/`;
  console.log(`Noctavel is served at ${url}`);
  if (args.includes('--open')) {
    const opener =
      process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
    spawn(opener, [url], {
      stdio: 'ignore',
      detached: true,
      shell: process.platform === 'win32',
    }).on('error', () => {
      console.log('Open that address in your browser.');
    });
  }
}

// Run as a command, not imported (by the browser tests and the benchmark).
if (path.basename(process.argv[1] ?? '') === 'serve.mjs') {
  cli().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
