import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { holdModal } from '@/platform/modal';

// How the house network's advertisements look: its banner and its interstitial dialog. The
// network itself (local.tsx) decides when they show.

export const HouseBanner = () => (
  <View
    style={styles.banner}
    accessible
    accessibilityRole="image"
    accessibilityLabel="Advertisement: Noctavel, the demonology reference"
    testID="house-banner"
  >
    <Text style={styles.bannerMark}>N</Text>
    <View style={styles.bannerTextBox}>
      <Text style={styles.bannerTitle} numberOfLines={1}>
        Noctavel
      </Text>
      <Text style={styles.bannerLine} numberOfLines={1}>
        Demons, names and lore, in your pocket
      </Text>
    </View>
    <Text style={styles.adTag}>Ad</Text>
  </View>
);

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
  const showing = useSyncExternalStore(service.subscribe, () => service.isShowing());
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

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: '#1a0200',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  bannerMark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#981C09',
    color: '#fff',
    textAlign: 'center',
    lineHeight: 34,
    fontSize: 20,
    fontWeight: '700',
  },
  bannerTextBox: { flex: 1, marginLeft: 10 },
  bannerTitle: { color: '#fff', fontSize: 16, fontWeight: '700' },
  bannerLine: { color: '#f3c9bd', fontSize: 12 },
  adTag: {
    color: '#1a0200',
    backgroundColor: '#f3c9bd',
    fontSize: 10,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#140100',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 1000,
  },
  overlayTag: { color: '#f3c9bd', fontSize: 13, letterSpacing: 2, marginBottom: 18 },
  overlayTitle: { color: '#fff', fontSize: 44, fontWeight: '700', marginBottom: 16 },
  overlayLine: { color: '#f3c9bd', fontSize: 17, textAlign: 'center', marginTop: 6 },
  close: {
    position: 'absolute',
    top: 44,
    right: 18,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: 'rgba(255,255,255,0.35)' },
  closeText: { color: '#fff', fontSize: 22 },
});
