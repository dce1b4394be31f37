import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusHeading } from '@/platform/focus';

import { useOnTop } from './screenOnTop';

/**
 * Each time its screen comes to the front (opened, or uncovered by back), focus goes to the
 * screen's heading: a keyboard or screen reader user starts from the top of the new screen
 * instead of the page's body, and the next Tab reaches the screen's own controls.
 */
export function useArrivalFocus(heading: RefObject<HostInstance | null>, enabled = true): void {
  const onTop = useOnTop();
  useEffect(() => {
    if (enabled && onTop) focusHeading(heading.current);
  }, [heading, enabled, onTop]);
}
