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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { LoadFailed } from '@/components/LoadFailed';
import { uiTexts } from '@/locale/uiTexts';
import { colorDegradado, colorFondo } from '@/opciones';
import { columnaLectura, tamanoTitulo } from '@/opciones_textos';
import { headingProps } from '@/platform/a11y';
import { BANNER_SIZE, type AdService, type BannerHandle } from '@/platform/ads';

import { useNavigationGuard, type EndNavigation } from '@/routes/navigationGuard';
import { pushRoute, type PageParams, type RouteParams } from '@/routes/navigation';
import { useServices } from '@/services/services';

import { contentsOf } from './anchors';
import { PageBody, type OpenEntry, type OpenTradition } from './bodies';
import { cachedContent, loadContent, preloadRoute } from './contentCache';
import { browseRoute, entryAddress } from './entryLinks';
import { useListLinks } from './listLinks';
import { headerImages } from './headerImages';
import { JumpList } from './JumpList';
import { placeOfEntry, placeOfPage, rememberPlace } from './scrollMemory';
import type { PageContent, PageDefinition } from './types';

type BannerState = { handle: BannerHandle; loaded: boolean } | null;

/** The page's banner: requested at open, released at close; a late answer redraws nothing. */
function useBottomBanner(ads: AdService, unitId: string): BannerState {
  const [banner, setBanner] = useState<BannerState>(null);
  useEffect(() => {
    let open = true;
    const bottomBannerAd = ads.loadBanner(
      unitId,
      BANNER_SIZE,
      [],
      (loaded) => {
        if (open) setBanner({ handle: loaded, loaded: true });
      },
      (failed) => {
        ads.dispose(failed);
        if (open) setBanner(null);
      },
    );
    // A network that loads banners in their view needs the view placed (hidden) to start;
    // the handle exists only from here, so this state cannot be set any earlier.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ads.bannerLoadsInView) setBanner({ handle: bottomBannerAd, loaded: false });
    return () => {
      open = false;
      ads.dispose(bottomBannerAd);
    };
  }, [ads, unitId]);
  return banner;
}

/** A text that has not arrived by then gets a spinner; a quicker one never shows it. */
export const SPINNER_DELAY_MS = 300;

interface PageText {
  content: PageContent | null;
  failed: boolean;
  /** True while the reader should see that the text is on its way. */
  showSpinner: boolean;
  retry: () => void;
}

/** The page's text: at once when it was loaded ahead of the tap, otherwise as soon as it arrives. */
function usePageContent(def: PageDefinition): PageText {
  const [content, setContent] = useState<PageContent | null>(
    () => cachedContent(def.route) ?? null,
  );
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [lateAttempt, setLateAttempt] = useState<number | null>(null);
  const waiting = content === null && failedAttempt !== attempt;
  useEffect(() => {
    if (!waiting) return;
    let open = true;
    loadContent(def).then(
      (c) => open && setContent(c),
      (error: unknown) => {
        console.log(`${def.page}: ${String(error)}`);
        if (open) setFailedAttempt(attempt);
      },
    );
    const late = setTimeout(() => setLateAttempt(attempt), SPINNER_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(late);
    };
  }, [def, waiting, attempt]);
  return {
    content,
    failed: content === null && failedAttempt === attempt,
    // A reader who asked again has already waited once.
    showSpinner: waiting && (attempt > 0 || lateAttempt === attempt),
    retry: useCallback(() => setAttempt((a) => a + 1), []),
  };
}

const HIGHLIGHT_MS = 1600;

type Target = { id: string } | { y: number };

/**
 * The reader's place in the page. It opens where this history entry was left (back or forward
 * in a browser), else at the block its address names, else where the page was last left in this
 * run, else at the top. `scrollTo` takes the reader to a block, once both it and the body around
 * it have been laid out, and lights it up for a moment.
 */
