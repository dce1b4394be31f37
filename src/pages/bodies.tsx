import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { StyledText, type TagTable } from '@/markup/StyledText';
import { colorFondo } from '@/opciones';
import {
  espacioParrafos,
  paddingTextos,
  tamanoTexto,
  tamanoTituloDemonios,
} from '@/opciones_textos';
import { TRADITIONS, type Tradition } from '@/locale/traditions';
import { headingProps, paragraphProps } from '@/platform/a11y';

import { bodyBlocks, entryIds, splitParagraphs, withoutQualifier, type Block } from './anchors';
import { otherLanguage, referenceTexts } from './entryLinks';
import { useRevealedCount } from './progressive';
import type { Entry, Language, PageContent, PageKind } from './types';

const bold = { fontWeight: '700' } as const;

const letterTags: TagTable = { b: bold };
const articleTags: TagTable = { b: bold, color: { color: colorFondo } };
const listTags: TagTable = { ...articleTags, h1: { fontSize: 20 } };

/** Opens an entry of a dictionary (this page's language, or the other one for a counterpart). */
export type OpenEntry = (lang: Language, name: string) => void;

/** Opens the browse screen of a language at one tradition. */
export type OpenTradition = (lang: Language, tradition: Tradition) => void;

export interface BodyProps {
  kind: PageKind;
  lang: Language;
  content: PageContent;
  /** The block shown briefly highlighted after the page opened at it. */
  highlighted?: string | null;
  /** Each block's place within the body, as it is laid out. */
  onBlockLayout?: (id: string, y: number) => void;
  onOpenEntry?: OpenEntry;
  onOpenTradition?: OpenTradition;
  /** For a list: the headword of each name that has a dictionary entry, by the name as shown. */
  listLinks?: ReadonlyMap<string, string>;
  /** A block that must be drawn with the first frame, with all those above it. */
  revealUpTo?: string;
  /** Draws every block with the first frame. */
  revealAll?: boolean;
}

const sectionHeading = headingProps(2);

/** A description's paragraphs, half a line apart. */
const Description = memo(function Description({ text }: { text: string }) {
  const paragraphs = useMemo(() => splitParagraphs(text), [text]);
  return paragraphs.map((paragraph, i) => (
    <StyledText
      key={i}
      text={paragraph}
      base={i > 0 ? laterParagraph : tamanoTexto}
      tags={letterTags}
      textProps={paragraphProps}
    />
  ));
});

const EntryLink = ({ name, onPress }: { name: string; onPress?: () => void }) => (
  <TextLink style={styles.link} onPress={onPress}>
    {name}
  </TextLink>
);

const EntryCard = memo(function EntryCard({
  entry,
  id,
  lang,
  highlighted,
  onBlockLayout,
  onOpenEntry,
  onOpenTradition,
}: {
  entry: Entry;
  id: string;
  lang: Language;
  highlighted: boolean;
  onBlockLayout?: BodyProps['onBlockLayout'];
  onOpenEntry?: OpenEntry;
  onOpenTradition?: OpenTradition;
}) {
  const texts = referenceTexts[lang];
  const onLayout = onBlockLayout
    ? (e: LayoutChangeEvent) => onBlockLayout(id, e.nativeEvent.layout.y)
    : undefined;
  return (
    <View style={[styles.card, highlighted && styles.highlight]} nativeID={id} onLayout={onLayout}>
      <Text style={tamanoTituloDemonios} {...sectionHeading}>
        {entry.name}
      </Text>
      {entry.traditions?.length ? (
        <Text style={styles.tags}>
          {texts.traditions}
          {entry.traditions.map((t, i) => (
            <Fragment key={t}>
              {i > 0 ? ' · ' : null}
              <TextLink style={styles.link} onPress={() => onOpenTradition?.(lang, t)}>
                {TRADITIONS[t][lang]}
              </TextLink>
            </Fragment>
          ))}
        </Text>
      ) : null}
      <Description text={entry.description} />
      {entry.sources?.length ? (
        <Text style={styles.reference}>
          {texts.sources}
          {entry.sources.join('; ')}
        </Text>
      ) : null}
      {entry.see?.length ? (
        <Text style={styles.reference}>
          {texts.see}
          {entry.see.map((name, i) => (
            <Fragment key={name}>
              {i > 0 ? ', ' : null}
              <EntryLink name={name} onPress={() => onOpenEntry?.(lang, name)} />
            </Fragment>
          ))}
        </Text>
      ) : null}
      {entry.counterpart ? (
        <Text style={styles.reference}>
          {texts.counterpart}
          <EntryLink
            name={entry.counterpart}
            onPress={() => onOpenEntry?.(otherLanguage(lang), entry.counterpart!)}
          />
        </Text>
      ) : null}
    </View>
  );
});

