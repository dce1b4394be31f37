import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import { headingProps } from '@/platform/a11y';
import { holdModal } from '@/platform/modal';
import { themedStyles } from '@/theme';

import type { ContentsItem } from './anchors';

/**
 * What floats over a long page once the reader is well down it: back to the top and, where the
 * page has contents and they are not already beside the text, the contents as a sheet.
 */
export const FloatingControls = memo(function FloatingControls({
  lang,
  onTop,
  contents,
  onJump,
}: {
  lang: Language;
  onTop: () => void;
  /** The page's contents, offered as a sheet; none where there are none or they are in view. */
  contents?: readonly ContentsItem[];
  onJump: (id: string) => void;
}) {
  const styles = useStyles();
  const texts = uiTexts[lang];
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <View style={styles.floating} testID="floating-controls">
        {contents && contents.length > 0 ? (
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={texts.contents}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text style={styles.pillText}>{texts.contents}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onTop}
          accessibilityRole="button"
          accessibilityLabel={texts.backToTop}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Text style={styles.pillText}>↑ {texts.backToTop}</Text>
        </Pressable>
      </View>
      {sheetOpen && contents ? (
        <ContentsSheet
          lang={lang}
          items={contents}
          onClose={() => setSheetOpen(false)}
          onJump={(id) => {
            setSheetOpen(false);
            onJump(id);
          }}
        />
      ) : null}
    </>
  );
});

/** The contents over the page, from the bottom: each name jumps to its place, and closes it. */
const ContentsSheet = ({
  lang,
  items,
  onClose,
  onJump,
}: {
  lang: Language;
  items: readonly ContentsItem[];
  onClose: () => void;
  onJump: (id: string) => void;
}) => {
  const styles = useStyles();
  const texts = uiTexts[lang];
  const sheet = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => holdModal(sheet.current, () => close.current()), []);
  return (
    <View style={styles.overlay}>
      {/* A tap beside the sheet closes it; the close button is the control for everyone. */}
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
        testID="sheet-backdrop"
      />
      <View
        ref={sheet}
        style={styles.sheet}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={texts.contents}
        testID="contents-sheet"
      >
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle} {...headingProps(2)}>
            {texts.contents}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.sheetList}>
          {items.map((item) => (
            <Pressable
              key={item.id}
              onPress={() => onJump(item.id)}
              accessibilityRole="link"
              accessibilityLabel={item.label}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={styles.rowText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
};

const useStyles = themedStyles((t) => ({
  floating: {
    position: 'absolute',
    zIndex: 2,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    gap: 8,
  },
  pill: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
  pillText: {
    color: t.colors.onAccent,
    fontFamily: 'Arial',
    fontSize: t.font(15),
    fontWeight: '700',
  },
  overlay: {
    position: 'absolute',
    zIndex: 3,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: t.colors.scrim,
  },
  sheet: {
    maxHeight: '75%',
    width: '100%',
    maxWidth: 550,
    alignSelf: 'center',
    backgroundColor: t.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 8,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 4,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.divider,
  },
  sheetTitle: {
    flex: 1,
    color: t.colors.cardText,
    fontFamily: 'Arial',
    fontSize: t.font(18),
    fontWeight: '700',
  },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: t.colors.cardText, fontSize: t.font(20) },
  sheetList: { flexGrow: 0 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.divider,
  },
  rowPressed: { backgroundColor: t.colors.rowPressed },
  rowText: { color: t.colors.accentText, fontFamily: 'Arial', fontSize: t.font(16) },
}));
