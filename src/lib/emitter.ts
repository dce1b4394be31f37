type Listener = () => void;

/** Tells its listeners that something changed; `subscribe` has the shape useSyncExternalStore takes. */
export class Emitter {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): void {
    this.listeners.add(listener);
  }

  remove(listener: Listener): void {
    this.listeners.delete(listener);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.add(listener);
    return () => this.remove(listener);
  };

  emit(): void {
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.listeners.clear();
  }
}
