import { memo, useCallback, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Loading } from '@/components/Loading';
import { useSearchField } from '@/components/searchField';
import { TitleBar, TitleBarAction } from '@/components/TitleBar';
import { GatedEntry, PendingIndicator } from '@/menus/GatedEntry';
import type { PendingTap } from '@/menus/pendingTap';
import { useGatedMenu } from '@/menus/useGatedMenu';
import type { RowIcon } from '@/opciones';
import { columnaLectura } from '@/opciones_textos';
import type { Language } from '@/locale/language';
import type { IndexRow } from '@/pages/types';
import { sheet, themedStyles, useTheme } from '@/theme';

import { EntryMatches } from './EntryMatches';
import { runFilter, type FilterRow } from './runFilter';

export interface SearchTexts {
  label: string;
  noResults: string;
}

/** The way from an index to the search of every entry. */
export interface FullSearch {
  route: string;
  /** The dictionary it searches. */
  lang: Language;
  /** The magnifier's label. */
  label: string;
  /** The button under "no results", for the text typed. */
  bridge: (text: string) => string;
}

export interface IndexScreenProps {
  title: string;
  rows: readonly IndexRow[];
  labelKey: 'letra' | 'titulo';
  icon: RowIcon;
  search?: SearchTexts;
  fullSearch?: FullSearch;
  /** One line under the title bar on what the rows are. */
  about?: string;
}

const chevron: ImageSourcePropType = require('../../assets/ui/chevron.png');

interface RowProps {
  label: string;
  route: string;
  icon: RowIcon;
  onOpen: (route: string) => void;
  pending: PendingTap;
}

const RowContent = memo(function RowContent({ label, route, icon, onOpen, pending }: RowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <>
      <GatedEntry
        label={label}
        route={route}
        pending={pending}
        // The route is taken at the tap: the list may change before the page opens.
        onPress={() => onOpen(route)}
        android_ripple={{ color: colors.ripple }}
        style={styles.row}
        pressedStyle={styles.rowPressed}
      >
        {(state) => (
          <>
            <Image source={icon.source} style={icon.style} />
            <Text style={styles.rowLabel}>{label}</Text>
            {state === 'slow' ? (
              <PendingIndicator state={state} color={colors.accentText} style={styles.working} />
            ) : (
              <Image source={chevron} style={styles.chevron} />
            )}
          </>
        )}
      </GatedEntry>
      <View style={styles.divider} />
    </>
  );
});

// Rows stay mounted and a search only hides or shows them: a keystroke then costs a style
// change on the rows that appear or go, while the rows themselves are not drawn again.
const Row = memo(function Row({ hidden, ...row }: RowProps & { hidden: boolean }) {
  return (
    <View style={hidden && hiddenStyle().hidden}>
      <RowContent {...row} />
    </View>
  );
});

/** The bar and the field: a keystroke changes neither, so they are not drawn again for it. */
const IndexHeader = memo(function IndexHeader({
  title,
  search,
  fullSearch,
  navigate,
  onChangeText,
}: Pick<IndexScreenProps, 'title' | 'search' | 'fullSearch'> & {
  navigate: (route: string) => void;
  onChangeText: (text: string) => void;
}) {
  const searchField = useSearchField();
  const { colors } = useTheme();
  return (
    <>
      <TitleBar
        title={title}
        action={
          fullSearch ? (
            <TitleBarAction
              label={fullSearch.label}
              icon={require('../../assets/ui/search.png')}
              onPress={() => navigate(fullSearch.route)}
            />
          ) : undefined
        }
      />
      {search ? (
        <View style={searchField.box}>
          <TextInput
            // Uncontrolled: the field keeps its own text, the screen only filters on it.
            defaultValue=""
            onChangeText={onChangeText}
            placeholder={search.label}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={search.label}
            autoCorrect={false}
            autoCapitalize="none"
            style={searchField.input}
          />
          <Image source={require('../../assets/ui/search.png')} style={searchField.icon} />
        </View>
      ) : null}
    </>
  );
});

/** A letter or article index: title bar, optional search, and rows that open their page. */
export const IndexScreen = ({
  title,
  rows,
  labelKey,
  icon,
  search,
  fullSearch,
  about,
}: IndexScreenProps) => {
  const { ready, navigate, pending } = useGatedMenu();
  const items = useMemo<readonly FilterRow[]>(
    () => rows.map((r) => ({ label: r[labelKey], route: r.pagina })),
    [rows, labelKey],
  );
  const [shownRows, setShownRows] = useState<readonly FilterRow[]>(items);
  const [text, setText] = useState('');

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      setShownRows(runFilter(items, next));
    },
    [items],
  );
  const shown = useMemo(() => new Set(shownRows), [shownRows]);
  const styles = useStyles();

  if (!ready) return <Loading />;
  return (
    <View style={styles.screen}>
      <IndexHeader
        title={title}
        search={search}
        fullSearch={fullSearch}
        navigate={navigate}
        onChangeText={onChangeText}
      />
      <>
        {about ? <Text style={styles.about}>{about}</Text> : <View style={styles.gap} />}
        {shownRows.length === 0 ? (
          <>
            <Text style={styles.none} accessibilityLiveRegion="polite">
              {search?.noResults}
            </Text>
            {fullSearch && text.trim() ? (
              <Pressable
                onPress={() => navigate(fullSearch.route, { query: text })}
                accessibilityRole="button"
                accessibilityLabel={fullSearch.bridge(text)}
                style={({ pressed }) => [styles.bridge, pressed && styles.rowPressed]}
              >
                <Text style={styles.bridgeText}>{fullSearch.bridge(text)}</Text>
              </Pressable>
            ) : null}
            {fullSearch && text.trim() ? (
              <EntryMatches
                lang={fullSearch.lang}
                text={text}
                onOpen={(hit) => navigate(hit.route, { anchor: hit.anchor })}
              />
            ) : null}
          </>
        ) : null}
        {/* At most 26 rows: a plain scrolling column, no virtualisation to pay for. */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={columnaLectura}>
          {items.map((item) => (
            <Row
              key={item.route}
              label={item.label}
              route={item.route}
              icon={icon}
              hidden={!shown.has(item)}
              onOpen={navigate}
              pending={pending}
            />
          ))}
        </ScrollView>
      </>
    </View>
  );
};

const hiddenStyle = sheet(() => ({ hidden: { display: 'none' } }));

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  gap: { height: 8 },
  about: {
    ...columnaLectura,
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: t.font(14),
    fontStyle: 'italic',
    color: t.colors.textSecondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    // A title wrapped at a large text size would touch the dividers.
    paddingVertical: 8,
    backgroundColor: t.colors.screen,
  },
  rowPressed: { backgroundColor: t.colors.rowPressed },
  rowLabel: { flex: 1, marginLeft: 16, fontSize: t.font(16), color: t.colors.text },
  chevron: { width: 24, height: 24, tintColor: t.colors.accentText },
  working: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.divider },
  none: { fontSize: t.font(20), textAlign: 'center', marginTop: 24, color: t.colors.cardText },
  bridge: {
    alignSelf: 'center',
    marginTop: 16,
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: t.colors.accentText,
  },
  bridgeText: {
    fontSize: t.font(16),
    fontWeight: '700',
    color: t.colors.accentText,
    textAlign: 'center',
  },
}));
