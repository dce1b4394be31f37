import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  ScrollView,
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
import { BANNER_SIZE } from '@/platform/ads';
import { addressOf, webAddress, type PageParams } from '@/routes/navigation';
import { useArrivalFocus } from '@/routes/useArrivalFocus';
import { useServices } from '@/services/services';
import { sheet, useTheme } from '@/theme';

import { contentsOf, labelledBlocks } from './anchors';
import { ArticleNav } from './ArticleNav';
import { PageBody } from './bodies';
import { useListLinks } from './listLinks';
import { FloatingControls } from './ReadingAids';
import { showsTopControl, wideLayout } from './readingLayout';
import { useArticleLinks } from './useArticleLinks';
import { headerImages } from './headerImages';
import { JumpList } from './JumpList';
import { useBottomBanner } from './useBottomBanner';
import { useAddressFollows } from './useAddressFollows';
import { useOpenEntry } from './useOpenEntry';
import { usePagePlace } from './usePagePlace';
import { useSavedEntries } from './useSavedEntries';
import { usePageContent } from './usePageContent';
import { MissingBlock } from './MissingBlock';
import type { PageDefinition } from './types';

export const ContentPage = ({ def }: { def: PageDefinition }) => {
  const route = useRoute();
  const { ads, settings, share } = useServices();
  const banner = useBottomBanner(ads, settings.bannerUnitId);
  const { content, failed, showSpinner, retry } = usePageContent(def);
  const styles = pageStyles();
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
  const { openRoute, openEntry, openTradition } = useOpenEntry();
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
            style={[
              tamanoTitulo,
              {
                color: theme.colors.bandText,
                fontSize: theme.control(tamanoTitulo.fontSize ?? 30),
              },
            ]}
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

const pageStyles = sheet(() => ({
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
}));
