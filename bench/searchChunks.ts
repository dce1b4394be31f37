import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  name: string;
  /** Gzip KB as built now. */
  value: number;
}

/**
 * The search index's chunks (names, then each chunk of the full text, of each language) as the
 * app fetches them; each prints beside its size in the last run, so the index cannot grow
 * unnoticed.
 */
export function searchChunkSizes(root: string): ChunkSize[] {
  const generated = path.join(root, 'src', 'generated');
  const files = readdirSync(generated);
  return ['en', 'es'].flatMap((lang) => {
    const chunk = new RegExp(`^search-text\\.${lang}\\.(\\d+)\\.json$`);
    const text = files
      .map((f) => chunk.exec(f))
      .filter((m) => m !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]))
      .map((m) => m[0]);
    return [
      { part: 'names', file: `search-names.${lang}.json` },
      ...text.map((file, i) => ({ part: `text ${i + 1}/${text.length}`, file })),
    ].map(({ part, file }) => ({
      name: `search index chunk ${part} ${lang} (gzip)`,
      value: gzipSync(readFileSync(path.join(generated, file))).length / 1024,
    }));
  });
}
