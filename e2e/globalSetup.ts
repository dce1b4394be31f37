import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../scripts/build/serve.mjs';

export default async function globalSetup(): Promise<void> {
  const dist = path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run "npm run build:web" first');
  }
  const server = await startServer(dist, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  process.env.NOCTAVEL_BASE_URL = `http://127.0.0.1:${address.port}`;
  (globalThis as { __server?: unknown }).__server = server;
}
