import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import type { Hit } from '@/search/hit';
import { ResultRow } from '@/search/ResultRow';
import { searcher } from '@/search/searcher';
import { sheet } from '@/theme';

/** Entries shown under a letter index's "search all entries". */
const SHOWN = 3;

const firstEntries = (hits: readonly Hit[]) =>
  hits.filter((h) => h.kind === 'entry').slice(0, SHOWN);

/**
 * The first entries the search finds for a text, for an index whose own rows found nothing;
 * the search's index is fetched only then. Until its full text has arrived, names alone.
 */
function useEntryMatches(lang: Language, text: string): Hit[] {
  const [found, setFound] = useState<{ text: string; hits: Hit[] }>({ text: '', hits: [] });
  useEffect(() => {
    if (!text.trim()) return;
    let open = true;
    const fail = (error: unknown) => console.log(`search ${lang}: ${String(error)}`);
    // Asked again as each part of the index arrives.
    const show = () =>
      searcher
        .find({ lang, text })
        .then((f) => open && setFound({ text, hits: firstEntries(f.hits) }), fail);
    const end = searcher.watch(lang, show, fail);
    return () => {
      open = false;
      end();
    };
  }, [lang, text]);
  return found.text === text ? found.hits : [];
}

const noKeys = () => false;

export const EntryMatches = memo(function EntryMatches({
  lang,
  text,
  onOpen,
}: {
  lang: Language;
  text: string;
  onOpen: (hit: Hit) => void;
}) {
  const hits = useEntryMatches(lang, text);
  if (!hits.length) return null;
  return (
    <View style={styles().rows}>
      {hits.map((hit, i) => (
        <ResultRow
          key={i}
          hit={hit}
          at={i}
          more={uiTexts[lang].search.morePassages}
          onOpen={onOpen}
          onKey={noKeys}
        />
      ))}
    </View>
  );
});

const styles = sheet(() => ({ rows: { marginTop: 16 } }));
