type Listener = () => void;

/** A change-notifying object: listeners can be added, removed, notified and dropped. */
export class Listenable {
  private listeners: Set<Listener> | null = new Set();

  addListener(listener: Listener): void {
    this.listeners?.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners?.delete(listener);
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  protected notifyListeners(): void {
    if (!this.listeners) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners = null;
  }
}