function usePagePlace(route: string) {
  const { key, params } = useRoute();
  const anchor = (params as PageParams | undefined)?.anchor;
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
      target.current = { id };
      setRevealUpTo(id);
      tryScroll();
    },
    [tryScroll],
  );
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
    scroll,
    highlighted,
    needsBlocks,
    onBlockLayout,
    onBodyLayout,
    scrollTo,
    onScroll,
    revealAll,
    revealUpTo,
  };
}

/**
 * Following a link is reading, not a menu tap: it opens an entry's page, or the browse screen at
 * a tradition, with no gate.
 */
function useOpenLink(): { openEntry: OpenEntry; openTradition: OpenTradition } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const guard = useNavigationGuard();
  const alive = useRef(true);
  const claim = useRef<EndNavigation | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      claim.current?.(false);
    },
    [],
  );
  const open = useCallback(
    (route: string, params: RouteParams) => {
      const end = guard.begin();
      if (!end) return;
      claim.current = end;
      void preloadRoute(route).then(() => {
        if (!alive.current) return;
        pushRoute(navigation, route, params);
        end(true);
      });
    },
    [navigation, guard],
  );
  return useMemo(
    () => ({
      openEntry: (lang, name) => {
        const { route, anchor } = entryAddress(lang, name);
        open(route, { anchor });
      },
      openTradition: (lang, tradition) => open(browseRoute[lang], { tradition }),
    }),
    [open],
  );
}

export const ContentPage = ({ def }: { def: PageDefinition }) => {
  const { ads, settings } = useServices();
  const banner = useBottomBanner(ads, settings.bannerUnitId);
  const { content, failed, showSpinner, retry } = usePageContent(def);
  const {
    scroll,
    highlighted,
    needsBlocks,
    onBlockLayout,
    onBodyLayout,
    scrollTo,
    onScroll,
    revealAll,
    revealUpTo,
  } = usePagePlace(def.route);
  const { openEntry, openTradition } = useOpenLink();
  const listLinks = useListLinks(def);
  const contents = useMemo(() => (content ? contentsOf(def.kind, content) : []), [def, content]);
  const texts = uiTexts[def.lang];
  const Header = def.header ? headerImages[def.header] : null;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: def.background }]}>
      <LinearGradient
        colors={colorDegradado.colors}
        locations={colorDegradado.locations}
        start={colorDegradado.start}
        end={colorDegradado.end}
        style={[styles.band, colorDegradado.style]}
      >
        <BackButton lang={def.lang} style={styles.back} />
        <Text style={[tamanoTitulo, styles.title]} {...headingProps(1)}>
          {def.title}
        </Text>
      </LinearGradient>
      {/* Focusable, so that a keyboard reader can scroll the text. */}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        accessibilityLabel={def.title}
        focusable
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <View style={columnaLectura}>
          {Header ? <Header /> : null}
          {contents.length > 0 ? (
            <JumpList items={contents} label={texts.contents} onJump={scrollTo} />
          ) : null}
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
                revealAll={revealAll}
                revealUpTo={revealUpTo}
              />
            </View>
          ) : failed ? (
            <LoadFailed language={def.lang} message={texts.loadFailed} onRetry={retry} />
          ) : showSpinner ? (
            <ActivityIndicator
              style={styles.spinner}
              size="large"
              color={colorFondo}
              accessibilityLabel={texts.loading}
            />
          ) : null}
        </View>
        <View style={styles.end} />
      </ScrollView>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { padding: 18, flexDirection: 'row', alignItems: 'center' },
  // The arrow's glyph lines up with the band's padding, and the button adds no height to it.
  back: { marginLeft: -12, marginVertical: -6 },
  title: { flex: 1, textAlign: 'left', marginLeft: 4 },
  scroll: { flex: 1 },
  end: { height: 15 },
  spinner: { marginTop: 48 },
  bottomBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pendingBar: { height: 0, overflow: 'hidden' },
  bannerBox: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
});
