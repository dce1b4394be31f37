import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  name: string;
  /** Gzip KB as built now. */
  value: number;
}

/**
 * The search index's chunks (names and full text of each language) as the app fetches them;
 * each prints beside its size in the last run, so the index cannot grow unnoticed.
 */
export function searchChunkSizes(root: string): ChunkSize[] {
  return ['en', 'es'].flatMap((lang) =>
    ['names', 'text'].map((part) => {
      const file = path.join(root, 'src', 'generated', `search-${part}.${lang}.json`);
      return {
        name: `search index chunk ${part} ${lang} (gzip)`,
        value: gzipSync(readFileSync(file)).length / 1024,
      };
    }),
  );
}
