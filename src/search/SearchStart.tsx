import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { RemoveButton, SectionHeading } from '@/components/ListRows';
import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import { entryAddress } from '@/pages/entryLinks';
import { loadDirectory } from '@/pages/listLinks';
import type { RouteParams } from '@/routes/navigation';
import { useKeptList } from '@/state/keptList';
import { recentSearches, searchKey } from '@/state/readerLists';
import { themedStyles } from '@/theme';

/** One headword of a language's dictionary, each as likely as any other. */
export async function randomHeadword(
  lang: Language,
  random: () => number = Math.random,
): Promise<string | undefined> {
  const headwords = [...new Set(Object.values(await loadDirectory(lang)))];
  return headwords[Math.floor(random() * headwords.length)];
}

/**
 * What the empty search screen offers: the last searches that opened a result, each to search
 * again or to forget, and an entry chosen by chance; with no searches kept, what can be found.
 */
export const SearchStart = memo(function SearchStart({
  lang,
  onSearch,
  navigate,
}: {
  lang: Language;
  onSearch: (text: string) => void;
  navigate: (route: string, params?: RouteParams) => void;
}) {
  const texts = uiTexts[lang].searchStart;
  const styles = useStyles();
  const recent = useKeptList(recentSearches[lang]);
  const random = useCallback(() => {
    randomHeadword(lang).then(
      (headword) => {
        if (!headword) return;
        const { route, anchor } = entryAddress(lang, headword);
        navigate(route, { anchor });
      },
      (error: unknown) => console.log(`random entry: ${String(error)}`),
    );
  }, [lang, navigate]);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.box}>
      {recent.length > 0 ? (
        <>
          <SectionHeading>{texts.recent}</SectionHeading>
          {recent.map(({ text }) => (
            <View key={searchKey(text)} style={styles.row}>
              <Pressable
                onPress={() => onSearch(text)}
                accessibilityRole="button"
                accessibilityLabel={text}
                style={({ pressed }) => [styles.again, pressed && styles.pressed]}
              >
                <Text style={styles.text} numberOfLines={1}>
                  {text}
                </Text>
              </Pressable>
              <RemoveButton
                label={texts.remove(text)}
                onPress={() => void recentSearches[lang].remove(searchKey(text))}
              />
            </View>
          ))}
        </>
      ) : (
        <Text style={styles.hint}>{texts.hint}</Text>
      )}
      <Pressable
        onPress={random}
        accessibilityRole="button"
        accessibilityLabel={texts.random}
        style={({ pressed }) => [styles.random, pressed && styles.randomPressed]}
      >
        <Text style={styles.randomText}>{texts.random}</Text>
      </Pressable>
    </ScrollView>
  );
});

const useStyles = themedStyles((t) => ({
  box: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: t.colors.divider,
  },
  again: { flex: 1, minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: t.font(17), color: t.colors.text },
  pressed: { backgroundColor: t.colors.rowPressed },
  hint: {
    marginHorizontal: 16,
    marginTop: 20,
    fontSize: t.font(15),
    lineHeight: t.font(22),
    color: t.colors.textSecondary,
  },
  random: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: t.colors.accent,
  },
  randomPressed: { opacity: 0.8 },
  randomText: { color: t.colors.onAccent, fontSize: t.font(16), fontWeight: '500' },
}));
