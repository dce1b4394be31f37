import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's measures as the platform knows them before the first drawing. */
export const startingMetrics = (): Metrics | null => initialWindowMetrics;

/** Nothing on a device starts from a painted copy, so the app's fonts come before its first drawing. */
export const drawsBeforeFonts = (): boolean => false;

/** The first drawing in slices, so that the platform can paint and answer in between. */
export function mountApp(Root: ComponentType): void {
  startTransition(() => registerRootComponent(Root));
}
