import { Emitter } from '@/lib/emitter';

/** A change-notifying object: listeners can be added, removed, notified and dropped. */
export class Listenable {
  private changes: Emitter | null = new Emitter();

  addListener(listener: () => void): void {
    this.changes?.add(listener);
  }

  removeListener(listener: () => void): void {
    this.changes?.remove(listener);
  }

  protected notifyListeners(): void {
    this.changes?.emit();
  }

  dispose(): void {
    this.changes?.clear();
    this.changes = null;
  }
}
