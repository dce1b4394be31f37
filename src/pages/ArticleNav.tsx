import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import { themedStyles } from '@/theme';

import { articleNeighbours } from './articleOrder';
import type { Language } from './types';

/** The end of an article: the ones before and after it in its series, as links. */
export const ArticleNav = memo(function ArticleNav({
  route,
  lang,
  onOpen,
}: {
  route: string;
  lang: Language;
  onOpen: (route: string) => void;
}) {
  const { previous, next } = articleNeighbours(route);
  const texts = uiTexts[lang];
  const styles = useStyles();
  const links = [
    next ? { route: next.route, text: texts.nextArticle(next.title) } : null,
    previous ? { route: previous.route, text: texts.previousArticle(previous.title) } : null,
  ].flatMap((l) => (l ? [l] : []));
  if (links.length === 0) return null;
  return (
    <View style={styles.box} role="navigation" accessibilityLabel={texts.series}>
      {links.map((l) => (
        <Pressable
          key={l.route}
          onPress={() => onOpen(l.route)}
          accessibilityRole="link"
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{l.text}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  box: {
    marginTop: 24,
    marginHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.chipBorder,
    paddingTop: 8,
  },
  link: { minHeight: 48, justifyContent: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  text: {
    color: t.colors.accentText,
    fontFamily: 'Arial',
    fontSize: t.font(17),
    lineHeight: t.font(24),
    textDecorationLine: 'underline',
  },
}));
