import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { LoadFailed } from '@/components/LoadFailed';
import { Toast, useToast } from '@/components/Toast';
import { uiTexts } from '@/locale/uiTexts';
import { colorDegradado } from '@/opciones';
import { columnaLectura, tamanoTitulo } from '@/opciones_textos';
import { headingProps } from '@/platform/a11y';
import { focusHeadingIn } from '@/platform/focus';
import { forgetFragment } from '@/platform/history';
import { BANNER_SIZE } from '@/platform/ads';
import { addressOf, webAddress, type PageParams } from '@/routes/navigation';
import { useArrivalFocus } from '@/routes/useArrivalFocus';
import { useServices } from '@/services/services';
import { useKeptList } from '@/state/keptList';
import { readingHistory, savedEntries } from '@/state/readerLists';
import { useTheme } from '@/theme';

import { contentsOf, labelledBlocks, type LabelledBlock } from './anchors';
import { matchAnchor, type AnchorMatch } from './anchorMatch';
import { ArticleNav } from './ArticleNav';
import { PageBody, type OpenEntry, type OpenTradition } from './bodies';
import { browseRoute, entryAddress } from './entryLinks';
import { useListLinks } from './listLinks';
import { FloatingControls } from './ReadingAids';
import { showsTopControl, wideLayout } from './readingLayout';
import { useArticleLinks } from './useArticleLinks';
import { headerImages } from './headerImages';
import { JumpList } from './JumpList';
import { useBottomBanner } from './useBottomBanner';
import { useOpenRoute } from './useOpenRoute';
import { usePageContent } from './usePageContent';
import { MissingBlock } from './MissingBlock';
import { placeOfEntry, placeOfPage, rememberPlace } from './scrollMemory';
import type { PageDefinition } from './types';

const HIGHLIGHT_MS = 1600;

type Target = { id: string } | { y: number };

/**
 * The reader's place in the page. It opens where this history entry was left (back or forward
 * in a browser), else at the block its address names, else where the page was last left in this
 * run, else at the top. `scrollTo` takes the reader to a block, once both it and the body around
 * it have been laid out, and lights it up for a moment.
 */
