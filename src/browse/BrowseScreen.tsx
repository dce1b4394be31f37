import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';
import { TitleBar } from '@/components/TitleBar';
import type { Rank, Tradition } from '@/locale/traditions';
import { uiTexts } from '@/locale/uiTexts';
import { useGatedMenu } from '@/menus/useGatedMenu';
import { columnaLectura } from '@/opciones_textos';
import type { Language } from '@/pages/types';
import { headingProps } from '@/platform/a11y';
import type { BrowseParams } from '@/routes/navigation';
import { themedStyles } from '@/theme';

import {
  browseFilter,
  entriesOf,
  goetiaRows,
  rankCounts,
  traditionCounts,
  type BrowseEntry,
  type GoetiaRow,
} from './browseData';
import { loadBrowse } from './loadBrowse';

type Loaded = { entries: BrowseEntry[] } | { failed: true } | null;

function useBrowseEntries(lang: Language): { loaded: Loaded; retry: () => void } {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    loadBrowse(lang).then(
      (entries) => open && setLoaded({ entries }),
      (error: unknown) => {
        console.log(`browse ${lang}: ${String(error)}`);
        if (open) setLoaded({ failed: true });
      },
    );
    return () => {
      open = false;
    };
  }, [lang, attempt]);
  const retry = useCallback(() => {
    setLoaded(null);
    setAttempt((n) => n + 1);
  }, []);
  return { loaded, retry };
}

/**
 * A language's dictionary by tradition: the traditions with their counts; one tradition's entries
 * in alphabetical order; the Goetia's spirits by number, filtered by rank. What is shown stands
 * in the address, so that it can be reloaded and shared.
 */
export const BrowseScreen = ({ lang }: { lang: Language }) => {
  const { ready, navigate } = useGatedMenu();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const filter = browseFilter(route.params as BrowseParams | undefined);
  const { loaded, retry } = useBrowseEntries(lang);
  const texts = uiTexts[lang].browse;
  const styles = useStyles();

  const openEntry = useCallback(
    (e: BrowseEntry) => navigate(e.route, { anchor: e.anchor }),
    [navigate],
  );
  const openTradition = useCallback(
    (tradition: Tradition) => navigate(route.name, { tradition }),
    [navigate, route.name],
  );
  // A rank narrows the list in place; the address follows without a step of history.
  const chooseRank = useCallback(
    (rank: Rank | undefined) => navigation.setParams({ rank }),
    [navigation],
  );

  const title = filter.tradition ? texts.traditions[filter.tradition] : texts.title;
  if (!ready || loaded === null) return <Loading />;
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      {'failed' in loaded ? (
        <LoadFailed language={lang} message={texts.failed} onRetry={retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {filter.tradition === 'goetia' ? (
            <GoetiaView
              lang={lang}
              entries={loaded.entries}
              rank={filter.rank}
              onRank={chooseRank}
              onOpen={openEntry}
            />
          ) : filter.tradition ? (
            <TraditionView
              lang={lang}
              entries={entriesOf(loaded.entries, filter.tradition, lang)}
              onOpen={openEntry}
            />
          ) : (
            <Overview lang={lang} entries={loaded.entries} onOpen={openTradition} />
          )}
        </ScrollView>
      )}
    </View>
  );
};

const Overview = ({
  lang,
  entries,
  onOpen,
}: {
  lang: Language;
  entries: readonly BrowseEntry[];
  onOpen: (tradition: Tradition) => void;
}) => {
  const texts = uiTexts[lang].browse;
  const styles = useStyles();
  const counts = useMemo(() => traditionCounts(entries), [entries]);
  return (
    <>
      <Text style={styles.intro}>{texts.intro}</Text>
      <View style={styles.chips}>
        {counts.map(({ tradition, count }) => (
          <Chip
            key={tradition}
            label={texts.traditions[tradition]}
            count={count}
            a11yLabel={texts.tradition(texts.traditions[tradition], count)}
            onPress={() => onOpen(tradition)}
          />
        ))}
      </View>
    </>
  );
};

const TraditionView = ({
  lang,
  entries,
  onOpen,
}: {
  lang: Language;
  entries: readonly BrowseEntry[];
  onOpen: (e: BrowseEntry) => void;
}) => {
  const texts = uiTexts[lang].browse;
  const styles = useStyles();
  return (
    <>
      <Text style={styles.intro}>
        {entries.length ? texts.entries(entries.length) : texts.none}
      </Text>
      {entries.map((e) => (
        <Pressable
          key={`${e.route}#${e.anchor}`}
          onPress={() => onOpen(e)}
          accessibilityRole="button"
          accessibilityLabel={`${e.name} ${e.where}`}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          {/* One text, its lines apart: what it shows is what it is called. */}
          <Text style={styles.rowWhere}>
            <Text style={styles.rowName}>{e.name}</Text>
            {'\n'}
            {e.where}
          </Text>
        </Pressable>
      ))}
    </>
  );
};

