import { useRoute } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInput as TextInputRef,
} from 'react-native';

import { Loading } from '@/components/Loading';
import { searchField } from '@/components/searchField';
import { TitleBar } from '@/components/TitleBar';
import { isTradition, TRADITIONS } from '@/locale/traditions';
import { parseMarkup, visibleText } from '@/markup/parse';
import { useGatedMenu } from '@/menus/useGatedMenu';
import { colorFondo } from '@/opciones';
import { columnaLectura } from '@/opciones_textos';
import { bodyBlocks, entryIds } from '@/pages/anchors';
import { cachedContent, loadContent } from '@/pages/contentCache';
import { otherLanguage } from '@/pages/entryLinks';
import { pageByRoute } from '@/pages/pageTable';
import type { Language, PageContent } from '@/pages/types';
import type { SearchParams } from '@/routes/navigation';

import type { Hit, SearchIndex } from './engine';
import { excerptOf } from './excerpt';
import { loadFullText, loadNames } from './loadIndex';

export interface SearchTexts {
  title: string;
  field: string;
  clear: string;
  dictionary: string;
  lists: string;
  articles: string;
  otherLanguage: string;
  none: string;
  more: string;
}

const PAGE = 20;
/**
 * Rows drawn with a text's first results, about what a phone's screen shows above the keyboard;
 * the rest of the page of results follows at once, in a transition that the next key interrupts.
 */
const FIRST_ROWS = 10;
/** Characters of an excerpt: two lines of a phone's row, under its name. */
const EXCERPT_WIDTH = 90;

/** Each page's blocks by address, and their plain texts, found once: rows ask on every key. */
const blocksOfPage = new WeakMap<
  PageContent,
  { raw: Map<string, string>; plain: Map<string, string> }
>();

/** The plain text of the block an address names, for an excerpt around a match. */
function blockText(content: PageContent, kind: string, anchor: string): string | undefined {
  let blocks = blocksOfPage.get(content);
  if (!blocks) {
    const raw = new Map<string, string>();
    // The first block of an address is the one it names.
    const put = (id: string, text: string) => raw.has(id) || raw.set(id, text);
    if (Array.isArray(content))
      entryIds(content).forEach((id, i) => put(id, content[i].description));
    else
      for (const b of bodyBlocks(kind === 'list' ? 'list' : 'article', content.body))
        put(b.id, b.text);
    blocks = { raw, plain: new Map() };
    blocksOfPage.set(content, blocks);
  }
  const known = blocks.plain.get(anchor);
  if (known !== undefined) return known;
  const raw = blocks.raw.get(anchor);
  if (raw === undefined) return undefined;
  const plain = visibleText(parseMarkup(raw));
  blocks.plain.set(anchor, plain);
  return plain;
}

/**
 * The text a row shows its excerpt from: the lead stored in the index, or, when the match lies
 * further on, the entry's whole text once its page is at hand.
 */
