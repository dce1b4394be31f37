import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '@/theme';

/** How long a brief message stays up. */
export const TOAST_MS = 2500;

/** A brief message and the way to say it: a new one replaces the one still showing. */
export function useToast(): { message: string | null; show: (message: string) => void } {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((text: string) => {
    setMessage(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessage(null), TOAST_MS);
  }, []);
  return { message, show };
}

/** A brief message at the foot of the screen, read out by assistive technology. */
export const Toast = ({ message }: { message: string | null }) => {
  const styles = useStyles();
  return message ? (
    <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  ) : null;
};

const useStyles = themedStyles((t) => ({
  toast: {
    position: 'absolute',
    // Over a page's floating controls and its banner, which would hide it, and never in a tap's way.
    zIndex: 4,
    pointerEvents: 'none',
    bottom: 32,
    alignSelf: 'center',
    backgroundColor: t.colors.toast,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: t.colors.onToast, fontSize: 15 },
}));
