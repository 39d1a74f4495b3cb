import {
  createContext,
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { attachBrowserHistory } from './browser-history';
import { PageErrorBoundary } from './error-boundary';
import { closeEntry, getStack, mountRoot, navigator, requestPop, resetNavigator, subscribeStack, type PopGuard, type RouteEntry } from './navigator';
import { OverlayHost } from './overlay';
import type { PageComponent, RouteArgs, RouteInfo } from './types';
import styles from './toolkit.module.css';

const RouteContext = createContext<RouteEntry | null>(null);
const VisibleContext = createContext(true);

export interface NavigatorHostProps {
  initial: PageComponent;
  initialName?: string;
  initialArgs?: RouteArgs;
  /** Mirror the stack in the browser's session history so its back gesture closes routes. Default true. */
  browserHistory?: boolean;
}

/** The page stack with the overlay host above it. One per app; its first page is the bottom route. */
export function NavigatorHost({ initial, initialName, initialArgs, browserHistory = true }: NavigatorHostProps): ReactNode {
  // Seeded during the first render so the first paint already shows the first page.
  useState(() => mountRoot(initial, initialName, initialArgs));
  useLayoutEffect(() => {
    mountRoot(initial, initialName, initialArgs);
    const detach = browserHistory ? attachBrowserHistory() : () => {};
    return () => {
      detach();
      resetNavigator();
    };
    // The first page is fixed for the host's lifetime.
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the first page is fixed for the host's lifetime
  }, []);

  const stack = useShownStack();
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].info.kind === 'page') {
      topPage = i;
      break;
    }
  }
  // The top route takes taps, and so does every route under dialogs that let taps through.
  let firstInteractive = stack.length - 1;
  while (firstInteractive > 0 && stack[firstInteractive].tapThrough) firstInteractive -= 1;

  return (
    <div className={styles.navigator} data-toolkit="navigator">
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.info.id}
          entry={entry}
          first={index === 0}
          // Pages under the top page are out of sight; a dialog over a page leaves it in view.
          hidden={index < topPage}
          interactive={index >= firstInteractive}
          visible={entry.info.kind === 'page' ? index === topPage : index > topPage}
        />
      ))}
      <OverlayHost />
    </div>
  );
}

/** True when the stack now starts from a page it did not show: the launch handing over to home, a restart. */
function opensNewBottomPage(shown: readonly RouteEntry[], next: readonly RouteEntry[]): boolean {
  return next.length === 1 && next[0].info.kind === 'page' && !shown.includes(next[0]);
}

/**
 * The stack as rendered. A new bottom page (home's tab frame and its first modules, after the launch page)
 * renders as a transition, which React builds in short slices while the launch page stays on screen,
 * instead of in one long task. Pages pushed above it, pops, dialogs and sheets render at once: a
 * transition is restarted by every update that comes in while it renders, and a page a person opened
 * must not wait behind a ticking countdown.
 */
function useShownStack(): readonly RouteEntry[] {
  // The store is read as before (a change renders in the same task); what is shown follows it at once,
  // from the layout effect before the paint, except for a new bottom page.
  const live = useSyncExternalStore(subscribeStack, getStack, getStack);
  const [shown, setShown] = useState(live);
  useLayoutEffect(() => {
    if (live === shown) return;
    if (opensNewBottomPage(shown, live)) startTransition(() => setShown(live));
    else setShown(live);
  }, [live, shown]);
  return shown;
}

interface LayerAttributes {
  'data-route-id': number;
  'data-route-kind': string;
  'data-route-name': string;
  'aria-hidden': true | undefined;
  inert: true | undefined;
}

interface RouteLayerProps {
  entry: RouteEntry;
  first: boolean;
  hidden: boolean;
  interactive: boolean;
  visible: boolean;
}

