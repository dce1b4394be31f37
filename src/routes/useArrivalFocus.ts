import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusHeading } from '@/platform/focus';

/**
 * Each time its screen comes to the front (opened, or uncovered by back), focus goes to the
 * screen's heading: a keyboard or screen reader user starts from the top of the new screen
 * instead of the page's body, and the next Tab reaches the screen's own controls.
 */
export function useArrivalFocus(heading: RefObject<HostInstance | null>, enabled = true): void {
  useFocusEffect(
    useCallback(() => {
      if (enabled) focusHeading(heading.current);
    }, [heading, enabled]),
  );
}
