import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How a path is answered instead of the upstream's own answer. */
export type Fault = 'cut' | 'missing';

export interface CutProxy {
  /** The proxy's address for a path: the one origin the browser sees, whatever serves behind. */
  url(path: string): string;
  /** Sends requests on to another server from now on (a new upload). */
  forwardTo(port: number): void;
  /** Answers these paths with the fault, the rest as the upstream does; empty for none. */
  fail(faults: Record<string, Fault>): void;
  close(): Promise<void>;
}

/**
 * A proxy in front of the project's server that can spoil an upload: a file "cut" arrives with
 * status 200 and half its bytes, as a copy truncated on its way to the server would be served;
 * a "missing" one gets a 404. Everything else passes as the server answers it.
 */
export async function startCutProxy(upstreamPort: number): Promise<CutProxy> {
  let upstream = upstreamPort;
  let faults: Record<string, Fault> = {};
  const server: Server = http.createServer((req, res) => {
    const fault = faults[new URL(req.url ?? '/', 'http://proxy.invalid').pathname];
    if (fault === 'missing') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found\n');
      return;
    }
    const headers = { ...req.headers, host: `127.0.0.1:${upstream}` };
    // A cut copy is cut as a file, not as a compressed stream that would fail to decode.
    if (fault === 'cut') headers['accept-encoding'] = 'identity';
    const forward = http.request(
      { host: '127.0.0.1', port: upstream, method: req.method, path: req.url, headers },
      (answer) => {
        if (fault !== 'cut' || answer.statusCode !== 200) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          const whole = Buffer.concat(chunks);
          const { 'content-length': _, etag: __, ...kept } = answer.headers;
          res.writeHead(200, kept);
          res.end(whole.subarray(0, Math.floor(whole.length / 2)));
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    forwardTo: (p) => {
      upstream = p;
    },
    fail: (f) => {
      faults = f;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
