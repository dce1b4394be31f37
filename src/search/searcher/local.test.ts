import type { SearchIndex } from '../engine';
import type { Hit } from '../hit';
import { localSearcher } from './local';

/** An index whose every answer is one hit named after its language, the text and its part. */
const indexOf = (lang: string, part: string) =>
  ({
    search: (text: string, options: { namesOnly?: boolean } = {}) => [
      { name: `${lang} ${part}: ${text}${options.namesOnly ? ' (names)' : ''}` } as Hit,
    ],
  }) as unknown as SearchIndex;

/** A loader whose parts arrive when the test says: each language's part is asked for once. */
function heldLoader() {
  const part = () => {
    const resolve: Record<string, (i: SearchIndex) => void> = {};
    const asked = new Map<string, Promise<SearchIndex>>();
    const load = (lang: 'en' | 'es') => {
      if (!asked.has(lang)) asked.set(lang, new Promise((r) => (resolve[lang] = r)));
      return asked.get(lang)!;
    };
    return { load, resolve };
  };
  const names = part();
  const full = part();
  return {
    loader: { loadNames: names.load, loadFullText: full.load },
    names: names.resolve,
    full: full.resolve,
  };
}

const names = (found: { hits: Hit[]; foreign: Hit[] }) => [
  ...found.hits.map((h) => h.name),
  ...found.foreign.map((h) => h.name),
];

describe("the search in the asker's thread", () => {
  it('answers from what is loaded, the other language by its names once they are in', async () => {
    const held = heldLoader();
    const searcher = localSearcher(held.loader);
    const stages: string[] = [];
    searcher.watch('es', (s) => stages.push(s), jest.fn());
    searcher.watch('en', jest.fn(), jest.fn());
    held.names.es(indexOf('es', 'names'));
    await Promise.resolve();
    expect(names(await searcher.find({ lang: 'es', text: 'bel', other: 'en' }))).toEqual([
      'es names: bel',
    ]);
    held.names.en(indexOf('en', 'names'));
    held.full.es(indexOf('es', 'full'));
    await new Promise((r) => setTimeout(r, 0));
    expect(stages).toEqual(['names', 'full']);
    expect(names(await searcher.find({ lang: 'es', text: 'bel', other: 'en' }))).toEqual([
      'es full: bel',
      'en names: bel (names)',
    ]);
  });

  it("a text asked before its language's names are in is answered once they are", async () => {
    const held = heldLoader();
    const searcher = localSearcher(held.loader);
    const early = searcher.find({ lang: 'en', text: 'asmo' });
    held.names.en(indexOf('en', 'names'));
    expect(names(await early)).toEqual(['en names: asmo']);
  });
});
