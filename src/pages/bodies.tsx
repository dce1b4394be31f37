import { Fragment, memo, useMemo } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { StyledText, type TagTable } from '@/markup/StyledText';
import {
  espacioParrafos,
  paddingTextos,
  tamanoTexto,
  tamanoTituloDemonios,
} from '@/opciones_textos';
import type { Tradition } from '@/locale/traditions';
import { uiTexts } from '@/locale/uiTexts';
import { headingProps, paragraphProps } from '@/platform/a11y';
import { linkTargets } from '@/platform/targets';
import { themed, themedStyles } from '@/theme';

import type { NameLink, ArticleLinks } from './articleLinks';
import { bodyBlocks, entryIds, splitParagraphs, withoutQualifier, type Block } from './anchors';
import { CardActions } from './CardActions';
import { browseRoute, entryHref, otherLanguage, referenceTexts } from './entryLinks';
import { useRevealedCount } from './progressive';
import type { Entry, Language, PageContent, PageKind } from './types';

const bold = { fontWeight: '700' } as const;

const letterTags: TagTable = { b: bold };
const useTagTables = themed((t) => {
  const articleTags: TagTable = { b: bold, color: { color: t.colors.accentText } };
  return { articleTags, listTags: { ...articleTags, h1: { fontSize: t.font(20) } } };
});

/** Opens an entry of a dictionary (this page's language, or the other one for a counterpart). */
export type OpenEntry = (lang: Language, name: string) => void;

/** Opens the browse screen of a language at one tradition. */
export type OpenTradition = (lang: Language, tradition: Tradition) => void;

/** Something done to one entry card of the page: share it, save it. */
export type EntryAction = (id: string, name: string) => void;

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
  /** For an article: the names in each paragraph that lead to their entries. */
  nameLinks?: ArticleLinks;
  /** A block that must be drawn with the first frame, with all those above it. */
  revealUpTo?: string;
  /** Draws every block with the first frame. */
  revealAll?: boolean;
  onShareEntry?: EntryAction;
  onToggleSave?: EntryAction;
  /** The ids of this page's entries that are saved. */
  savedIds?: ReadonlySet<string>;
}

const sectionHeading = headingProps(2);

/** A description's paragraphs, half a line apart. */
const Description = memo(function Description({ text }: { text: string }) {
  const paragraphs = useMemo(() => splitParagraphs(text), [text]);
  const styles = useStyles();
  return paragraphs.map((paragraph, i) => (
    <StyledText
      key={i}
      text={paragraph}
      base={i > 0 ? styles.laterParagraph : styles.body}
      tags={letterTags}
      textProps={paragraphProps}
    />
  ));
});

