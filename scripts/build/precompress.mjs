// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the web export, so that
// the server sends them as they are and no request compresses anything on the fly. The last
// step of the build (see build-web.mjs): a file changed after it would be served stale.
// Usage: node scripts/build/precompress.mjs DIR
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { walk } from '../project.mjs';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
  '.webmanifest',
]);

const dist = path.resolve(process.argv[2] ?? 'dist');
let raw = 0;
let brotli = 0;
let count = 0;
for (const file of walk(dist)) {
  if (file.endsWith('.br') || file.endsWith('.gz')) {
    rmSync(file);
    continue;
  }
  if (!COMPRESSIBLE.has(path.extname(file))) continue;
  const data = readFileSync(file);
  const br = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const gz = gzipSync(data, { level: 9 });
  // A copy no smaller than the file would only cost the reader a decoding.
  if (br.length < data.length) writeFileSync(file + '.br', br);
  if (gz.length < data.length) writeFileSync(file + '.gz', gz);
  raw += data.length;
  brotli += Math.min(br.length, data.length);
  count++;
}
console.log(
  `precompressed ${count} files: ${Math.round(raw / 1024)} KB → ${Math.round(brotli / 1024)} KB brotli`,
);
