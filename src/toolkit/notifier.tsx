import { ChangeNotifier } from '@/core/change-notifier';
import { createContext, useContext, useSyncExternalStore, useCallback, useRef, type FC, type ReactNode } from 'react';

export { ChangeNotifier } from '@/core/change-notifier';

/** Re-renders the calling component on every notification of `notifier`. */
export function useNotifierChanges(notifier: ChangeNotifier): void {
  // A notifier mutates in place, so a counter bumped per notification is the snapshot that changes.
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current, () => version.current);
}

/**
 * A context for one notifier type. `useNotifier` re-renders its component on every notification, so a
 * consumer always sees the model's current fields.
 */
export function createNotifierContext<N extends ChangeNotifier>(): {
  Provider: FC<{ value: N; children?: ReactNode }>;
  useNotifier(): N;
} {
  const Context = createContext<N | null>(null);

  const Provider: FC<{ value: N; children?: ReactNode }> = ({ value, children }) => (
    <Context.Provider value={value}>{children}</Context.Provider>
  );

  function useNotifier(): N {
    const notifier = useContext(Context);
    if (!notifier) throw new Error('useNotifier() needs its Provider above this component');
    useNotifierChanges(notifier);
    return notifier;
  }

  return { Provider, useNotifier };
}
