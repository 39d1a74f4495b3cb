// The slot through which the clipboard smart search puts itself in place. Kept apart from the push
// service so the registration that fills it at start-up does not load the service.
import { defineSlot } from '@/core/slot';
import type { RouteInfo } from '@/core/route-info';
import { debugPrint } from '@/core/log';
import { platformUi } from '@/platform/ui-port';

export type ClipboardSearchCheck = (state: 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached', context: RouteInfo | null) => void;

const clipboardSearchCheck = defineSlot<ClipboardSearchCheck | null>('platform: clipboard search check', null);

/** The clipboard smart search puts itself in place here. */
export function setClipboardSearchCheck(check: ClipboardSearchCheck | null): void {
  clipboardSearchCheck.install(check);
}

/** Runs the installed check once: on every lifecycle change, and once after the home pop-up at start. */
export function runClipboardSearchCheck(state: Parameters<ClipboardSearchCheck>[0]): void {
  try {
    clipboardSearchCheck.current()?.(state, platformUi().currentRoute());
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
  }
}

// Pages that must not be interrupted (the share page, the shopper's orders) clear this while they are
// shown and set it again when they go; the clipboard check does not run while it is cleared.
let popupAllowed = true;

export function setClipboardPopupAllowed(allowed: boolean): void {
  popupAllowed = allowed;
}

export function clipboardPopupAllowed(): boolean {
  return popupAllowed;
}

// A clipboard dialog opened by the clipboard check is on screen; the root frame clears it when it starts,
// so a flag left from an earlier frame does not keep the dialogs away.
let dialogShowing = false;

export function setClipboardDialogShowing(showing: boolean): void {
  dialogShowing = showing;
}

export function clipboardDialogShowing(): boolean {
  return dialogShowing;
}
