import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextLink } from '@/components/TextLink';

import { uiTexts } from '@/locale/uiTexts';
import { linkTargets } from '@/platform/targets';
import { addressOf } from '@/routes/navigation';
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
        // A real link on the web, with its address: the browser's own link actions work on it.
        <View key={l.route} style={styles.link}>
          <TextLink onPress={() => onOpen(l.route)} href={addressOf(l.route)} style={styles.text}>
            {l.text}
          </TextLink>
        </View>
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
  text: {
    color: t.colors.accentText,
    fontFamily: 'Arial',
    fontSize: t.font(17),
    textDecorationLine: 'underline',
    // A line of its own, outside running text: a target a thumb can hit, the look unchanged.
    ...t.scaled({ ...linkTargets.lineLink, lineHeight: 24, paddingVertical: 10 }),
    textAlign: 'left',
  },
}));
