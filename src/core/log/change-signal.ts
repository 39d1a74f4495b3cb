// How the log console and the capture tell their viewers about changes: once per microtask, never inside
// the call that changed something, so a log call made while one component renders never re-renders
// another in the middle of it.
export interface ChangeSignal {
  notify(): void;
  /** Answers the cancel function. */
  listen(listener: () => void): () => void;
}

export function createChangeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  let pending = false;
  return {
    notify() {
      if (pending || listeners.size === 0) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        for (const l of listeners) {
          try {
            l();
          } catch {
            // listeners are viewers; their faults are theirs
          }
        }
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