const GoetiaView = ({
  lang,
  entries,
  rank,
  onRank,
  onOpen,
}: {
  lang: Language;
  entries: readonly BrowseEntry[];
  rank?: Rank;
  onRank: (rank: Rank | undefined) => void;
  onOpen: (e: BrowseEntry) => void;
}) => {
  const texts = uiTexts[lang].browse;
  const styles = useStyles();
  const all = useMemo(() => goetiaRows(entries), [entries]);
  const rows = useMemo(() => goetiaRows(entries, rank), [entries, rank]);
  const ranks = useMemo(() => rankCounts(all), [all]);
  return (
    <>
      <Text style={styles.intro}>{all.length ? texts.goetiaIntro : texts.none}</Text>
      <Text style={styles.label} {...headingProps(2)}>
        {texts.ranks}
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={texts.ranks}>
        <Chip
          label={texts.allRanks}
          count={all.length}
          a11yLabel={`${texts.allRanks} ${texts.spirits(all.length)}`}
          selected={rank === undefined}
          onPress={() => onRank(undefined)}
        />
        {ranks.map(({ rank: r, count }) => (
          <Chip
            key={r}
            label={texts.rankNames[r]}
            count={count}
            a11yLabel={`${texts.rankNames[r]} ${texts.spirits(count)}`}
            selected={rank === r}
            onPress={() => onRank(r)}
          />
        ))}
      </View>
      {rows.map((row) => (
        <SpiritRow key={row.number} lang={lang} row={row} onOpen={onOpen} />
      ))}
    </>
  );
};

const SpiritRow = ({
  lang,
  row,
  onOpen,
}: {
  lang: Language;
  row: GoetiaRow;
  onOpen: (e: BrowseEntry) => void;
}) => {
  const texts = uiTexts[lang].browse;
  const styles = useStyles();
  const facts = [
    row.ranks.map((r) => texts.rankNames[r]).join(', '),
    row.legions === undefined ? null : texts.legions(row.legions),
  ]
    .filter(Boolean)
    .join(' · ');
  // Two write-ups of one spirit share its row, each opening its own entry.
  return (
    <View style={styles.spirit} testID={`spirit-${row.number}`}>
      <Text style={styles.number}>{row.number}</Text>
      <View style={styles.spiritText}>
        {row.entries.map((e) => (
          <Pressable
            key={`${e.route}#${e.anchor}`}
            onPress={() => onOpen(e)}
            accessibilityRole="button"
            accessibilityLabel={`${row.number}, ${e.name}, ${facts}`}
            style={({ pressed }) => [styles.spiritName, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowName}>{e.name}</Text>
          </Pressable>
        ))}
        <Text style={styles.rowWhere}>{facts}</Text>
      </View>
    </View>
  );
};

const Chip = ({
  label,
  count,
  a11yLabel,
  selected,
  onPress,
}: {
  label: string;
  count: number;
  a11yLabel: string;
  /** A filter's chip says whether it is the one in force; a plain chip says nothing. */
  selected?: boolean;
  onPress: () => void;
}) => {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={a11yLabel}
      aria-checked={selected}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.chipSelected,
        pressed && styles.rowPressed,
      ]}
    >
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
        {label}{' '}
        <Text style={[styles.chipCount, selected && styles.chipLabelSelected]}>{count}</Text>
      </Text>
    </Pressable>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  body: { ...columnaLectura, paddingBottom: 24 },
  intro: {
    marginTop: 14,
    marginBottom: 6,
    marginHorizontal: 16,
    fontSize: t.font(15),
    lineHeight: t.font(21),
    color: t.colors.textSecondary,
  },
  label: {
    marginTop: 8,
    marginHorizontal: 16,
    fontSize: t.font(13),
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: t.colors.accentText,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: t.colors.chipBorder,
    backgroundColor: t.colors.card,
  },
  chipSelected: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
  chipLabel: { fontSize: t.font(15), color: t.colors.text },
  chipLabelSelected: { color: t.colors.onAccent },
  chipCount: { fontSize: t.font(13), fontWeight: '700', color: t.colors.accentText },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.divider,
  },
  rowPressed: { backgroundColor: t.colors.rowPressed },
  rowName: { fontSize: t.font(17), fontWeight: '700', color: t.colors.text },
  rowWhere: { fontSize: t.font(13), color: t.colors.placeholder },
  spirit: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.divider,
  },
  number: {
    width: 36,
    paddingTop: 2,
    fontSize: t.font(15),
    fontWeight: '700',
    color: t.colors.accentText,
  },
  spiritText: { flex: 1 },
  spiritName: { paddingVertical: 2 },
}));
