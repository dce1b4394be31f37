import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Emitter } from '@/lib/emitter';

/** Longer than the gap between the two taps of a double tap. */
export const SETTLE_MS = 400;

/** Ends a claimed navigation: `true` once its screen is up, `false` when nothing opened. */
export type EndNavigation = (opened: boolean) => void;

/**
 * One tap opens at most one screen. The tap that starts a navigation claims it; until the new
 * screen is up no other navigation starts, and for a moment after, no touch reaches that screen
 * (the second tap of a double tap lands where the first one's target now shows something else).
 */
export class NavigationGuard {
  private claimed = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly changes = new Emitter();

  get isSettling(): boolean {
    return this.settleTimer !== null;
  }

  /** Claims the navigation a tap starts, or null while another one is under way. */
  begin(): EndNavigation | null {
    if (this.claimed || this.isSettling) return null;
    this.claimed = true;
    let ended = false;
    return (opened) => {
      if (ended) return;
      ended = true;
      this.claimed = false;
      if (opened) this.settle();
    };
  }

  /** The screen on top just changed. */
  settle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.changes.emit();
    }, SETTLE_MS);
    this.changes.emit();
  }

  /** A navigation that happens at once (a back, a push without a wait), if none is under way. */
  run(navigate: () => void): void {
    const end = this.begin();
    if (!end) return;
    navigate();
    end(true);
  }

  /**
   * Going back needs no claim: it may leave a screen whose tap is still waiting (that screen drops
   * its claim as it closes). Only the moment after a screen change holds it off.
   */
  back(goBack: () => void): void {
    if (this.isSettling) return;
    goBack();
    this.settle();
  }

  subscribe = this.changes.subscribe;

  /** Forgets any claim and stops the clock: the app is closing. */
  dispose(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.claimed = false;
    this.changes.clear();
  }
}

const NavigationGuardContext = createContext<NavigationGuard | null>(null);

/** The app's one guard, above every screen. */
export const NavigationGuardProvider = ({ children }: { children: ReactNode }) => {
  const [guard] = useState(() => new NavigationGuard());
  useEffect(() => () => guard.dispose(), [guard]);
  return (
    <NavigationGuardContext.Provider value={guard}>{children}</NavigationGuardContext.Provider>
  );
};

export const useNavigationGuard = (): NavigationGuard => {
  const guard = useContext(NavigationGuardContext);
  if (guard === null)
    throw new Error('useNavigationGuard must be used inside NavigationGuardProvider');
  return guard;
};

/** True while a screen change settles. */
export const useNavigationSettling = (): boolean => {
  const guard = useNavigationGuard();
  const settling = () => guard.isSettling;
  return useSyncExternalStore(guard.subscribe, settling, settling);
};
