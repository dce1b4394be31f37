import { readFileSync } from 'node:fs';
import path from 'node:path';

import { foldText } from '@/lib/text';
import { entryIds } from '@/pages/anchors';
import { pageTable } from '@/pages/pageTable';
import type { Entry, Language } from '@/pages/types';

import { gzipSync } from 'node:zlib';

import { buildChunks, TEXT_CHUNK_BUDGET } from './build';
import type { PageText } from './documents';
import { SearchIndex } from './engine';

const root = path.join(__dirname, '..', '..', 'content');
const pages: PageText[] = pageTable.map((def) => ({
  def,
  content: JSON.parse(readFileSync(path.join(root, def.file), 'utf8')),
}));

const indexOf = (lang: Language) => {
  const { names, text } = buildChunks(lang, pages);
  // Through JSON, as the app loads them.
  return SearchIndex.fromChunks(
    JSON.parse(JSON.stringify(names)),
    JSON.parse(JSON.stringify(text)),
  );
};
const indexes = { en: indexOf('en'), es: indexOf('es') };

describe('search', () => {
  it.each([
    ['en', 'asmodeus', 'Asmodeus/Asmoday'],
    ['en', 'ASMODAY', 'Asmodeus/Asmoday'],
    ['en', 'asmo', 'Asmodeus/Asmoday'],
    ['en', 'beelzebub', 'Beelzebub'],
    ['en', 'belzebub', 'Beelzebub'], // one letter missing
    ['en', 'mephistopeles', 'Mephistopheles'], // one letter missing
    ['en', 'mephistophelas', 'Mephistopheles'], // one letter changed
    ['en', 'ecbatana', 'Asmodeus/Asmoday'], // only the description holds it
    ['en', 'amon', 'Aamon/Amon'],
    ['es', 'belcebu', 'Belcebú'],
    ['es', 'BELCEBÚ', 'Belcebú'],
    ['es', 'paimon', 'Paymon o Paimon'],
    ['es', 'ukobac', 'Uko / Ukobac'],
    ['es', 'leviatan', 'Leviatán'],
    ['es', 'mefistofel', 'Mefistófeles'],
  ] as const)('%s "%s" finds the entry %s first', (lang, query, first) => {
    const entries = indexes[lang].search(query).filter((h) => h.kind === 'entry');
    expect(entries[0]?.name).toBe(first);
  });

  // Each query's expected first result and how it matched, read from the content files.
  it.each([
    // the whole name or a variant
    ['en', 'asmoday', 'Asmodeus/Asmoday', 0],
    ['es', 'PAIMON', 'Paymon o Paimon', 0],
    ['es', 'dama de amboto', 'Dama de Amboto', 0],
    // a name that begins so
    ['en', 'mephisto', 'Mephistopheles', 1],
    ['es', 'mefisto', 'Mefistófeles', 1],
    // a word of a name
    ['en', 'rofocale', 'Lucifuge Rofocale', 2],
    ['es', 'amboto', 'Dama de Amboto', 2],
    // a word only a description holds
    ['en', 'spitting', 'Aamon/Amon', 3],
    ['es', 'sanguinarios', 'Aarón', 3],
    // a word only a sources line holds
    ['en', 'denkard', 'Aka Manah', 3],
    ['es', 'pesajim', 'Agrat bat Mahlat', 3],
    // two words, one in the name and one in the text, before entries that hold one of them
    ['en', 'asmodeus tobit', 'Asmodeus/Asmoday', 3],
    ['es', 'asmodeo tobías', 'Asmodeo', 3],
    ['en', 'baphomet ribemont', 'Baphomet', 3],
    // the other language's spelling
    ['es', 'beelzebub', 'Belcebú', 4],
    ['en', 'belcebú', 'Beelzebub', 4],
    ['en', 'mefistófeles', 'Mephistopheles', 4],
    ['es', 'mephistopheles', 'Mefistófeles', 4],
    ['en', 'asmodeo', 'Asmodeus/Asmoday', 4],
    ['es', 'asmodeus', 'Asmodeo', 4],
    ['es', 'leviathan', 'Leviatán', 4],
    // as it sounds
    ['en', 'pasusu', 'Pazuzu', 4],
    ['es', 'lebiatan', 'Leviatán', 4],
    ['en', 'belzebuth', 'Beelzebub', 4],
    ['es', 'belzebut', 'Belcebú', 4],
    // one typo, then two in a long name
    ['en', 'lucifr', 'Lucifer', 4],
    ['es', 'mefistofelez', 'Mefistófeles', 4],
    ['en', 'mephastapheles', 'Mephistopheles', 4],
    ['es', 'mefastofeles', 'Mefistófeles', 4],
    // a typo in one word of two still finds the one entry that holds both
    ['en', 'belzebub flies', 'Beelzebub', 4],
  ] as const)('%s "%s" finds %s first, at tier %d', (lang, query, first, tier) => {
    expect(indexes[lang].search(query)[0]).toMatchObject({ name: first, tier, full: true });
  });

  it.each([
    ['en', 'leopard', 'leonard'],
    ['es', 'leopardo', 'leonardo'],
    ['es', 'camello', 'cabello'],
  ] as const)(
    '%s "%s": every text that holds the word comes before a typo match, which bolds only itself',
    (lang, query, typo) => {
      const hits = indexes[lang].search(query);
      const exact = hits.filter((h) => h.terms.includes(query));
      expect(exact.length).toBeGreaterThan(0);
      expect(hits.slice(0, exact.length)).toEqual(exact);
      for (const h of exact) expect(h.terms).not.toContain(typo);
      expect(hits.slice(exact.length).every((h) => h.tier === 4)).toBe(true);
    },
  );

  it.each([
    ['en', 'pasusu'],
    ['es', 'lebiatan'],
  ] as const)('%s "%s" has nothing but typo matches: the screen asks "did you mean"', (lang, q) => {
    const hits = indexes[lang].search(q);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => h.tier === 4)).toBe(true);
  });

  it.each([
    // Words too short for a typo: what matches is the word and the words it begins.
    ['en', 'god'],
    ['es', 'dios'],
  ] as const)(
    '%s "%s": an article comes back once, with the count of its other passages',
    (lang, word) => {
      const starts = new RegExp(`(^|[^\\p{L}])${word}`, 'u');
      const passages = (body: string) =>
        body.split('\n\n').filter((p) => starts.test(foldText(p.replace(/<[^>]+>/g, ''))));
      const articles = pages.filter((p) => p.def.lang === lang && p.def.kind === 'article');
      const withSeveral = articles.filter(
        (p) => passages((p.content as { body: string }).body).length > 1,
      );
      expect(withSeveral.length).toBeGreaterThan(0);
      const rows = indexes[lang].search(word).filter((h) => h.kind === 'article');
      for (const { def, content } of withSeveral) {
        const own = rows.filter((h) => h.route === def.route);
        expect(own).toHaveLength(1);
        expect(own[0].more).toBe(passages((content as { body: string }).body).length - 1);
      }
    },
  );

  it.each([
    ['en', 'qqzzxxv'],
    ['es', 'qqzzxxv'],
    ['en', '   '],
    ['en', '%%%'],
  ] as const)('%s "%s" finds nothing, quietly', (lang, query) => {
    expect(indexes[lang].search(query)).toEqual([]);
  });

  it('forgives no typo in a short word', () => {
    // "baol" is one letter from "baal", but four letters is too short to guess at.
    expect(indexes.en.search('baol').map((h) => h.name)).not.toContain('Baal/Bael');
  });

  it('ranks whole names, then names that begin so, then words of names, then texts', () => {
    const hits = indexes.en.search('lilith');
    expect(hits[0]).toMatchObject({ name: 'Lilith', tier: 0 });
    const tiers = hits.map((h) => h.tier);
    expect(tiers).toEqual([...tiers].sort((a, b) => a - b));
    expect(tiers).toContain(3);
    const prefix = indexes.en.search('luci').filter((h) => h.kind === 'entry');
    expect(prefix.slice(0, 2).map((h) => h.tier)).toEqual([1, 1]);
    expect(prefix.slice(0, 2).map((h) => h.name)).toEqual(
      expect.arrayContaining(['Lucifer', 'Lucifuge Rofocale']),
    );
  });

  it('opens each hit at its own address', () => {
    const [hit] = indexes.en.search('asmodeus');
    expect(hit).toMatchObject({ route: 'letraA', anchor: 'asmodeus-asmoday', where: 'Letter A' });
    const list = indexes.en.search('lamia').find((h) => h.kind === 'list');
    expect(list).toMatchObject({ route: 'female_demons', where: 'Female Demons' });
    const article = indexes.es.search('letran').find((h) => h.kind === 'article');
    expect(article?.anchor).toMatch(/^p\d+$/);
  });

  it('before its full text arrives, finds names only', () => {
    const { names } = buildChunks('en', pages);
    const partial = SearchIndex.fromChunks(names);
    expect(partial.search('asmodeus')[0]?.name).toBe('Asmodeus/Asmoday');
    expect(partial.search('ecbatana')).toEqual([]);
  });
});

