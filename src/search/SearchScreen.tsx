import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInput as TextInputRef,
} from 'react-native';

import { Loading } from '@/components/Loading';
import { useSearchField } from '@/components/searchField';
import { TitleBar } from '@/components/TitleBar';
import { useGatedMenu } from '@/menus/useGatedMenu';
import { columnaLectura } from '@/opciones_textos';
import { uiTexts, type UiTexts } from '@/locale/uiTexts';
import { otherLanguage } from '@/pages/entryLinks';
import type { Language } from '@/pages/types';
import type { SearchParams } from '@/routes/navigation';
import { themedStyles, useTheme } from '@/theme';

import type { Hit } from './hit';
import { ResultRow } from './ResultRow';
import { SearchStart } from './SearchStart';
import { useKeptSearch } from './useKeptSearch';
import { useQueryInAddress } from './useQueryInAddress';
import { useResultKeys } from './useResultKeys';
import { searcher } from './searcher';
import { groupsOf, useResultRows, type Group } from './useResultRows';
import { useSearchStage } from './useSearchStage';

export type SearchTexts = UiTexts['search'];

const PAGE = 20;
/** A language's search over its dictionary, lists and articles, and the other dictionary's names. */
export const SearchScreen = ({ lang }: { lang: Language }) => {
  const texts = uiTexts[lang].search;
  const { ready, navigate } = useGatedMenu();
  const styles = useStyles();
  const asked = (useRoute().params as SearchParams | undefined)?.query;
  // What the field starts with: the address's text, or a recent search picked again (a new field).
  const [start, setStart] = useState(() => ({ text: asked ?? '', key: 0 }));
  const initial = start.text;
  const [query, setQuery] = useState(initial);
  const [limit, setLimit] = useState(PAGE);
  const other = otherLanguage(lang);
  const stage = useSearchStage(lang);
  const otherStage = useSearchStage(other);
  // The text is asked for at once: on the web the worker searches while the page draws the key,
  // and the rows follow when it answers.
  const shown = query;

  const { visible, total, guessed, hasAnswer, upToDate } = useResultRows({
    searcher,
    lang,
    stage,
    other,
    otherStage,
    shown,
    texts,
    limit,
    initial,
  });

  // Stable, as are the field's other props: a keystroke draws neither the field nor the rows
  // again, only the screen around them, and the results follow in their own drawing.
  const onChange = useCallback((text: string) => {
    setQuery(text);
    setLimit(PAGE);
  }, []);
  useQueryInAddress(shown, upToDate);
  const keepSearch = useKeptSearch(lang, query);
  const open = useCallback(
    (hit: Hit) => {
      keepSearch();
      navigate(hit.route, hit.anchor ? { anchor: hit.anchor } : undefined);
    },
    [navigate, keepSearch],
  );
  const searchAgain = useCallback(
    (text: string) => {
      setStart((s) => ({ text, key: s.key + 1 }));
      onChange(text);
    },
    [onChange],
  );
  const more = useCallback(() => setLimit((n) => n + PAGE), []);
  const field = useRef<TextInputRef>(null);
  const rows = useMemo(() => visible.flatMap((g) => g.hits), [visible]);
  const onKey = useResultKeys({
    field,
    rows,
    // Enter may come before the list has caught up with the typing: the text typed decides.
    firstFor: (text) =>
      searcher.find({ lang, text, other }).then((found) => groupsOf(found, texts)[0]?.hits[0]),
    query,
    onOpen: open,
    onClear: () => onChange(''),
  });

  if (!ready) return <Loading />;
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} focusOnArrival={false} />
      <SearchField
        key={start.key}
        ref={field}
        initial={initial}
        hasText={query !== ''}
        texts={texts}
        onChange={onChange}
        onKey={onKey.fromField}
      />
      {query.trim() === '' ? (
        <SearchStart lang={lang} onSearch={searchAgain} navigate={navigate} />
      ) : (
        <Results
          groups={visible}
          guessed={guessed}
          rowRefs={onKey.rowRefs}
          onKey={onKey.fromRow}
          lang={lang}
          none={hasAnswer && total === 0}
          more={total > limit}
          texts={texts}
          onOpen={open}
          onMore={more}
        />
      )}
    </View>
  );
};

const SearchField = memo(function SearchField({
  ref: field,
  initial,
  hasText,
  texts,
  onChange,
  onKey,
}: {
  ref: RefObject<TextInputRef | null>;
  initial: string;
  hasText: boolean;
  texts: SearchTexts;
  onChange: (text: string) => void;
  onKey: (key: string) => boolean;
}) {
  const searchField = useSearchField();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={searchField.box}>
      <TextInput
        ref={field}
        // Uncontrolled: the field keeps its own text, and a keystroke is not a render of it.
        defaultValue={initial}
        onChangeText={onChange}
        onKeyPress={(e) => {
          if (e.nativeEvent.key !== 'Enter' && onKey(e.nativeEvent.key)) e.preventDefault();
        }}
        onSubmitEditing={() => onKey('Enter')}
        placeholder={texts.field}
        placeholderTextColor={colors.placeholder}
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
  guessed,
  rowRefs,
  onKey,
  lang,
  none,
  more,
  texts,
  onOpen,
  onMore,
}: {
  groups: readonly Group[];
  guessed: boolean;
  rowRefs: RefObject<(Text | null)[]>;
  onKey: (key: string, at: number) => boolean;
  lang: Language;
  none: boolean;
  more: boolean;
  texts: SearchTexts;
  onOpen: (hit: Hit) => void;
  onMore: () => void;
}) {
  const styles = useStyles();
  const { search } = uiTexts[lang];
  let at = 0;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results}>
      {guessed ? (
        <Text style={styles.guessed} accessibilityLiveRegion="polite">
          {search.didYouMean}
        </Text>
      ) : null}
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
            {g.hits.map((hit, i) => {
              const place = at++;
              return (
                <ResultRow
                  key={i}
                  ref={(row) => {
                    rowRefs.current[place] = row;
                  }}
                  hit={hit}
                  at={place}
                  more={search.morePassages}
                  onOpen={onOpen}
                  onKey={onKey}
                />
              );
            })}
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

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  clear: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearGlyph: { fontSize: 26, lineHeight: 28, color: t.colors.icon },
  results: { ...columnaLectura, paddingBottom: 24 },
  group: {
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 16,
    fontSize: t.font(14),
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: t.colors.accentText,
  },
  rowPressed: { backgroundColor: t.colors.rowPressed },
  none: { fontSize: t.font(20), textAlign: 'center', marginTop: 24, color: t.colors.cardText },
  guessed: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: t.font(16),
    fontStyle: 'italic',
    color: t.colors.textSecondary,
  },
  more: { marginTop: 12, marginHorizontal: 16, padding: 14, alignItems: 'center' },
  moreText: { fontSize: t.font(16), fontWeight: '700', color: t.colors.accentText },
}));