function useRowText(hit: Hit, query: string): string {
  const def = pageByRoute.get(hit.route);
  const leadMatches = useMemo(
    () => excerptOf(hit.lead, query, hit.terms).some((p) => p.match),
    [hit, query],
  );
  const wantsMore = hit.tier === 3 && !leadMatches && !!def && !!hit.anchor;
  // Rows are reused from one query to the next: what was loaded belongs to its route only.
  const [loaded, setLoaded] = useState<{ route: string; content: PageContent } | null>(null);
  const content =
    def && loaded?.route === def.route
      ? loaded.content
      : def
        ? cachedContent(def.route)
        : undefined;
  useEffect(() => {
    if (!wantsMore || content || !def) return;
    let open = true;
    loadContent(def).then(
      (c) => open && setLoaded({ route: def.route, content: c }),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [wantsMore, content, def]);
  if (wantsMore && content && def) {
    return blockText(content, def.kind, hit.anchor) ?? hit.lead;
  }
  return hit.lead;
}

const ResultRow = memo(function ResultRow({
  hit,
  query,
  lang,
  onOpen,
}: {
  hit: Hit;
  query: string;
  /** The language of the row's dictionary, which names its tradition. */
  lang: Language;
  onOpen: (hit: Hit) => void;
}) {
  const text = useRowText(hit, query);
  const pieces = useMemo(
    () => excerptOf(text, query, hit.terms, EXCERPT_WIDTH),
    [text, query, hit.terms],
  );
  // One pressable text, its parts nested in it: a row is then one element to draw and update,
  // where a pressable view of views costs several times as much on every keystroke.
  return (
    <Text
      onPress={() => onOpen(hit)}
      // Named by what it shows: its name, where it stands, and the excerpt.
      accessibilityRole="button"
      testID={`result-${hit.kind}`}
      style={styles.row}
      numberOfLines={3}
    >
      <Text style={styles.rowName}>{hit.name}</Text>
      <Text style={styles.rowWhere}>
        {'  '}
        {hit.where}
        {isTradition(hit.tradition) ? ` · ${TRADITIONS[hit.tradition][lang]}` : null}
      </Text>
      {pieces.length ? (
        <Text style={styles.rowExcerpt}>
          {'\n'}
          {pieces.map((p, i) =>
            p.match ? (
              <Text key={i} style={styles.bold}>
                {p.text}
              </Text>
            ) : (
              p.text
            ),
          )}
        </Text>
      ) : null}
    </Text>
  );
});

interface Group {
  key: string;
  title: string;
  /** The language its hits come from. */
  lang: Language;
  hits: Hit[];
}

/** A language's index as it grows: its names first, then its full text. */
function useIndex(lang: Language): { index: SearchIndex | null; full: boolean } {
  const [state, setState] = useState<{ index: SearchIndex | null; full: boolean }>({
    index: null,
    full: false,
  });
  useEffect(() => {
    let open = true;
    const fail = (error: unknown) => console.log(`search ${lang}: ${String(error)}`);
    loadNames(lang).then(
      (index) => open && setState((prev) => (prev.full ? prev : { index, full: false })),
      fail,
    );
    loadFullText(lang).then((index) => open && setState({ index, full: true }), fail);
    return () => {
      open = false;
    };
  }, [lang]);
  return state;
}

/** A language's search over its dictionary, lists and articles, and the other dictionary's names. */
export const SearchScreen = ({ lang, texts }: { lang: Language; texts: SearchTexts }) => {
  const { ready, navigate } = useGatedMenu();
  const initial = (useRoute().params as SearchParams | undefined)?.query ?? '';
  const [query, setQuery] = useState(initial);
  const [limit, setLimit] = useState(PAGE);
  const { index, full } = useIndex(lang);
  const { index: other } = useIndex(otherLanguage(lang));
  // Typing stays ahead of the results: a keystroke paints the field, the list follows.
  const shown = useDeferredValue(query);

  const groups = useMemo<Group[]>(() => {
    if (!index || !shown.trim()) return [];
    const hits = index.search(shown);
    const foreign = other ? other.search(shown, { namesOnly: true }) : [];
    return [
      {
        key: 'entry',
        title: texts.dictionary,
        lang,
        hits: hits.filter((h) => h.kind === 'entry'),
      },
      { key: 'list', title: texts.lists, lang, hits: hits.filter((h) => h.kind === 'list') },
      {
        key: 'article',
        title: texts.articles,
        lang,
        hits: hits.filter((h) => h.kind === 'article'),
      },
      {
        key: 'other',
        title: texts.otherLanguage,
        lang: otherLanguage(lang),
        hits: foreign.filter((h) => h.kind === 'entry'),
      },
    ].filter((g) => g.hits.length > 0);
    // `full`: the same index searches again once its text has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, full, other, shown, texts, lang]);

  // The text whose results are all drawn, up to the limit.
  const [drawnFor, setDrawnFor] = useState(initial);
  const drawnAll = drawnFor === shown;
  useEffect(() => {
    if (drawnAll) return;
    const step = setTimeout(() => startTransition(() => setDrawnFor(shown)));
    return () => clearTimeout(step);
  }, [drawnAll, shown]);

  const total = groups.reduce((n, g) => n + g.hits.length, 0);
  const visible = useMemo(() => {
    let room = drawnAll ? limit : Math.min(limit, FIRST_ROWS);
    return groups.map((g) => {
      const hits = g.hits.slice(0, Math.max(0, room));
      room -= hits.length;
      return { ...g, hits };
    });
  }, [groups, limit, drawnAll]);

  // Stable, as are the field's other props: a keystroke draws neither the field nor the rows
  // again, only the screen around them, and the results follow in their own drawing.
  const onChange = useCallback((text: string) => {
    setQuery(text);
    setLimit(PAGE);
  }, []);
  const open = useCallback(
    (hit: Hit) => navigate(hit.route, hit.anchor ? { anchor: hit.anchor } : undefined),
    [navigate],
  );
  const more = useCallback(() => setLimit((n) => n + PAGE), []);

  if (!ready) return <Loading />;
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} />
      <SearchField initial={initial} hasText={query !== ''} texts={texts} onChange={onChange} />
      <Results
        groups={visible}
        query={shown}
        none={shown.trim() !== '' && index !== null && total === 0}
        more={total > limit}
        texts={texts}
        onOpen={open}
        onMore={more}
      />
    </View>
  );
};

const SearchField = memo(function SearchField({
  initial,
  hasText,
  texts,
  onChange,
}: {
  initial: string;
  hasText: boolean;
  texts: SearchTexts;
  onChange: (text: string) => void;
}) {
  const field = useRef<TextInputRef>(null);
  return (
    <View style={searchField.box}>
      <TextInput
        ref={field}
        // Uncontrolled: the field keeps its own text, and a keystroke is not a render of it.
        defaultValue={initial}
        onChangeText={onChange}
        placeholder={texts.field}
        placeholderTextColor="#6B6B6B"
        accessibilityLabel={texts.field}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        style={searchField.input}
      />
      {hasText ? (
        <Pressable
          onPress={() => {
            field.current?.clear();
            onChange('');
            field.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.clear}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearGlyph}>×</Text>
        </Pressable>
      ) : (
        <Image source={require('../../assets/ui/search.png')} style={searchField.icon} />
      )}
    </View>
  );
});

const Results = memo(function Results({
  groups,
  query,
  none,
  more,
  texts,
  onOpen,
  onMore,
}: {
  groups: readonly Group[];
  query: string;
  none: boolean;
  more: boolean;
  texts: SearchTexts;
  onOpen: (hit: Hit) => void;
  onMore: () => void;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results}>
      {none ? (
        <Text style={styles.none} accessibilityLiveRegion="polite">
          {texts.none}
        </Text>
      ) : null}
      {groups.map((g) =>
        g.hits.length ? (
          <View key={g.key}>
            <Text style={styles.group} accessibilityRole="header">
              {g.title}
            </Text>
            {/* Keyed by place: a keystroke rewrites the rows' texts instead of building new rows. */}
            {g.hits.map((hit, i) => (
              <ResultRow key={i} hit={hit} query={query} lang={g.lang} onOpen={onOpen} />
            ))}
          </View>
        ) : null,
      )}
      {more ? (
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel={texts.more}
          style={({ pressed }) => [styles.more, pressed && styles.rowPressed]}
        >
          <Text style={styles.moreText}>{texts.more}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  clear: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearGlyph: { fontSize: 26, lineHeight: 28, color: '#555555' },
  results: { ...columnaLectura, paddingBottom: 24 },
  group: {
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 16,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colorFondo,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9C9C9',
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    lineHeight: 21,
  },
  rowPressed: { backgroundColor: '#F7E6E2' },
  rowName: { fontSize: 17, color: '#1C1B1F', fontWeight: '700' },
  rowWhere: { fontSize: 13, color: '#6B6B6B' },
  rowExcerpt: { fontSize: 14, color: '#444444' },
  bold: { fontWeight: '700', color: '#000000' },
  none: { fontSize: 20, textAlign: 'center', marginTop: 24, color: '#000000' },
  more: { marginTop: 12, marginHorizontal: 16, padding: 14, alignItems: 'center' },
  moreText: { fontSize: 16, fontWeight: '700', color: colorFondo },
});
