import type { ReactNode } from 'react';
import { pushModal } from './navigator';
import type { DialogOptions } from './types';

/**
 * Opens a centred dialog as a transparent route over the current page. Resolves with the value passed to
 * `close`, or null when it closes without one (barrier tap, back key, `close()`).
 */
export function showDialog<T>(render: (close: (value?: T) => void) => ReactNode, opts?: DialogOptions): Promise<T | null> {
  return pushModal<T>('dialog', render as (close: (value?: unknown) => void) => ReactNode, opts);
}

/** Opens a modal bottom sheet route; resolves like `showDialog`. */
export function showSheet<T>(render: (close: (value?: T) => void) => ReactNode, opts?: DialogOptions): Promise<T | null> {
  return pushModal<T>('sheet', render as (close: (value?: unknown) => void) => ReactNode, opts);
}
