// Serves the web export on 127.0.0.1: its files as the build compressed them, index.html for
// every app path, and the page's security policy as headers.
// Usage: node scripts/build/serve.mjs DIR [--port N] [--open]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

/** Names the bundler gave a content hash: their content never changes under that name. */
const HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

// Types the file-type table lacks, or where a charset spares the browser a guess.
const TYPES = {
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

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

export function startServer(dir, port = 0) {
  const root = path.resolve(dir);
  const security = securityHeaders(root);
  const serve = sirv(root, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
      const type = TYPES[path.extname(pathname)];
      if (type) res.setHeader('Content-Type', type);
      // Hashed files may be kept for good; anything else (index.html, sw.js, the manifest,
      // the remote configuration) is checked with the server on every use.
      res.setHeader(
        'Cache-Control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  const server = http.createServer((req, res) => {
    guardStreams(res);
    try {
      serve(req, res);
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
