import { StyleSheet, Text, View } from 'react-native';

import { StyledText, type TagTable } from '@/markup/StyledText';
import { colorFondo } from '@/opciones';
import { paddingTextos, tamanoTexto, tamanoTituloDemonios } from '@/opciones_textos';

import type { Entry, PageContent, PageKind } from './types';

const bold = { fontWeight: '700' } as const;

const letterTags: TagTable = { b: bold };
const articleTags: TagTable = { b: bold, color: { color: colorFondo } };
const listTags: TagTable = { ...articleTags, h1: { fontSize: 20 } };

const EntryCard = ({ entry }: { entry: Entry }) => (
  <View style={styles.card}>
    <Text style={tamanoTituloDemonios} accessibilityRole="header">
      {entry.name}
    </Text>
    <StyledText text={entry.description} base={tamanoTexto} tags={letterTags} />
  </View>
);

/** The body of a page: its entry cards, or its one styled text. */
export const PageBody = ({ kind, content }: { kind: PageKind; content: PageContent }) => {
  if (Array.isArray(content)) {
    return (
      <View style={paddingTextos}>
        {content.map((entry, i) => (
          <EntryCard key={i} entry={entry} />
        ))}
      </View>
    );
  }
  return (
    <View style={paddingTextos}>
      <StyledText
        text={content.body}
        base={tamanoTexto}
        tags={kind === 'list' ? listTags : articleTags}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginVertical: 10,
    paddingTop: 14,
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.22,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
