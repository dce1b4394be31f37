import type { Ref } from 'react';
import { Text } from 'react-native';

import { headingProps } from '@/platform/a11y';
import { sheet } from '@/theme';

/**
 * A screen's name as its level-1 heading, for assistive technology only, where the screen's look
 * has no title: a screen reader announces it and the focus has somewhere to land on arrival.
 */
export const HiddenHeading = ({ title, ref }: { title: string; ref?: Ref<Text> }) => (
  <Text ref={ref} style={styles().hidden} {...headingProps(1)}>
    {title}
  </Text>
);

// Kept in the layout at a single transparent pixel rather than hidden: what is hidden, a screen
// reader skips too.
const styles = sheet(() => ({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    color: 'transparent',
  },
}));
