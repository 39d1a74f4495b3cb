// A component whose code loads on first use, or earlier through `preload()`. Unlike a bare React.lazy, a
// component whose code has already arrived renders at once, without a fallback frame, so a screen that
// was preloaded while the launch ran paints in its first render.
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code (once); resolves when it has arrived, rejects when it could not load. */
  preload(): Promise<void>;
  /** Null when the code is in (a render draws the component at once); otherwise `preload()`. */
  whenLoaded(): Promise<void> | null;
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later preload may try again; this component's suspended copies report the failure.
        loading = null;
        throw error;
      },
    ));
  const Suspended = lazy(async () => ({ default: await start() }));

  function Lazy(props: P): ReactNode {
    // Decided once per mount: switching between the two forms later would remount the subtree.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return createElement(Suspense, { fallback }, createElement(Suspended as ComponentType<P>, props));
  }
  Lazy.preload = () => start().then(() => undefined);
  Lazy.whenLoaded = () => (loaded ? null : Lazy.preload());
  return Lazy;
}

/**
 * A loader of one named export in the form `lazy` and the page registry take:
 * `namedExport(() => import('./orders-page'), 'OrdersPage')`.
 */
export function namedExport<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<{ default: M[K] }> {
  return () => load().then((m) => ({ default: m[name] }));
}