function usePagePlace(route: string, blocks: readonly LabelledBlock[] | null) {
  const { key, params } = useRoute();
  const anchor = (params as PageParams | undefined)?.anchor;
  const match = useMemo(
    () =>
      anchor !== undefined && blocks
        ? matchAnchor(
            blocks.map((b) => b.id),
            anchor,
          )
        : null,
    [anchor, blocks],
  );
  const scroll = useRef<ScrollView>(null);
  const blockY = useRef(new Map<string, number>());
  const bodyY = useRef<number | null>(null);
  const [opening] = useState<Target | null>(() => {
    const entryY = placeOfEntry(key);
    if (entryY !== undefined) return { y: entryY };
    if (anchor) return { id: anchor };
    const pageY = placeOfPage(route);
    return pageY !== undefined ? { y: pageY } : null;
  });
  const target = useRef<Target | null>(opening);
  /** The block the reader was last taken to, whose id the address then shows. */
  const placed = useRef(anchor);
  const [highlighted, setHighlighted] = useState<string | null>(null);

  const tryScroll = useCallback(() => {
    const t = target.current;
    if (!t || bodyY.current === null) return;
    if ('y' in t) {
      target.current = null;
      scroll.current?.scrollTo({ y: t.y, animated: false });
      return;
    }
    const y = blockY.current.get(t.id);
    if (y === undefined) return;
    target.current = null;
    scroll.current?.scrollTo({ y: bodyY.current + y, animated: false });
    setHighlighted(t.id);
    // The reader taken to an entry goes on from its heading: its links are the next Tab stops.
    focusHeadingIn(scroll.current?.getScrollableNode(), t.id);
  }, []);

  useEffect(() => {
    if (!highlighted) return;
    const t = setTimeout(() => setHighlighted(null), HIGHLIGHT_MS);
    return () => clearTimeout(t);
  }, [highlighted]);

  const onBlockLayout = useCallback(
    (id: string, y: number) => {
      blockY.current.set(id, y);
      const t = target.current;
      if (t && 'id' in t && t.id === id) tryScroll();
    },
    [tryScroll],
  );
  const onBodyLayout = useCallback(
    (y: number) => {
      bodyY.current = y;
      tryScroll();
    },
    [tryScroll],
  );
  // The block the reader is taken to must be drawn, with a screenful below it.
  const [revealUpTo, setRevealUpTo] = useState(() =>
    opening !== null && 'id' in opening ? opening.id : undefined,
  );
  const scrollTo = useCallback(
    (id: string) => {
      placed.current = id;
      target.current = { id };
      setRevealUpTo(id);
      tryScroll();
    },
    [tryScroll],
  );
  // A fragment the page did not write itself (typed, or the browser's back between two) takes
  // the reader to its block.
  useEffect(() => {
    if (anchor && anchor !== placed.current) scrollTo(anchor);
  }, [anchor, scrollTo]);
  // An address that names its block loosely goes there; one that names none leaves the top.
  useEffect(() => {
    const t = target.current;
    if (!match || !t || !('id' in t) || t.id !== anchor) return;
    if (match.kind === 'missing') target.current = null;
    else if (match.id !== anchor) {
      placed.current = match.id;
      target.current = { id: match.id };
      tryScroll();
    }
  }, [match, anchor, tryScroll]);
  const navigation = useNavigation();
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page being hidden under the next one can still report, and from a hidden area.
      if (navigation.isFocused()) rememberPlace(key, route, e.nativeEvent.contentOffset.y);
    },
    [navigation, key, route],
  );
  // Blocks report where they are only when something may need it.
  const needsBlocks = anchor !== undefined;
  // A page reopened at a height needs all of it drawn to get there.
  const revealAll = opening !== null && 'y' in opening;
  return {
    match,
    scroll,
    highlighted,
    needsBlocks,
    onBlockLayout,
    onBodyLayout,
    scrollTo,
    onScroll,
    revealAll,
    // The block a loose address names is drawn as the one it names exactly would be.
    revealUpTo:
      opening !== null &&
      'id' in opening &&
      revealUpTo === opening.id &&
      match &&
      match.kind !== 'missing'
        ? match.id
        : revealUpTo,
  };
}

/**
 * The address and the tab's title follow the block the reader was taken to (by the address, a
 * link, a search or the contents), replacing the history entry rather than adding one.
 */
function useAddressFollows(
  { kind, lang, route }: PageDefinition,
  blocks: readonly LabelledBlock[] | null,
  match: AnchorMatch | null,
): (id: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const current = params as PageParams | undefined;
  const show = useCallback(
    (id: string) => {
      const label = blocks?.find((b) => b.id === id)?.label;
      if (label && kind === 'letters') {
        void readingHistory[lang].add({ address: addressOf(route, id), name: label });
      }
      if (current?.anchor === id && current?.entry === label) return;
      forgetFragment();
      navigation.setParams({ anchor: id, entry: label });
    },
    [blocks, current, navigation, kind, lang, route],
  );
  // Once per block found: the history counts an opening, not each drawing after it.
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  }, [show]);
  const found = match && match.kind !== 'missing' ? match.id : null;
  useEffect(() => {
    if (found) latest.current(found);
  }, [found]);
  return show;
}

/** The page's entries the reader has saved, and the way to save one or let it go. */
function useSavedEntries(def: PageDefinition): {
  savedIds: ReadonlySet<string>;
  toggle: (id: string, name: string) => void;
} {
  const list = savedEntries[def.lang];
  const saved = useKeptList(list);
  const savedIds = useMemo(() => {
    const prefix = addressOf(def.route) + '#';
    return new Set(
      saved.flatMap((e) =>
        e.address.startsWith(prefix) ? [decodeURIComponent(e.address.slice(prefix.length))] : [],
      ),
    );
  }, [saved, def.route]);
  const toggle = useCallback(
    (id: string, name: string) => {
      const address = addressOf(def.route, id);
      void (list.has(address) ? list.remove(address) : list.add({ address, name }));
    },
    [list, def.route],
  );
  return { savedIds, toggle };
}

