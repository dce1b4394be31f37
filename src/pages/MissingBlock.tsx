import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import { themedStyles } from '@/theme';

import type { LabelledBlock } from './anchors';
import { JumpList } from './JumpList';
import type { Language } from './types';

/**
 * Said at the top of a page opened at an address whose block it does not have (an old or
 * hand-typed link), with the page's nearest names to go to instead.
 */
export const MissingBlock = memo(function MissingBlock({
  anchor,
  nearest,
  blocks,
  route,
  lang,
  onJump,
}: {
  anchor: string;
  nearest: readonly string[];
  blocks: readonly LabelledBlock[];
  route: string;
  lang: Language;
  onJump: (id: string) => void;
}) {
  const texts = uiTexts[lang];
  const styles = useStyles();
  const items = useMemo(
    () => nearest.map((id) => ({ id, label: blocks.find((b) => b.id === id)?.label ?? id })),
    [nearest, blocks],
  );
  return (
    <View style={styles.box}>
      <Text style={styles.notice} accessibilityRole="alert">
        {texts.noEntry(anchor)}
      </Text>
      {items.length > 0 ? (
        <JumpList items={items} label={texts.nearest} route={route} onJump={onJump} />
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  box: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingBottom: 12,
    borderRadius: 4,
    backgroundColor: t.colors.highlight,
  },
  notice: {
    fontFamily: 'Arial',
    fontSize: t.font(16),
    color: t.colors.text,
    padding: 15,
    paddingBottom: 0,
  },
}));
