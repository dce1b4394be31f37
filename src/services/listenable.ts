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

  protected notifyListeners(): void {
    if (!this.listeners) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners = null;
  }
}