describe('the search index build', () => {
  it.each(['en', 'es'] as const)('holds every %s entry and list name exactly once', (lang) => {
    const { names } = buildChunks(lang, pages);
    const entries = pages
      .filter((p) => p.def.lang === lang && p.def.kind === 'letters')
      .flatMap((p) => (p.content as Entry[]).map((e) => `${p.def.route}:${e.name}`));
    const indexed = names.docs.filter((d) => d[0] === 'entry').map((d) => `${d[2]}:${d[1]}`);
    expect(indexed).toEqual(entries);
    const listNames = pages
      .filter((p) => p.def.lang === lang && p.def.kind === 'list')
      .flatMap((p) =>
        [...(p.content as { body: string }).body.matchAll(/(?:^|\n\n)<b>([^<]+)<\/b>/g)].map(
          (m) => `${p.def.route}:${m[1].replace(/[,:;]\s*$/, '').trim()}`,
        ),
      );
    const lists = names.docs.filter((d) => d[0] === 'list').map((d) => `${d[2]}:${d[1]}`);
    expect(lists).toEqual(listNames);
    expect(new Set(names.docs.map((d) => `${d[2]}#${d[3]}`)).size).toBe(names.docs.length);
  });
});

describe('the full text in chunks', () => {
  // In one piece: a budget no index reaches.
  const whole = (lang: Language) => buildChunks(lang, pages, Number.MAX_SAFE_INTEGER);
  const through = <T>(value: T): T => JSON.parse(JSON.stringify(value));

  it.each(['en', 'es'] as const)(
    '%s: each chunk stays within its weight, and together they hold every term once',
    (lang) => {
      const { text } = buildChunks(lang, pages);
      for (const chunk of text) {
        expect(gzipSync(JSON.stringify(chunk)).length).toBeLessThanOrEqual(TEXT_CHUNK_BUDGET);
      }
      const [one] = whole(lang).text;
      expect(text.flatMap((c) => c.index.map(([term]) => term)).sort()).toEqual(
        one.index.map(([term]) => term).sort(),
      );
      expect(text.map((c) => c.head)).toEqual([one.head, ...text.slice(1).map(() => undefined)]);
    },
  );

  // The app's own cut, and a finer one, so that a query's words and their typos and prefixes
  // fall in different chunks.
  it.each([
    ['en', TEXT_CHUNK_BUDGET],
    ['en', 12 * 1024],
    ['es', TEXT_CHUNK_BUDGET],
    ['es', 12 * 1024],
  ] as const)(
    '%s, cut at %d bytes: answers every query as the whole index does',
    (lang, budget) => {
      const { names, text } = buildChunks(lang, pages, budget);
      expect(text.length).toBeGreaterThan(1);
      const one = whole(lang);
      const split = SearchIndex.fromChunks(through(names), through(text));
      const single = SearchIndex.fromChunks(through(one.names), through(one.text));
      // From every chunk: its first, middle and last terms, each also cut short, with a typo, and
      // with a term of the next chunk.
      const queries = text.flatMap((chunk, i) => {
        const terms = [0, chunk.index.length >> 1, chunk.index.length - 1].map(
          (at) => chunk.index[at][0],
        );
        const next = text[(i + 1) % text.length].index[0][0];
        return terms.flatMap((t) => [
          t,
          t.slice(0, Math.max(2, t.length - 2)),
          `${t.slice(0, -1)}${t.endsWith('x') ? 'y' : 'x'}`,
          `${t} ${next}`,
        ]);
      });
      for (const q of queries) expect([q, split.search(q)]).toEqual([q, single.search(q)]);
      expect(queries.filter((q) => single.search(q).length > 0).length).toBeGreaterThan(
        queries.length / 2,
      );
    },
  );
});

describe('a search result', () => {
  it.each(['en', 'es'] as const)(
    '%s: carries its entry’s first tradition, and nothing for lists and articles',
    (lang) => {
      const firstTag = new Map<string, string>();
      for (const { def, content } of pages) {
        if (def.lang !== lang || !Array.isArray(content)) continue;
        const ids = entryIds(content as Entry[]);
        (content as Entry[]).forEach((e, i) =>
          firstTag.set(`${def.route}#${ids[i]}`, e.traditions?.[0] ?? ''),
        );
      }
      const hits = indexes[lang].search('demon');
      expect(hits.some((h) => h.kind === 'entry')).toBe(true);
      expect(hits.some((h) => h.kind !== 'entry')).toBe(true);
      for (const h of hits) {
        expect([h.name, h.tradition]).toEqual([
          h.name,
          h.kind === 'entry' ? firstTag.get(`${h.route}#${h.anchor}`) : '',
        ]);
      }
    },
  );
});
