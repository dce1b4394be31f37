import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { headingProps } from '@/platform/a11y';
import { themedStyles } from '@/theme';

/** The small red capitals over a group of rows (saved entries, recent searches). */
export const SectionHeading = ({ children, grow }: { children: ReactNode; grow?: boolean }) => {
  const styles = useStyles();
  return (
    <Text style={[styles.heading, grow && styles.grow]} {...headingProps(2)}>
      {children}
    </Text>
  );
};

/** The × at the end of a row that forgets what the row shows. */
export const RemoveButton = ({ label, onPress }: { label: string; onPress: () => void }) => {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
    >
      <Text style={styles.glyph}>×</Text>
    </Pressable>
  );
};

const useStyles = themedStyles((t) => ({
  heading: {
    marginTop: 20,
    marginBottom: 4,
    marginHorizontal: 16,
    fontSize: t.font(14),
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: t.colors.accentText,
  },
  grow: { flex: 1 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: t.colors.rowPressed },
  glyph: { fontSize: 26, lineHeight: 28, color: t.colors.icon },
}));
