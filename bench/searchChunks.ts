import { existsSync, readdirSync, readFileSync } from 'node:fs';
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
 * The search index's chunks (names and each chunk of the full text of each language) as the
 * app fetches them, each beside its size in the last run's results: the index must not grow
 * unnoticed.
 */
export function searchChunkSizes(root: string): ChunkSize[] {
  const resultsFile = path.join(root, 'bench', 'results.json');
  const last: { figures?: { name: string; value: number }[] } = existsSync(resultsFile)
    ? JSON.parse(readFileSync(resultsFile, 'utf8'))
    : {};
  const before = new Map((last.figures ?? []).map((f) => [f.name, f.value]));
  const generated = path.join(root, 'src', 'generated');
  const files = readdirSync(generated);
  return ['en', 'es'].flatMap((lang) => {
    const text = files.filter((f) => new RegExp(`^search-text\\.${lang}\\.\\d+\\.json$`).test(f));
    const parts = [
      { part: 'names', file: `search-names.${lang}.json` },
      ...text
        .sort((a, b) => parseInt(a.split('.')[2], 10) - parseInt(b.split('.')[2], 10))
        .map((file, i) => ({ part: `text ${i + 1}/${text.length}`, file })),
    ];
    return parts.map(({ part, file }) => {
      const name = `search index chunk ${part} ${lang} (gzip)`;
      const size = gzipSync(readFileSync(path.join(generated, file))).length / 1024;
      return { name, value: size, lastRun: before.get(name) };
    });
  });
}
