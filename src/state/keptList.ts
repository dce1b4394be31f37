import { useSyncExternalStore } from 'react';

import { Emitter } from '@/lib/emitter';

import { persisted, type Persisted, type Validator } from './persisted';

/**
 * A list the app keeps across starts, newest first: at most `bound` items, each once by its
 * key (an item added again moves to the front). It reads its stored value once, on first use,
 * and every change waits for that read, so that nothing done early is lost to it. A refused
 * write leaves the list as the reader sees it for this run (the store says so once).
 */
export class KeptList<T> {
  private items: readonly T[] = [];
  private loaded: Promise<void> | null = null;
  private readonly changes = new Emitter();
  private readonly store: Persisted<readonly T[]>;

  constructor(
    name: string,
    readonly bound: number,
    private readonly keyOf: (item: T) => string,
    isItem: Validator<T>,
  ) {
    const isList = (value: unknown): value is readonly T[] =>
      Array.isArray(value) && value.every(isItem);
    this.store = persisted<readonly T[]>(name, [], isList);
  }

  /** The items as last read or changed: empty until the stored ones have been read. */
  get current(): readonly T[] {
    return this.items;
  }

  /** Settles once the stored items have been read. */
  load(): Promise<void> {
    this.loaded ??= this.store.read().then((stored) => {
      this.set(this.bounded(stored), false);
    });
    return this.loaded;
  }

  has(key: string): boolean {
    return this.items.some((item) => this.keyOf(item) === key);
  }

  /** Puts an item first, removing any other with its key. */
  add(item: T): Promise<void> {
    const key = this.keyOf(item);
    return this.change((items) => [item, ...items.filter((i) => this.keyOf(i) !== key)]);
  }

  remove(key: string): Promise<void> {
    return this.change((items) => items.filter((i) => this.keyOf(i) !== key));
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  subscribe = (listener: () => void): (() => void) => {
    const unsubscribe = this.changes.subscribe(listener);
    void this.load();
    return unsubscribe;
  };

  private async change(edit: (items: readonly T[]) => readonly T[]): Promise<void> {
    await this.load();
    this.set(this.bounded(edit(this.items)), true);
  }

  private bounded(items: readonly T[]): readonly T[] {
    return items.length > this.bound ? items.slice(0, this.bound) : items;
  }

  private set(items: readonly T[], write: boolean): void {
    this.items = items;
    if (write) void this.store.write(items);
    this.changes.emit();
  }
}

/** A kept list's items, drawn again whenever they change. */
export const useKeptList = <T>(list: KeptList<T>): readonly T[] => {
  const items = () => list.current;
  return useSyncExternalStore(list.subscribe, items, items);
};
