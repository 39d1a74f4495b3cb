/** A mutable model that tells its listeners when it changed; readers pull the new state themselves. */
export class ChangeNotifier {
  #listeners: Set<() => void> | null = new Set();

  addListener(listener: () => void): () => void {
    this.#listeners?.add(listener);
    return () => {
      this.#listeners?.delete(listener);
    };
  }

  notifyListeners(): void {
    const listeners = this.#listeners;
    if (!listeners) return;
    for (const listener of [...listeners]) listener();
  }

  get disposed(): boolean {
    return this.#listeners === null;
  }

  dispose(): void {
    this.#listeners?.clear();
    this.#listeners = null;
  }
}
