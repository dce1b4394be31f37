import { memo } from 'react';
import { Text, View } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import { themedStyles } from '@/theme';

import type { Language } from './types';

export interface CardActionsProps {
  lang: Language;
  onShare: () => void;
  /** Whether the entry is among the saved ones; no save control without `onToggleSave`. */
  saved?: boolean;
  onToggleSave?: () => void;
}

/**
 * An entry card's controls: share it, save it. Pressable texts, not views: a letter page draws
 * hundreds of cards, and a text costs far less to draw than a pressable view.
 */
export const CardActions = memo(function CardActions({
  lang,
  onShare,
  saved = false,
  onToggleSave,
}: CardActionsProps) {
  const texts = uiTexts[lang];
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={texts.share}
        style={styles.action}
      >
        {'↗ '}
        {texts.share}
      </Text>
      {onToggleSave ? (
        <Text
          onPress={onToggleSave}
          accessibilityRole="button"
          accessibilityLabel={texts.save}
          aria-pressed={saved}
          style={[styles.action, saved && styles.on]}
        >
          {saved ? '★ ' : '☆ '}
          {texts.save}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6, marginRight: -8 },
  action: {
    color: t.colors.accentText,
    fontFamily: 'Arial',
    fontSize: t.font(14),
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 8,
    minWidth: 44,
    textAlign: 'center',
  },
  on: { backgroundColor: t.colors.rowPressed, borderRadius: 4 },
}));
