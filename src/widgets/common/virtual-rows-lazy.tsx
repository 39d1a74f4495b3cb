// The virtual rows with their library, loaded with the first list that draws them: the pages that show
// hundreds of rows are few, and the first screen carries none. Once the code has arrived a list draws
// its rows in its first render.
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { VirtualRowsProps } from './virtual-rows';

let loaded: ComponentType<VirtualRowsProps> | null = null;
let loading: Promise<ComponentType<VirtualRowsProps>> | null = null;

/** Starts loading the rows' code (once); resolves when it has arrived. */
export function preloadVirtualRows(): Promise<void> {
  loading ??= import('./virtual-rows').then(
    (m) => (loaded = m.VirtualRows),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

const Suspended = lazy(async () => {
  await preloadVirtualRows();
  return { default: loaded! };
});

/** Holds the list's height while the code arrives, so nothing below it jumps. */
export function VirtualRows(props: VirtualRowsProps): ReactNode {
  const [ready] = useState(() => loaded);
  if (ready) return createElement(ready, props);
  const space = createElement('div', { 'aria-hidden': true, className: props.className, style: { height: props.count * props.rowHeight, ...props.style } });
  return createElement(Suspense, { fallback: space }, createElement(Suspended, props));
}
