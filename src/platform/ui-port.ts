// The faces the lower layers ask for: toasts, the loading overlay, a few dialogs, the page stack and the
// jump dispatcher. They live in upper layers; the shell installs them here at start-up, so the request
// layer, the session and the device cores never import the UI (nor close an import circle through it).
// Until the shell has installed them, each face does nothing visible (a toast only reaches the log).
import type { ReactNode } from 'react';
import type { RouteArgs, RouteInfo } from '@/core/route-info';
import type { JumpRecord, jumpRecordToMap, makeJumpRecord, readSkipRecord } from '@/core/jump-record';
import { logMessage } from '@/core/log/console';

export interface JumpDispatcher {
  /** Opens the jump through its gates; completes with the value the opened page closes with. */
  checkJumpPermission<T = unknown>(record: JumpRecord | null | undefined, args?: RouteArgs | null, clearStack?: boolean): Promise<T | undefined>;
  readSkipRecord: typeof readSkipRecord;
  makeJumpRecord: typeof makeJumpRecord;
  jumpRecordToMap: typeof jumpRecordToMap;
}

export interface UiToastOptions {
  gravity?: 'top' | 'center' | 'bottom';
  long?: boolean;
}

/** A two-button question; answers true only for the confirm button. */
export interface UiConfirm {
  title?: string;
  content: string;
  confirmText: string;
  cancelText: string;
  /** Dialog name on the page stack. */
  name?: string;
  /** A tap beside the card closes it (answering false); true unless given. */
  barrierDismissible?: boolean;
}

export interface UiOverlay {
  remove(): void;
}

export interface PlatformUi {
  toast(message: string, options?: UiToastOptions): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
  /** The route on top of the page stack, or null when nothing is shown yet. */
  currentRoute(): RouteInfo | null;
  popRoute(): void;
  /** Back to "/homePage", dropping every page above it. */
  returnHome(): void;
  confirm(request: UiConfirm): Promise<boolean>;
  /** A message with one "确定" button. */
  message(title: string): Promise<void>;
  /** The "no permission" dialog of the session rules; resolves when it has closed. */
  showNoPermission(): Promise<void>;
  /** The jump dispatcher (loaded on first use): opening a jump goes through its permission check. */
  navigation(): Promise<JumpDispatcher>;
  /** Puts content above every page until removed. */
  insertOverlay(content: ReactNode): UiOverlay;
}

const quiet: PlatformUi = {
  async toast(message) {
    logMessage(`toast: ${message}`);
  },
  showLoading() {},
  dismissLoading() {},
  currentRoute: () => null,
  popRoute() {},
  returnHome() {},
  confirm: async () => false,
  async message() {},
  async showNoPermission() {},
  navigation: () => Promise.reject(new Error('no jump dispatcher installed')),
  insertOverlay: () => ({ remove() {} }),
};

let installed: PlatformUi = quiet;

/** The shell installs the real faces; tests may install stand-ins (null goes back to the quiet ones). */
export function installPlatformUi(next: PlatformUi | null): void {
  installed = next ?? quiet;
}

/** The installed faces. */
export function platformUi(): PlatformUi {
  return installed;
}
