// One hub per page: the page posts a text ("refresh") and every module of that page that subscribed
// hears it once, in a later microtask. The hub never leaves its page; pages talk over the global bus.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { PageRefreshNotifier, notifyRefresh, requestPageRefresh } from '@/widgets';
import { debugPrint } from '@/core/log';

/** The page's hub is the page's refresh notifier: one stream of texts and one change notification. */
export class PageEventHub extends PageRefreshNotifier {}

export { notifyRefresh, requestPageRefresh };

export function closePageEventHub(hub: PageEventHub): void {
  hub.closeStream();
}

export class PageEventSubscription {
  subscribed = false;
}

const HubContext = createContext<PageEventHub | null>(null);

/** Provides a hub to the page body; the provider neither creates nor disposes it. */
export function PageEventHubProvider(props: { hub: PageEventHub; children?: ReactNode }): ReactNode {
  return <HubContext.Provider value={props.hub}>{props.children}</HubContext.Provider>;
}

/** A page root that owns a hub for its whole life and provides it (the page base state). */
export function EventHubPage(props: { children?: ReactNode; onHub?: (hub: PageEventHub) => void }): ReactNode {
  const [hub] = useState(() => new PageEventHub());
  const onHub = props.onHub;
  useEffect(() => {
    onHub?.(hub);
  }, [hub, onHub]);
  return <PageEventHubProvider hub={hub}>{props.children}</PageEventHubProvider>;
}

export function usePageEventHub(): PageEventHub | null {
  return useContext(HubContext);
}

/**
 * Listens once to a hub through one subscription record. Without a hub it reports and leaves the record
 * unsubscribed, so a later call under a hub can still subscribe. Returns whether it subscribed now.
 */
export function subscribeToAncestorStream(subscription: PageEventSubscription, hub: PageEventHub | null, onEvent: (text: string) => void): boolean {
  if (!hub) {
    debugPrint('PageEventHub not found above this module', new Error('no PageEventHub').stack ?? '');
    return false;
  }
  if (subscription.subscribed) return false;
  subscription.subscribed = true;
  hub.listen((value) => onEvent(String(value)));
  return true;
}
