// One hub per page: the page posts a text ("refresh") and every module of that page that subscribed
// hears it once, in a later microtask. The hub never leaves its page; pages talk over the global bus.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '@/toolkit';
import { debugPrint } from '@/core/log';

type EventListener = (text: string) => void;

export class PageEventHub extends ChangeNotifier {
  private streamListeners: EventListener[] = [];
  private streamClosed = false;

  /** Queues a text for the stream listeners; they get it in a later microtask, never inside this call. */
  post(text: string): void {
    if (this.streamClosed) return;
    queueMicrotask(() => {
      for (const listener of [...this.streamListeners]) {
        try {
          listener(text);
        } catch (error) {
          debugPrint('page event listener failed', error instanceof Error ? error.message : String(error));
        }
      }
    });
  }

  listen(listener: EventListener): () => void {
    if (this.streamClosed) return () => {};
    this.streamListeners = [...this.streamListeners, listener];
    return () => {
      this.streamListeners = this.streamListeners.filter((l) => l !== listener);
    };
  }

  get streamListenerCount(): number {
    return this.streamListeners.length;
  }

  get isStreamClosed(): boolean {
    return this.streamClosed;
  }

  closeStream(): void {
    this.streamClosed = true;
    this.streamListeners = [];
  }
}

/** Posts "refresh", then tells the hub's dependents (in that order). */
export function notifyRefresh(hub: PageEventHub): void {
  hub.post('refresh');
  hub.notifyListeners();
}

/** For a page that may not have built its hub yet: does nothing then. */
export function requestPageRefresh(hub: PageEventHub | null | undefined): void {
  if (hub) notifyRefresh(hub);
}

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

/**
 * The module side: hears the page's text events for as long as the module is mounted, and re-renders on
 * the hub's change notification. The handler may change between renders.
 */
export function usePageEvents(onEvent: (text: string) => void): PageEventHub | null {
  const hub = useContext(HubContext);
  const handler = useRef(onEvent);
  handler.current = onEvent;
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (!hub) {
      debugPrint('PageEventHub not found above this module');
      return undefined;
    }
    const stopChange = hub.addListener(() => setVersion((v) => v + 1));
    const stopEvents = hub.listen((text) => handler.current(text));
    return () => {
      stopChange();
      stopEvents();
    };
  }, [hub]);
  return hub;
}
