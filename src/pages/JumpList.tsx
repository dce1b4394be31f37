import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { linkTargets } from '@/platform/targets';
import { addressOf } from '@/routes/navigation';
import { themedStyles } from '@/theme';

import type { ContentsItem } from './anchors';

export interface JumpListProps {
  items: readonly ContentsItem[];
  /** "Contents", in the page's language. */
  label: string;
  /** The page's route: each name's address is its place on this page. */
  route: string;
  onJump: (id: string) => void;
}

/**
 * The names of a long page, as small chips that take the reader to their place in it. They are
 * links inside one wrapping text, not a pressable view each: on the longest pages they fill the
 * whole first screen, and a view per name made that screen the slowest of the app to draw.
 */
export const JumpList = memo(function JumpList({ items, label, route, onJump }: JumpListProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} role="navigation" accessibilityLabel={label}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.chips}>
        {items.map((item, i) => (
          <Fragment key={item.id}>
            {/* Where a line may break, between two names. */}
            {i > 0 ? ' ' : null}
            <TextLink
              onPress={() => onJump(item.id)}
              href={addressOf(route, item.id)}
              label={item.label}
              style={styles.chip}
            >
              {item.label}
            </TextLink>
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  box: { paddingHorizontal: 15, paddingTop: 15 },
  caption: {
    fontFamily: 'Arial',
    fontSize: t.font(13),
    color: t.colors.icon,
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: 6,
  },
  chips: {
    fontFamily: 'Arial',
    fontSize: t.font(14),
    lineHeight: t.font(32),
    ...t.scaled(linkTargets.chipLine),
  },
  chip: {
    backgroundColor: t.colors.card,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.chipBorder,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 2,
    color: t.colors.accentText,
    ...t.scaled(linkTargets.chip),
  },
}));
