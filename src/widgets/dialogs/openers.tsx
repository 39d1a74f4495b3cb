// Openers for dialogs a caller builds itself: they show only the given content (on the toolkit's barrier,
// or on a transparent layer), nothing of their own.
import type { ReactNode } from 'react';
import { showDialog, type DialogOptions } from '@/toolkit';

/** Pushes a dialog route holding the given content; resolves with its result, null when cancelled. */
export function showWidgetDialog<T = unknown>(content: ReactNode | ((close: (value?: T) => void) => ReactNode), options?: DialogOptions): Promise<T | null> {
  return showDialog<T>((close) => (typeof content === 'function' ? content(close) : content), options);
}

/** Opens a caller-built dialog over the page without dimming it; resolves with its result or null. */
export function pushTransparentRoute<T = unknown>(
  build: (close: (value?: T) => void) => ReactNode,
  options?: Omit<DialogOptions, 'barrierColor'>,
): Promise<T | null> {
  return showDialog<T>(build, { ...options, barrierColor: 'rgba(0, 0, 0, 0)' });
}
