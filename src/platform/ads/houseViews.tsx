import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenLanguage } from '@/locale/screenLanguage';
import { uiTexts } from '@/locale/uiTexts';
import { holdModal } from '@/platform/modal';
import { themedStyles } from '@/theme';

// How the house network's advertisements look: its banner and its interstitial dialog. The
// network itself (local.tsx) decides when they show.

/** The house banner, in the language of the page it sits under. */
export const HouseBanner = () => {
  const texts = uiTexts[useScreenLanguage()].ad.banner;
  const styles = useStyles();
  return (
    <View
      style={styles.banner}
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.label}
      testID="house-banner"
    >
      <Text style={styles.bannerMark}>N</Text>
      <View style={styles.bannerTextBox}>
        <Text style={styles.bannerTitle} numberOfLines={1}>
          Noctavel
        </Text>
        <Text style={styles.bannerLine} numberOfLines={1}>
          {texts.line}
        </Text>
      </View>
      <Text style={styles.adTag}>{texts.tag}</Text>
    </View>
  );
};

/** The interstitial's texts, in the language of the screen it covers. */
export interface HouseInterstitialTexts {
  name: string;
  lines: readonly string[];
  close: string;
}

/** What the interstitial's layer needs of the house network: whether one shows, and its close. */
export interface InterstitialLayer {
  subscribe(listener: () => void): () => void;
  isShowing(): boolean;
  closeInterstitial(): void;
}

/** Full-screen layer where the house network draws its interstitial: a modal dialog. */
export const LocalAdHost = ({
  service,
  texts,
}: {
  service: InterstitialLayer;
  texts: HouseInterstitialTexts;
}) => {
  // The same value when the app adopts the page's painted HTML: it was drawn by this same code.
  const isShowing = () => service.isShowing();
  const showing = useSyncExternalStore(service.subscribe, isShowing, isShowing);
  if (!showing) return null;
  return <HouseInterstitial texts={texts} onClose={() => service.closeInterstitial()} />;
};

const HouseInterstitial = ({
  texts,
  onClose,
}: {
  texts: HouseInterstitialTexts;
  onClose: () => void;
}) => {
  const dialog = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => holdModal(dialog.current, () => close.current()), []);
  const styles = useStyles();
  return (
    <View
      ref={dialog}
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={texts.name}
      testID="house-interstitial"
    >
      <Text style={styles.overlayTag}>{texts.name}</Text>
      <Text style={styles.overlayTitle}>Noctavel</Text>
      {texts.lines.map((line) => (
        <Text key={line} style={styles.overlayLine}>
          {line}
        </Text>
      ))}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
};

// The house's own dark look, the same in either theme.
const useStyles = themedStyles((t) => ({
  banner: {
    // At most the standard banner's width: on a narrow or zoomed screen it takes what there is.
    width: '100%',
    maxWidth: 320,
    height: 50,
    backgroundColor: t.colors.adSurface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  bannerMark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: t.colors.adMark,
    color: t.colors.adText,
    textAlign: 'center',
    lineHeight: 34,
    fontSize: 20,
    fontWeight: '700',
  },
  bannerTextBox: { flex: 1, marginLeft: 10 },
  bannerTitle: { color: t.colors.adText, fontSize: 16, fontWeight: '700' },
  bannerLine: { color: t.colors.adLine, fontSize: 12 },
  adTag: {
    color: t.colors.adSurface,
    backgroundColor: t.colors.adLine,
    fontSize: 10,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: t.colors.adOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 1000,
  },
  overlayTag: { color: t.colors.adLine, fontSize: 13, letterSpacing: 2, marginBottom: 18 },
  overlayTitle: { color: t.colors.adText, fontSize: 44, fontWeight: '700', marginBottom: 16 },
  overlayLine: { color: t.colors.adLine, fontSize: 17, textAlign: 'center', marginTop: 6 },
  close: {
    position: 'absolute',
    top: 44,
    right: 18,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: t.colors.adClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: t.colors.adClosePressed },
  closeText: { color: t.colors.adText, fontSize: 22 },
}));
