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

import type { PendingTap } from './useGatedMenu';

/** Whether an entry is the one whose tap waits, and whether it has waited long enough to show. */
export const pendingState = (pending: PendingTap | null, route: string) =>
  pending?.route === route ? (pending.slow ? 'slow' : 'pressed') : null;

export type EntryState = ReturnType<typeof pendingState>;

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
 * An entry of a menu screen that starts gated navigation: it stays pressed while its tap waits.
 * The text of the page it opens starts loading as the finger comes down, before the tap ends.
 */
export const GatedEntry = ({
  label,
  route,
  state,
  onPress,
  style,
  pressedStyle,
  android_ripple,
  children,
}: {
  label: string;
  /** The route the entry opens. */
  route: string;
  state: EntryState;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  android_ripple?: PressableProps['android_ripple'];
  children: ReactNode;
}) => (
  <Pressable
    onPress={onPress}
    onPressIn={() => void preloadRoute(route)}
    accessibilityRole="button"
    accessibilityLabel={label}
    aria-busy={state !== null}
    android_ripple={android_ripple}
    style={({ pressed }) => [style, (pressed || state !== null) && pressedStyle]}
  >
    {children}
  </Pressable>
);

const styles = StyleSheet.create({ indicator: { width: 20, height: 20 } });