const EntryLink = ({
  name,
  lang,
  onPress,
}: {
  name: string;
  /** The dictionary the entry is in. */
  lang: Language;
  onPress?: () => void;
}) => (
  <TextLink style={useStyles().lineLink} onPress={onPress} href={entryHref(lang, name)}>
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
  onShare,
  saved,
  onToggleSave,
}: {
  entry: Entry;
  id: string;
  lang: Language;
  highlighted: boolean;
  onBlockLayout?: BodyProps['onBlockLayout'];
  onOpenEntry?: OpenEntry;
  onOpenTradition?: OpenTradition;
  onShare?: EntryAction;
  saved: boolean;
  onToggleSave?: EntryAction;
}) {
  const texts = referenceTexts[lang];
  const styles = useStyles();
  const onLayout = onBlockLayout
    ? (e: LayoutChangeEvent) => onBlockLayout(id, e.nativeEvent.layout.y)
    : undefined;
  return (
    <View style={[styles.card, highlighted && styles.highlight]} nativeID={id} onLayout={onLayout}>
      <Text style={styles.name} {...sectionHeading}>
        {entry.name}
      </Text>
      {entry.traditions?.length ? (
        <Text style={styles.tagLine}>
          {texts.traditions}
          {entry.traditions.map((t, i) => (
            <Fragment key={t}>
              {i > 0 ? ' · ' : null}
              <TextLink
                style={styles.lineLink}
                onPress={() => onOpenTradition?.(lang, t)}
                href={`/${browseRoute[lang]}?tradition=${t}`}
              >
                {uiTexts[lang].browse.traditions[t]}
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
        <Text style={styles.linkLine}>
          {texts.see}
          {entry.see.map((name, i) => (
            <Fragment key={name}>
              {i > 0 ? ', ' : null}
              <EntryLink name={name} lang={lang} onPress={() => onOpenEntry?.(lang, name)} />
            </Fragment>
          ))}
        </Text>
      ) : null}
      {entry.counterpart ? (
        <Text style={styles.linkLine}>
          {texts.counterpart}
          <EntryLink
            name={entry.counterpart}
            lang={otherLanguage(lang)}
            onPress={() => onOpenEntry?.(otherLanguage(lang), entry.counterpart!)}
          />
        </Text>
      ) : null}
      {onShare ? (
        <CardActions
          lang={lang}
          onShare={() => onShare(id, entry.name)}
          saved={saved}
          onToggleSave={onToggleSave ? () => onToggleSave(id, entry.name) : undefined}
        />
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
  nameLinks,
  revealUpTo,
  revealAll = false,
  onShareEntry,
  onToggleSave,
  savedIds,
}: BodyProps) => {
  const tagTables = useTagTables();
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
            onShare={onShareEntry}
            saved={savedIds?.has(ids[i]) ?? false}
            onToggleSave={onToggleSave}
          />
        ))}
      </View>
    );
  }
  const tags = kind === 'list' ? tagTables.listTags : tagTables.articleTags;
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
          nameLinks={nameLinks?.[block.id]}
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
  nameLinks,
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
  /** The names in the block's text that lead to their entries. */
  nameLinks?: readonly NameLink[];
}) {
  const styles = useStyles();
  const links = useMemo(
    () =>
      nameLinks?.map((l) => ({
        start: l.start,
        length: l.length,
        style: styles.inlineLink,
        href: entryHref(lang, l.headword),
        onPress: () => onOpenEntry?.(lang, l.headword),
      })),
    [nameLinks, lang, onOpenEntry, styles],
  );
  return (
    <View
      nativeID={block.id}
      style={[!first && styles.paragraphGap, highlighted && styles.highlight]}
      onLayout={onBlockLayout ? (e) => onBlockLayout(block.id, e.nativeEvent.layout.y) : undefined}
    >
      <StyledText
        text={block.text}
        base={styles.body}
        tags={tags}
        textProps={block.role === 'heading' ? sectionHeading : paragraphProps}
        link={
          headword && block.label
            ? {
                text: withoutQualifier(block.label),
                style: styles.inlineLink,
                href: entryHref(lang, headword),
                onPress: () => onOpenEntry?.(lang, headword),
              }
            : undefined
        }
        links={links}
      />
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  body: { ...t.scaled(tamanoTexto), color: t.colors.cardText },
  laterParagraph: {
    ...t.scaled(tamanoTexto),
    color: t.colors.cardText,
    marginTop: t.font(espacioParrafos),
  },
  name: { ...t.scaled(tamanoTituloDemonios), color: t.colors.cardText },
  card: {
    backgroundColor: t.colors.card,
    marginVertical: 10,
    paddingTop: 14,
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    elevation: 4,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.22,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  highlight: { backgroundColor: t.colors.highlight },
  paragraphGap: { marginTop: t.font(espacioParrafos) },
  reference: {
    marginTop: 8,
    color: t.colors.textMuted,
    fontSize: t.font(14),
    fontFamily: 'Arial',
  },
  link: { color: t.colors.accentText, textDecorationLine: 'underline' },
  // The links' touch targets, their line heights at the reader's size too.
  lineLink: {
    color: t.colors.accentText,
    textDecorationLine: 'underline',
    ...t.scaled(linkTargets.lineLink),
  },
  // The tags, small under the name, with the links' touch targets.
  tagLine: {
    color: t.colors.textMuted,
    fontSize: t.font(13),
    fontFamily: 'Arial',
    ...t.scaled(linkTargets.linkLine),
  },
  linkLine: {
    marginTop: 8,
    color: t.colors.textMuted,
    fontSize: t.font(14),
    fontFamily: 'Arial',
    ...t.scaled(linkTargets.linkLine),
  },
  inlineLink: {
    color: t.colors.accentText,
    textDecorationLine: 'underline',
    ...t.scaled(linkTargets.inlineLink),
  },
}));
