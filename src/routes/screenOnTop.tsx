import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Emitter } from '@/lib/emitter';

// Each screen's own key in the navigator, given to what the screen draws; none outside one.
const ScreenKeyContext = createContext<string | null>(null);

export const ScreenKeyProvider = ({
  screenKey,
  children,
}: {
  screenKey: string;
  children: ReactNode;
}) => <ScreenKeyContext.Provider value={screenKey}>{children}</ScreenKeyContext.Provider>;

let topKey: string | null = null;
const changes = new Emitter();

/** The screen on top changed (opened, or uncovered by back). */
export function setTopScreen(key: string | undefined): void {
  if ((key ?? null) === topKey) return;
  topKey = key ?? null;
  changes.emit();
}

/** Whether the screen this is drawn in is the one on top; drawn outside a navigator, it is. */
export function useOnTop(): boolean {
  const key = useContext(ScreenKeyContext);
  const onTop = () => key === null || key === topKey;
  return useSyncExternalStore(changes.subscribe, onTop, onTop);
}