export const ContentPage = ({ def }: { def: PageDefinition }) => {
  const route = useRoute();
  const { ads, settings, share } = useServices();
  const banner = useBottomBanner(ads, settings.bannerUnitId);
  const { content, failed, showSpinner, retry } = usePageContent(def);
  const blocks = useMemo(
    () => (content ? labelledBlocks(def.kind, content) : null),
    [def, content],
  );
  const {
    match,
    scroll,
    highlighted,
    needsBlocks,
    onBlockLayout,
    onBodyLayout,
    scrollTo,
    onScroll,
    revealAll,
    revealUpTo,
  } = usePagePlace(def.route, blocks);
  const title = useRef<Text>(null);
  useArrivalFocus(title);
  const openRoute = useOpenRoute();
  const openEntry: OpenEntry = useCallback(
    (lang, name) => {
      const { route, anchor } = entryAddress(lang, name);
      openRoute(route, { anchor });
    },
    [openRoute],
  );
  const openTradition: OpenTradition = useCallback(
    (lang, tradition) => openRoute(browseRoute[lang], { tradition }),
    [openRoute],
  );
  const listLinks = useListLinks(def);
  const nameLinks = useArticleLinks(def);
  const contents = useMemo(() => (content ? contentsOf(def.kind, content) : []), [def, content]);
  const texts = uiTexts[def.lang];
  const theme = useTheme();
  const showBlock = useAddressFollows(def, blocks, match);
  const { savedIds, toggle } = useSavedEntries(def);
  const jump = useCallback(
    (id: string) => {
      scrollTo(id);
      showBlock(id);
    },
    [scrollTo, showBlock],
  );
  const toast = useToast();
  const shareEntry = useCallback(
    (id: string, name: string) => {
      share.shareLink({ title: name, url: webAddress(settings, addressOf(def.route, id)) }).then(
        (outcome) => outcome === 'copied' && toast.show(texts.linkCopied),
        (error: unknown) => console.log(`share: ${String(error)}`),
      );
    },
    [share, settings, def.route, toast, texts],
  );
  const Header = def.header ? headerImages[def.header] : null;
  const [farDown, setFarDown] = useState(false);
  const onPageScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(e);
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      setFarDown(showsTopControl(contentOffset.y, layoutMeasurement.height, contentSize.height));
    },
    [onScroll],
  );
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), [scroll]);
  const wide = wideLayout(useWindowDimensions().width, contents.length > 0);
  const jumpList =
    contents.length > 0 ? (
      <JumpList items={contents} label={texts.contents} route={def.route} onJump={jump} />
    ) : null;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors[def.background] }]}>
      <LinearGradient
        colors={theme.band.colors}
        locations={theme.band.locations}
        start={colorDegradado.start}
        end={colorDegradado.end}
        style={[styles.band, colorDegradado.style]}
      >
        <BackButton lang={def.lang} style={styles.back} />
        {/* A tap on the band takes the reader to the top, as the floating control does for
            everyone; the band itself is no control (nothing to tab to, no role), so that its
            heading stays a heading. */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={toTop}
          style={[styles.titleArea, wide && { marginLeft: wide.textLeft - TITLE_LEFT }]}
          testID="title-band"
        >
          <Text
            ref={title}
            style={[tamanoTitulo, { color: theme.colors.bandText }]}
            {...headingProps(1)}
          >
            {def.title}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.scroll}>
        {/* Ahead of the text in the document, so that the keyboard meets them before it. */}
        {farDown ? (
          <FloatingControls
            lang={def.lang}
            onTop={toTop}
            contents={wide?.side ? undefined : contents}
            onJump={jump}
          />
        ) : null}
        {/* Focusable, so that a keyboard reader can scroll the text. */}
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          accessibilityLabel={def.title}
          focusable
          onScroll={onPageScroll}
          scrollEventThrottle={100}
        >
          <View
            style={wide ? [styles.wideColumn, { marginLeft: wide.columnLeft }] : columnaLectura}
          >
            {Header ? <Header /> : null}
            {match?.kind === 'missing' && blocks ? (
              <MissingBlock
                anchor={(route.params as PageParams).anchor ?? ''}
                nearest={match.nearest}
                blocks={blocks}
                route={def.route}
                lang={def.lang}
                onJump={jump}
              />
            ) : null}
            {wide?.side ? null : jumpList}
            {content ? (
              <View testID="page-body" onLayout={(e) => onBodyLayout(e.nativeEvent.layout.y)}>
                <PageBody
                  kind={def.kind}
                  lang={def.lang}
                  content={content}
                  highlighted={highlighted}
                  onBlockLayout={needsBlocks || contents.length > 0 ? onBlockLayout : undefined}
                  onOpenEntry={openEntry}
                  onOpenTradition={openTradition}
                  listLinks={listLinks}
                  nameLinks={nameLinks}
                  revealAll={revealAll}
                  revealUpTo={revealUpTo}
                  onShareEntry={def.kind === 'letters' ? shareEntry : undefined}
                  onToggleSave={def.kind === 'letters' ? toggle : undefined}
                  savedIds={savedIds}
                />
                {def.kind === 'article' ? (
                  <ArticleNav route={def.route} lang={def.lang} onOpen={openRoute} />
                ) : null}
              </View>
            ) : failed ? (
              <LoadFailed language={def.lang} message={texts.loadFailed} onRetry={retry} />
            ) : showSpinner ? (
              <ActivityIndicator
                style={styles.spinner}
                size="large"
                color={theme.colors.accentText}
                accessibilityLabel={texts.loading}
              />
            ) : null}
          </View>
          {/* Room under the last line for the floating control, which would hide it. */}
          <View style={styles.end} />
        </ScrollView>
        {wide?.side ? (
          <ScrollView
            style={[styles.side, { left: wide.side.left, width: wide.side.width }]}
            testID="side-contents"
          >
            {jumpList}
          </ScrollView>
        ) : null}
      </View>
      <Toast message={toast.message} />
      {banner ? (
        <View style={banner.loaded ? styles.bottomBar : styles.pendingBar}>
          <View style={styles.bannerBox}>{ads.bannerView(banner.handle)}</View>
        </View>
      ) : null}
    </SafeAreaView>
  );
};

/** One screen component per page, named after it, all drawn by the one frame. */
export function makePage(def: PageDefinition): ComponentType {
  const Page = () => <ContentPage def={def} />;
  Page.displayName = def.page;
  return Page;
}

// Where the title starts in the band on a phone: the band's padding, the arrow, a small gap.
const BAND_PADDING = 18;
const BACK_WIDTH = 48 - 12;
const TITLE_GAP = 4;
const TITLE_LEFT = BAND_PADDING + BACK_WIDTH;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { padding: BAND_PADDING, flexDirection: 'row', alignItems: 'center' },
  // The arrow's glyph lines up with the band's padding, and the button adds no height to it.
  back: { marginLeft: -12, marginVertical: -6 },
  titleArea: { flex: 1, marginLeft: TITLE_GAP },
  wideColumn: { width: '100%', maxWidth: columnaLectura.maxWidth },
  side: { position: 'absolute', top: 0, bottom: 0 },
  scroll: { flex: 1 },
  end: { height: 80 },
  spinner: { marginTop: 48 },
  bottomBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pendingBar: { height: 0, overflow: 'hidden' },
  bannerBox: { width: BANNER_SIZE.width, maxWidth: '100%', height: BANNER_SIZE.height },
});
