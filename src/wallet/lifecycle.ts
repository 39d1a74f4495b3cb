// The life of the module-built wallet page's body: on start and on every change of the user it loads the
// module list of the page's own id and tells its modules to refresh; when it goes it closes the page's
// event stream, so nothing is told after the page has gone.
import { useEffect } from 'react';
import { closePageEventHub, notifyRefresh, type ModuleListHolder, type PageEventHub } from '@/modules';
import { userState, type UserStateNotifier } from '@/platform/session';
import { loadWalletModules } from './detail/api';

export interface WalletPageLifecycle {
  /** The route argument `skip_identifier`: the page id whose module list is loaded. */
  skipIdentifier: string | null | undefined;
  holder: ModuleListHolder | null;
  hub: PageEventHub | null;
  /** The user state to follow; the process-wide one unless given. */
  user?: UserStateNotifier;
}

export function useWalletPageLifecycle(options: WalletPageLifecycle): void {
  const { skipIdentifier, holder, hub } = options;
  const user = options.user ?? userState;
  useEffect(() => {
    const run = (): void => {
      if (skipIdentifier && holder) loadWalletModules(skipIdentifier, holder);
      if (hub) notifyRefresh(hub);
    };
    run();
    return user.addListener(run);
  }, [skipIdentifier, holder, hub, user]);
  useEffect(
    () => () => {
      if (hub) closePageEventHub(hub);
    },
    [hub],
  );
}
