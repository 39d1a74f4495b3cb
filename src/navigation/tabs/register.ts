// The consumer registration, kept apart from the frame itself (./consumer-home): the registration runs at
// start-up, the frame's code loads while the launch runs.
import { lazyPage, registerProvisionalPage } from '@/navigation/page-registry';

// The online-store merchant edition's home is its tab frame; the online-store feature may register a
// page of its own for the id, which then replaces this one.
export const ONLINE_STORE_HOME_ID = 'o2ob_c_home_page';

/** The consumer registration: the online-store home id gets its page. */
export function registerConsumerFrame(): void {
  registerProvisionalPage(
    ONLINE_STORE_HOME_ID,
    lazyPage(async () => ({ default: (await import('@/navigation/merchant-tabs/online-store-frame')).B2cbStoreFrameHost })),
  );
}
