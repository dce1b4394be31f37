import files from '../../generated/search-files.json';
import type { NamesChunk, TextChunk } from '../engine';
import type { ChunkSource } from '../indexLoader';
import type { SearchFiles } from './files';

const table = files as SearchFiles;

/** The index files fetched from the folder at `base`, the web's own chunk source. */
export function fetchedChunks(base: string): ChunkSource {
  const get = async <T>(file: string): Promise<T> => {
    const response = await fetch(new URL(file, base).href);
    if (!response.ok) throw new Error(`${file}: ${response.status}`);
    return (await response.json()) as T;
  };
  return {
    names: (lang) => get<NamesChunk>(table.names[lang]),
    text: (lang) => Promise.all(table.text[lang].map((file) => get<TextChunk>(file))),
  };
}
