import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageTable } from '../../src/pages/pageTable';
import { contentPath } from '../content';
import { record } from '../figures';
import type { Section } from '../section';

/** The JavaScript the start sends, and the largest chunks fetched later. */
export const bundle: Section = {
  name: 'bundle',
  heading: 'Bundle',
  run: ({ dist }) => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Script tags, and the one the page injects after its first paint.
    const scripts = [...html.matchAll(/<script src="([^"]+)"|s\.src = '([^']+)'/g)].map(
      (m) => m[1] ?? m[2],
    );
    const startBytes = scripts.reduce(
      (n, s) => n + gzipSync(readFileSync(path.join(dist, s)), { level: 6 }).length,
      0,
    );
    record({
      name: 'JavaScript sent at start (gzip)',
      value: startBytes / 1024,
      unit: 'KB',
      max: 200,
    });
    const jsDir = path.join(dist, '_expo/static/js/web');
    const chunks = readdirSync(jsDir).filter(
      (f) => f.endsWith('.js') && !scripts.some((s) => s.endsWith(f)),
    );
    const sizes = chunks.map((f) => ({ f, n: gzipSync(readFileSync(path.join(jsDir, f))).length }));
    const label = (f: string) => f.replace(/-[0-9a-f]+\.js$/, '');
    const pageChunks = new Set(pageTable.map((p) => path.basename(contentPath(p), '.json')));
    const sorted = sizes.sort((a, b) => b.n - a.n);
    const page = sorted.find((c) => pageChunks.has(label(c.f)))!;
    // Which chunk it is goes in the note: the name stays, for the last run's value.
    record({
      name: 'largest page chunk (gzip)',
      value: page.n / 1024,
      unit: 'KB',
      note: label(page.f),
    });
    record({
      name: 'largest lazy chunk (gzip)',
      value: sorted[0].n / 1024,
      unit: 'KB',
      note: label(sorted[0].f),
    });
  },
};
