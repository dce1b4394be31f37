import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  name: string;
  /** Gzip KB as built now. */
  value: number;
  /** What the last run's results say, when they hold this chunk. */
  lastRun?: number;
}

/**
 * The search index's chunks (names and full text of each language) as the app fetches them,
 * each beside its size in the last run's results: the index must not grow unnoticed.
 */
export function searchChunkSizes(root: string): ChunkSize[] {
  const resultsFile = path.join(root, 'bench', 'results.json');
  const last: { figures?: { name: string; value: number }[] } = existsSync(resultsFile)
    ? JSON.parse(readFileSync(resultsFile, 'utf8'))
    : {};
  const before = new Map((last.figures ?? []).map((f) => [f.name, f.value]));
  return ['en', 'es'].flatMap((lang) =>
    ['names', 'text'].map((part) => {
      const name = `search index chunk ${part} ${lang} (gzip)`;
      const file = path.join(root, 'src', 'generated', `search-${part}.${lang}.json`);
      return { name, value: gzipSync(readFileSync(file)).length / 1024, lastRun: before.get(name) };
    }),
  );
}
