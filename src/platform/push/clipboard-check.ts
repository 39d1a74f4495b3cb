// The slot through which the clipboard smart search puts itself in place. Kept apart from the push
// service so the registration that fills it at start-up does not load the service.
import type { RouteInfo } from '@/toolkit';

export type ClipboardSearchCheck = (state: 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached', context: RouteInfo | null) => void;

let clipboardSearchCheck: ClipboardSearchCheck | null = null;

/** The clipboard smart search puts itself in place here. */
export function setClipboardSearchCheck(check: ClipboardSearchCheck | null): void {
  clipboardSearchCheck = check;
}

export function currentClipboardSearchCheck(): ClipboardSearchCheck | null {
  return clipboardSearchCheck;
}
