// What a failed answer does to the session. The screens involved (toast, dialog, the page stack, the
// mobile-binding jump) live in upper layers: the shell installs them (platform/ui-port), so the request
// layer imports no UI.
import { platformUi } from '@/platform/ui-port';
import { kvGet } from '@/platform/kv';
import { debugPrint } from '@/core/log';
import { logout } from './logout';

export interface SessionUi {
  toast(message: string, long: boolean, gravity?: 'bottom'): Promise<void>;
  /** Resolves when the dialog has closed. */
  showNoPermissionDialog(): Promise<void>;
  popCurrentPage(): Promise<void>;
  openMobileBinding(): Promise<void>;
}

export const MOBILE_BINDING_SKIP = 'pub.flutter.account_security_mobile';

const defaultUi: SessionUi = {
  async toast(message, long, gravity) {
    await platformUi().toast(message, { gravity, long });
  },
  async showNoPermissionDialog() {
    await platformUi().showNoPermission();
  },
  async popCurrentPage() {
    platformUi().popRoute();
  },
  async openMobileBinding() {
    const { checkJumpPermission, makeJumpRecord } = await platformUi().navigation();
    await checkJumpPermission(makeJumpRecord(MOBILE_BINDING_SKIP), { status: { '': '' } });
  },
};

let ui: SessionUi = defaultUi;

/**
 * Replaces the screens the rules use (tests, embedders without the widget layer).
 * @internal
 */
export function setSessionUi(next: Partial<SessionUi> | null): void {
  ui = next ? { ...defaultUi, ...next } : defaultUi;
}

let noPermissionShown = false;

/** @internal */
export function resetSessionFlags(): void {
  noPermissionShown = false;
  running.clear();
}

// Rule work still running (timers, dialogs, logouts), so a caller can wait for the session to settle.
const running = new Set<Promise<void>>();

function track(p: Promise<void>): void {
  running.add(p);
  void p.finally(() => running.delete(p));
}

function guard(step: () => void | Promise<void>): void {
  try {
    const r = step();
    if (r && typeof (r as Promise<void>).then === 'function') track(Promise.resolve(r).catch(() => undefined));
  } catch {
    // each rule stands alone: one failing never stops the next
  }
}

function later(step: () => void | Promise<void>): void {
  track(
    new Promise<void>((resolve) => {
      setTimeout(() => {
        guard(step);
        resolve();
      }, 0);
    }),
  );
}

/**
 * Resolves once every session action started so far (and any it started) has finished.
 * @internal
 */
export async function settleSessionRules(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

export interface FailedAnswerOptions {
  showErrorToast: boolean;
  toastLong: boolean;
}

/**
 * Applies the session rules to a failed answer. Returns false when the answer must be swallowed (the
 * no-permission code), true when the caller returns it.
 */
export function applySessionRules(answer: Record<string, unknown>, opts: FailedAnswerOptions): boolean {
  const code = answer.code;
  const codeText = code === null || code === undefined ? '' : String(code);
  const msg = typeof answer.msg === 'string' ? answer.msg : answer.msg == null ? '' : String(answer.msg);

  if (code === 401006) {
    if (!noPermissionShown) {
      noPermissionShown = true;
      guard(async () => {
        try {
          await ui.showNoPermissionDialog();
          await ui.popCurrentPage();
        } finally {
          noPermissionShown = false;
        }
      });
    }
    return false;
  }

  // The rules are independent tests: a code that the general rule toasts and a later rule toasts again
  // shows its message twice.
  if (code !== 401000 && code !== 404004) {
    guard(() => {
      debugPrint(msg);
      if (msg !== '' && opts.showErrorToast) return ui.toast(msg, opts.toastLong, 'bottom');
    });
  }
  if (codeText === '401003') {
    later(() => logout());
  }
  if (codeText === '401000') {
    later(async () => {
      const token = await kvGet('sp_token', '');
      if (token.length > 2) await logout();
    });
  }
  if (codeText === '403028' || codeText === '403029') {
    guard(() => {
      void ui.toast(msg, false).catch(() => undefined);
      later(() => logout());
    });
  }
  if (codeText === '403004') {
    guard(async () => {
      void ui.toast(msg, false).catch(() => undefined);
      await ui.openMobileBinding();
    });
  }
  if (codeText === '401006') {
    guard(async () => {
      void ui.toast(msg, false).catch(() => undefined);
      await ui.popCurrentPage();
    });
  }
  return true;
}
