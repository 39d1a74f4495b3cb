// Route-aware pages: onPaused when a new page covers them, onResume when they are shown again.
import { useRef } from 'react';
import { usePageVisibility } from '@/toolkit';
import { logMessage } from '@/core/log';

export const ON_PAUSED_BANNER = '>>>>>>>>>>>>\n>>>>>>>>>>>>>>>>>>\nTODO: implement onPaused\n>>>>>>>>>>>>>>>>>\n>>>>>>>>>>>>>>>>>';
export const ON_RESUME_BANNER = '>>>>>>>>>>>>\n>>>>>>>>>>>>>>>>>>\nTODO: implement onResume\n>>>>>>>>>>>>>>>>>\n>>>>>>>>>>>>>>>>>';

export interface PageLifecycle {
  /** Replaces the default resume (banner, then `reloadAfterPause` when the page was paused). */
  onResume?(): void;
  /** Replaces the default pause banner; the paused flag is set either way. */
  onPaused?(): void;
  /** Default resume only: runs once after each pause (the oil-station list reloads from page 1). */
  reloadAfterPause?(): void;
  /** Runs after the default resume, on every return (the home frame's own step). */
  afterResume?(): void;
}

/** Wires a page's lifecycle to its route's visibility. */
export function usePageLifecycle(lifecycle: PageLifecycle): void {
  const paused = useRef(false);
  const current = useRef(lifecycle);
  current.current = lifecycle;
  usePageVisibility({
    onHide() {
      paused.current = true;
      const l = current.current;
      if (l.onPaused) l.onPaused();
      else logMessage(ON_PAUSED_BANNER);
    },
    onShow() {
      const l = current.current;
      if (l.onResume) {
        l.onResume();
        return;
      }
      logMessage(ON_RESUME_BANNER);
      if (paused.current) {
        paused.current = false;
        l.reloadAfterPause?.();
      }
      l.afterResume?.();
    },
  });
}
