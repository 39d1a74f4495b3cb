import { ChangeNotifier } from '@/core/change-notifier';
import { useSyncExternalStore, useCallback, useRef } from 'react';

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
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}