/** The body of a page: its entry cards, or its one styled text cut into addressable paragraphs. */
export const PageBody = ({
  kind,
  lang,
  content,
  highlighted = null,
  onBlockLayout,
  onOpenEntry,
  onOpenTradition,
  listLinks,
  revealUpTo,
  revealAll = false,
}: BodyProps) => {
  const ids = useMemo(() => (Array.isArray(content) ? entryIds(content) : []), [content]);
  const blocks = useMemo(
    () => (Array.isArray(content) ? [] : bodyBlocks(kind, content.body)),
    [kind, content],
  );
  const sizes = useMemo(
    () =>
      Array.isArray(content)
        ? content.map((e) => e.name.length + e.description.length)
        : blocks.map((b) => b.text.length),
    [content, blocks],
  );
  const blockIds = Array.isArray(content) ? ids : blocks.map((b) => b.id);
  const shown = useRevealedCount(
    sizes,
    revealUpTo === undefined ? -1 : blockIds.indexOf(revealUpTo),
    revealAll,
  );
  if (Array.isArray(content)) {
    return (
      <View style={paddingTextos}>
        {content.slice(0, shown).map((entry, i) => (
          <EntryCard
            key={i}
            entry={entry}
            id={ids[i]}
            lang={lang}
            highlighted={highlighted === ids[i]}
            onBlockLayout={onBlockLayout}
            onOpenEntry={onOpenEntry}
            onOpenTradition={onOpenTradition}
          />
        ))}
      </View>
    );
  }
  const tags = kind === 'list' ? listTags : articleTags;
  return (
    <View style={paddingTextos}>
      {blocks.slice(0, shown).map((block, i) => (
        <TextBlock
          key={block.id}
          block={block}
          first={i === 0}
          tags={tags}
          lang={lang}
          highlighted={highlighted === block.id}
          onBlockLayout={onBlockLayout}
          onOpenEntry={onOpenEntry}
          headword={block.label ? listLinks?.get(withoutQualifier(block.label)) : undefined}
        />
      ))}
    </View>
  );
};

/** One paragraph or heading of an article or list; drawn again only when its own props change. */
const TextBlock = memo(function TextBlock({
  block,
  first,
  tags,
  lang,
  highlighted,
  onBlockLayout,
  onOpenEntry,
  headword,
}: {
  block: Block;
  first: boolean;
  tags: TagTable;
  lang: Language;
  highlighted: boolean;
  onBlockLayout?: BodyProps['onBlockLayout'];
  onOpenEntry?: OpenEntry;
  /** The dictionary entry the block's leading name links to. */
  headword?: string;
}) {
  return (
    <View
      nativeID={block.id}
      style={[!first && styles.paragraphGap, highlighted && styles.highlight]}
      onLayout={onBlockLayout ? (e) => onBlockLayout(block.id, e.nativeEvent.layout.y) : undefined}
    >
      <StyledText
        text={block.text}
        base={tamanoTexto}
        tags={tags}
        textProps={block.role === 'heading' ? sectionHeading : paragraphProps}
        link={
          headword && block.label
            ? {
                text: withoutQualifier(block.label),
                style: styles.link,
                onPress: () => onOpenEntry?.(lang, headword),
              }
            : undefined
        }
      />
    </View>
  );
});

const laterParagraph = { ...tamanoTexto, marginTop: espacioParrafos };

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
  highlight: { backgroundColor: '#FFF1BF' },
  paragraphGap: { marginTop: espacioParrafos },
  tags: { marginTop: 2, marginBottom: 6, color: '#666666', fontSize: 13, fontFamily: 'Arial' },
  reference: { marginTop: 8, color: '#666666', fontSize: 14, fontFamily: 'Arial' },
  link: { color: colorFondo, textDecorationLine: 'underline' },
});
