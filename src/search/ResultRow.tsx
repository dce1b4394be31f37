import { forwardRef, memo, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colorFondo } from '@/opciones';
import { cachedContent, loadContent } from '@/pages/contentCache';
import { pageByRoute } from '@/pages/pageTable';
import type { PageContent } from '@/pages/types';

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
  const wantsMore = hit.tier >= 3 && !leadMatches && hit.terms.length > 0 && !!def && !!hit.passage;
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
    const text = useRowText(hit);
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

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9C9C9',
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    lineHeight: 21,
  },
  rowName: { fontSize: 17, lineHeight: 24, color: '#1C1B1F', fontWeight: '700' },
  rowWhere: { fontSize: 13, color: '#6B6B6B' },
  rowExcerpt: { fontSize: 14, color: '#444444' },
  rowMore: { fontSize: 13, color: colorFondo, fontWeight: '700' },
  bold: { fontWeight: '700', color: '#000000' },
});
