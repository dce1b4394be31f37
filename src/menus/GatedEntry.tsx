import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { preloadRoute } from '@/navigator/lazyRoutes';

import { useEntryState, type EntryState, type PendingTap } from './pendingTap';

/**
 * The small sign that a tapped entry is working, once its wait is long enough to notice. The
 * entry itself says it is busy to assistive technology; this is only its picture.
 */
export const PendingIndicator = ({
  state,
  color,
  style,
}: {
  state: EntryState;
  color: string;
  style?: StyleProp<ViewStyle>;
}) =>
  state === 'slow' ? (
    <ActivityIndicator
      size="small"
      color={color}
      style={[styles.indicator, style]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="pending-indicator"
    />
  ) : null;

/**
 * An entry of a menu screen that starts gated navigation: it stays pressed while its tap waits,
 * which draws this entry again and nothing else.
 * The text of the page it opens starts loading as the finger comes down (or the pointer comes
 * over it), before the tap ends; the page opens only on the tap.
 */
export const GatedEntry = ({
  label,
  route,
  pending,
  onPress,
  style,
  pressedStyle,
  android_ripple,
  children,
}: {
  label: string;
  /** The route the entry opens. */
  route: string;
  /** The screen's tap still waiting, which says whether it is this entry's. */
  pending: PendingTap;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  android_ripple?: PressableProps['android_ripple'];
  children: (state: EntryState) => ReactNode;
}) => {
  const state = useEntryState(pending, route);
  const preload = () => void preloadRoute(route);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={preload}
      onHoverIn={preload}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={state !== null}
      android_ripple={android_ripple}
      style={({ pressed }) => [style, (pressed || state !== null) && pressedStyle]}
    >
      {children(state)}
    </Pressable>
  );
};

const styles = StyleSheet.create({ indicator: { width: 20, height: 20 } });
