import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { RemoveButton, SectionHeading } from '@/components/ListRows';
import { TextLink } from '@/components/TextLink';
import { TitleBar } from '@/components/TitleBar';
import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import { useOpenRoute } from '@/pages/useOpenRoute';
import { splitAddress } from '@/routes/navigation';
import { useKeptList } from '@/state/keptList';
import { readingHistory, savedEntries, type KeptEntry } from '@/state/readerLists';
import { themedStyles } from '@/theme';

import { useFoundAddresses, type AddressState } from './useFoundAddresses';

const EntryRow = memo(function EntryRow({
  entry,
  state,
  lang,
  onOpen,
  onRemove,
}: {
  entry: KeptEntry;
  state: AddressState;
  lang: Language;
  onOpen: (address: string) => void;
  onRemove?: (address: string) => void;
}) {
  const texts = uiTexts[lang].saved;
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {state === 'gone' ? (
        <Text style={[styles.name, styles.gone]}>
          {entry.name}
          <Text style={styles.note}>{` (${texts.gone})`}</Text>
        </Text>
      ) : (
        <Text style={styles.name}>
          <TextLink onPress={() => onOpen(entry.address)} href={entry.address} style={styles.link}>
            {entry.name}
          </TextLink>
        </Text>
      )}
      {onRemove ? (
        <RemoveButton label={texts.remove(entry.name)} onPress={() => onRemove(entry.address)} />
      ) : null}
    </View>
  );
});

/** A language's saved entries, newest first, and the entries last read. */
export const SavedScreen = ({ lang }: { lang: Language }) => {
  const texts = uiTexts[lang].saved;
  const styles = useStyles();
  const saved = useKeptList(savedEntries[lang]);
  const read = useKeptList(readingHistory[lang]);
  const savedState = useFoundAddresses(saved);
  const readState = useFoundAddresses(read);
  const openRoute = useOpenRoute();
  const open = (address: string) => {
    const { route, anchor } = splitAddress(address);
    openRoute(route, anchor ? { anchor } : undefined);
  };
  const remove = (address: string) => void savedEntries[lang].remove(address);
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.column}>
        <SectionHeading>{texts.entries}</SectionHeading>
        {saved.length === 0 ? <Text style={styles.empty}>{texts.none}</Text> : null}
        {saved.map((entry) => (
          <EntryRow
            key={entry.address}
            entry={entry}
            state={savedState(entry.address)}
            lang={lang}
            onOpen={open}
            onRemove={remove}
          />
        ))}
        <View style={styles.headingRow}>
          <SectionHeading grow>{texts.read}</SectionHeading>
          {read.length > 0 ? (
            <Pressable
              onPress={() => void readingHistory[lang].clear()}
              accessibilityRole="button"
              accessibilityLabel={texts.clearRead}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            >
              <Text style={styles.clearText}>{texts.clear}</Text>
            </Pressable>
          ) : null}
        </View>
        {read.length === 0 ? <Text style={styles.empty}>{texts.noneRead}</Text> : null}
        {read.map((entry) => (
          <EntryRow
            key={entry.address}
            entry={entry}
            state={readState(entry.address)}
            lang={lang}
            onOpen={open}
          />
        ))}
      </ScrollView>
    </View>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  empty: {
    marginHorizontal: 16,
    marginVertical: 8,
    fontSize: t.font(15),
    lineHeight: t.font(22),
    color: t.colors.textSecondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.divider,
  },
  name: { flex: 1, fontSize: t.font(17), paddingVertical: 10, color: t.colors.text },
  link: { color: t.colors.accentText, fontWeight: '700' },
  gone: { color: t.colors.textMuted },
  note: { fontSize: t.font(14), fontStyle: 'italic' },
  clear: { marginTop: 16, marginRight: 8, paddingHorizontal: 12, paddingVertical: 8 },
  clearText: { fontSize: t.font(15), fontWeight: '700', color: t.colors.accentText },
  pressed: { backgroundColor: t.colors.rowPressed },
}));
