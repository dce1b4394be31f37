import { forwardRef, memo, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { isTradition } from '@/locale/traditions';
import { uiTexts } from '@/locale/uiTexts';
import { cachedContent, loadContent } from '@/pages/contentCache';
import { pageByRoute } from '@/pages/pageTable';
import type { PageContent } from '@/pages/types';
import { themedStyles } from '@/theme';

import { documentTexts } from './documentText';
import type { Hit } from './hit';
import { excerptOf } from './excerpt';

/** Characters of an excerpt: two lines of a phone's row, under its name. */
const EXCERPT_WIDTH = 90;

/**
 * The text a row cuts its excerpt from: the lead stored in the index, or, when the match lies
 * further on, the document's whole text once its page is at hand.
 */
function useRowText(hit: Hit): string {
  const def = pageByRoute.get(hit.route);
  const leadMatches = useMemo(() => excerptOf(hit.lead, hit.terms).some((p) => p.match), [hit]);
  // A match in the text, or an article's passage shown under its title that matched.
  const inText = hit.tier >= 3 || hit.passage !== hit.anchor;
  const wantsMore = inText && !leadMatches && hit.terms.length > 0 && !!def && !!hit.passage;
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
    return documentTexts(def.kind, content).get(hit.passage) ?? hit.lead;
  }
  return hit.lead;
}

export interface ResultRowProps {
  hit: Hit;
  /** The row's place among all the rows, for the keys that move between them. */
  at: number;
  more: (n: number) => string;
  onOpen: (hit: Hit) => void;
  onKey: (key: string, at: number) => boolean;
}

/** A match: its name, where it stands (when that is another name), and an excerpt. */
export const ResultRow = memo(
  forwardRef<Text, ResultRowProps>(function ResultRow({ hit, at, more, onOpen, onKey }, ref) {
    const styles = useStyles();
    const text = useRowText(hit);
    // Named in the language of the row's own dictionary, the other one's for its entries.
    const lang = pageByRoute.get(hit.route)?.lang;
    const tradition =
      lang && isTradition(hit.tradition) ? uiTexts[lang].browse.traditions[hit.tradition] : null;
    const pieces = useMemo(() => excerptOf(text, hit.terms, EXCERPT_WIDTH), [text, hit.terms]);
    // One pressable text, its parts nested in it: a row is then one element to draw and update,
    // where a pressable view of views costs several times as much on every keystroke. It grows
    // to hold all of its text.
    return (
      <Text
        ref={ref}
        onPress={() => onOpen(hit)}
        // Named by what it shows: its name, where it stands, and the excerpt.
        accessibilityRole="button"
        testID={`result-${hit.kind}`}
        style={styles.row}
        {...(Platform.OS === 'web' ? keyProps(at, onKey) : null)}
      >
        <Text style={styles.rowName}>{hit.name}</Text>
        {hit.where !== hit.name ? (
          <Text style={styles.rowWhere}>
            {'  '}
            {hit.where}
            {tradition ? ` · ${tradition}` : null}
          </Text>
        ) : null}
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
        {hit.more > 0 ? (
          <Text style={styles.rowMore}>
            {'\n'}
            {more(hit.more)}
          </Text>
        ) : null}
      </Text>
    );
  }),
);

// react-native-web passes keyboard handlers on to the element; React Native's types lack them.
const keyProps = (at: number, onKey: ResultRowProps['onKey']) =>
  ({
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (onKey(event.key, at)) event.preventDefault();
    },
  }) as object;

const useStyles = themedStyles((t) => ({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
    backgroundColor: t.colors.screen,
    fontSize: t.font(14),
    lineHeight: t.font(21),
  },
  rowName: {
    fontSize: t.font(17),
    lineHeight: t.font(24),
    color: t.colors.text,
    fontWeight: '700',
  },
  rowWhere: { fontSize: t.font(13), color: t.colors.placeholder },
  rowExcerpt: { fontSize: t.font(14), color: t.colors.textSecondary },
  rowMore: { fontSize: t.font(13), color: t.colors.accentText, fontWeight: '700' },
  bold: { fontWeight: '700', color: t.colors.cardText },
}));