const RouteLayer = memo(function RouteLayer({ entry, first, hidden, interactive, visible }: RouteLayerProps) {
  const { info } = entry;
  // Memoised so a change of this route's place in the stack does not re-render the page itself.
  const body = useMemo(() => {
    if (entry.page) {
      const Page = entry.page;
      return <Page args={info.args} route={info} />;
    }
    return entry.content?.((value?: unknown) => closeEntry(entry, value)) ?? null;
  }, [entry, info]);

  const inner = (
    <RouteContext.Provider value={entry}>
      <VisibleContext.Provider value={visible}>
        <PageErrorBoundary>
          {/* A page still loading its code suspends only its own layer, never the whole stack. */}
          <Suspense fallback={null}>{body}</Suspense>
        </PageErrorBoundary>
      </VisibleContext.Provider>
    </RouteContext.Provider>
  );

  const layerProps: LayerAttributes = {
    'data-route-id': info.id,
    'data-route-kind': info.kind,
    'data-route-name': info.name,
    'aria-hidden': hidden || undefined,
    inert: !interactive || undefined,
  };

  if (info.kind === 'page') {
    const className = [styles.page, first ? '' : styles.pageEnter, hidden ? styles.covered : ''].filter(Boolean).join(' ');
    return (
      <div className={className} {...layerProps}>
        {inner}
      </div>
    );
  }
  return (
    <ModalLayer entry={entry} hidden={hidden} layerProps={layerProps}>
      {inner}
    </ModalLayer>
  );
});

function ModalLayer({ entry, hidden, layerProps, children }: { entry: RouteEntry; hidden: boolean; layerProps: LayerAttributes; children: ReactNode }) {
  const pressedBarrier = useRef(false);
  const sheet = entry.info.kind === 'sheet';
  const onPointerDown = (event: ReactPointerEvent) => {
    pressedBarrier.current = event.target === event.currentTarget;
  };
  const onClick = (event: ReactMouseEvent) => {
    // Only a tap that began and ended on the barrier closes: a drag out of the card is not a dismissal.
    const onBarrier = event.target === event.currentTarget && pressedBarrier.current;
    pressedBarrier.current = false;
    if (!onBarrier) return;
    entry.onBarrierTap?.();
    if (entry.barrierDismissible) void requestPop(entry);
  };
  const className = [
    styles.modal,
    sheet ? styles.sheet : styles.dialog,
    entry.tapThrough ? styles.tapThrough : '',
    entry.routeClassName ?? '',
    hidden ? styles.covered : '',
  ].join(' ');
  return (
    <div
      className={className}
      style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
      data-toolkit="barrier"
      onPointerDown={onPointerDown}
      onClick={onClick}
      {...layerProps}
    >
      <div className={sheet ? styles.sheetPanel : styles.dialogPanel} role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The route the calling component is rendered in (page, dialog or sheet). */
/** The route this is rendered in, or null outside a route of the NavigatorHost. */
export function useOptionalRoute(): RouteInfo | null {
  return useRouteEntry()?.info ?? null;
}

export function useRoute(): RouteInfo {
  const entry = useRouteEntry();
  if (!entry) throw new Error('useRoute() is only available inside a route of the NavigatorHost');
  return entry.info;
}

/**
 * Whether a route could be popped: false when it is not on the stack (no enclosing page route) or when
 * it is the first route, which nothing lies below.
 */
export function canPopPage(route: RouteInfo | number | null | undefined): boolean {
  if (route === null || route === undefined) return false;
  const id = typeof route === 'number' ? route : route.id;
  const index = navigator.routes().findIndex((r) => r.id === id);
  return index > 0;
}

/** canPopPage for the route the calling component is rendered in. */
export function useCanPopPage(): boolean {
  return canPopPage(useRoute());
}

/**
 * True while the page is the top page (a dialog or sheet over it does not hide it); inside a dialog or
 * sheet, true while no page covers it.
 */
export function useIsPageVisible(): boolean {
  return useContext(VisibleContext);
}

/**
 * Runs `onHide` when another page covers this one and `onShow` when it is on top again. Neither runs on
 * mount or unmount: the mount effect and its cleanup already mark those moments.
 */
export function usePageVisibility(callbacks: { onShow?(): void; onHide?(): void }): void {
  const visible = useIsPageVisible();
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const last = useRef(visible);
  useEffect(() => {
    if (last.current === visible) return;
    last.current = visible;
    if (visible) latest.current.onShow?.();
    else latest.current.onHide?.();
  }, [visible]);
}

/**
 * Lets the enclosing route refuse to go when the back key, a barrier tap or `navigator.maybePop` asks:
 * return false (or a promise of false) to stay. `navigator.pop` does not ask.
 */
export function usePopGuard(guard: () => boolean | Promise<boolean>): void {
  const entry = useRouteEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const registered: PopGuard = () => latest.current();
    entry.guards.push(registered);
    return () => {
      const at = entry.guards.indexOf(registered);
      if (at >= 0) entry.guards.splice(at, 1);
    };
  }, [entry]);
}
