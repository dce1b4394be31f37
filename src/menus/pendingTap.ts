import { useSyncExternalStore } from 'react';

import { Emitter } from '@/lib/emitter';

/** Whether an entry's tap waits (`pressed`), and whether it has waited long enough to show. */
export type EntryState = 'pressed' | 'slow' | null;

/**
 * The tap of a menu screen still waiting to open its route. Each entry reads its own state from
 * it, so a tap's wait draws that one entry again, never the list the entry is in.
 */
export class PendingTap {
  private route: string | null = null;
  private slow = false;
  private readonly changes = new Emitter();

  subscribe = this.changes.subscribe;

  stateOf = (route: string): EntryState =>
    this.route === route ? (this.slow ? 'slow' : 'pressed') : null;

  /** The tap on `route` waits; `slow` once it has waited long enough to say so. */
  set(route: string, slow = false): void {
    this.route = route;
    this.slow = slow;
    this.changes.emit();
  }

  clear(): void {
    if (this.route === null) return;
    this.route = null;
    this.slow = false;
    this.changes.emit();
  }
}

/** An entry's own state in its screen's pending tap. */
export const useEntryState = (pending: PendingTap, route: string): EntryState =>
  useSyncExternalStore(pending.subscribe, () => pending.stateOf(route));
