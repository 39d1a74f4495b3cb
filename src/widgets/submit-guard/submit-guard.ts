// Save, pay, withdraw, join, delete: a second tap while the first is still on its way must not send the
// request again. The lock is taken synchronously on the tap (a React state flag alone would let two taps
// in the same frame through); the busy flag is state so the button can show it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logError } from '@/core/log';

export type SubmitSkip = 'busy' | 'declined' | 'failed';

export type SubmitResult<R> =
  | { readonly ran: true; readonly value: R }
  | { readonly ran: false; readonly reason: SubmitSkip; readonly error?: unknown };

/** What the confirm dialog is asked; the same fields the widgets' `showConfirmDialog` takes. */
export interface ConfirmRequest {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
}

/** Resolves true only when the person confirmed. */
export type ConfirmAsk = (request: ConfirmRequest) => Promise<boolean>;

export interface SubmitGuardOptions {
  /** Called with an error the action threw; by default it goes to the error log. */
  onError?: (error: unknown) => void;
}

export interface ConfirmedSubmitOptions extends SubmitGuardOptions {
  /** The dialog to ask through; the app's confirm dialog unless given. */
  confirm?: ConfirmAsk;
}

export interface SubmitGate<A extends unknown[], R> {
  run(...args: A): Promise<SubmitResult<R>>;
  isBusy(): boolean;
}

export interface SubmitGuard<A extends unknown[], R> {
  /** True while the action runs (not while the confirm dialog is open). */
  readonly busy: boolean;
  run(...args: A): Promise<SubmitResult<R>>;
}

/** The app's confirm dialog, loaded when first needed (the widgets build on this folder). */
export const askWithConfirmDialog: ConfirmAsk = async (request) => {
  const { showConfirmDialog } = await import('../dialogs/confirm-dialog');
  const answer = await showConfirmDialog({
    title: request.title,
    content: request.content,
    confirmText: request.confirmText ?? '确定',
    cancelText: request.cancelText ?? '取消',
  });
  return answer === true;
};

async function reportToLog(error: unknown): Promise<void> {
  try {
    logError('submit action failed', error);
  } catch {
    // The log itself failing must not turn into an unhandled rejection from a button.
  }
}

export interface SubmitGateOptions<A extends unknown[]> extends SubmitGuardOptions {
  ask?: (...args: A) => Promise<boolean>;
  onBusyChange?: (busy: boolean) => void;
}

/**
 * The guard without React, for blocs and plain classes. `run` never rejects: a failure comes back as
 * `{ ran: false, reason: 'failed', error }` after being reported.
 */
export function createSubmitGate<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, options: SubmitGateOptions<A> = {}): SubmitGate<A, R> {
  let locked = false;
  let busy = false;
  const setBusy = (next: boolean): void => {
    if (busy === next) return;
    busy = next;
    options.onBusyChange?.(next);
  };
  return {
    isBusy: () => locked,
    async run(...args: A): Promise<SubmitResult<R>> {
      if (locked) return { ran: false, reason: 'busy' };
      locked = true;
      try {
        if (options.ask) {
          let agreed = false;
          try {
            agreed = await options.ask(...args);
          } catch (error) {
            (options.onError ?? reportToLog)(error);
            return { ran: false, reason: 'failed', error };
          }
          if (!agreed) return { ran: false, reason: 'declined' };
        }
        setBusy(true);
        try {
          return { ran: true, value: await action(...args) };
        } catch (error) {
          (options.onError ?? reportToLog)(error);
          return { ran: false, reason: 'failed', error };
        }
      } finally {
        setBusy(false);
        locked = false;
      }
    },
  };
}

function useGate<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  ask: ((...args: A) => Promise<boolean>) | undefined,
  options: SubmitGuardOptions,
): SubmitGuard<A, R> {
  const [busy, setBusy] = useState(false);
  const latest = useRef({ action, ask, options });
  useEffect(() => {
    latest.current = { action, ask, options };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [gate] = useState(() =>
    createSubmitGate<A, R>((...args) => latest.current.action(...args), {
      // Without a question the action starts in the tap itself, not a microtask later.
      ask: ask ? (...args) => (latest.current.ask ? latest.current.ask(...args) : Promise.resolve(true)) : undefined,
      onError: (error) => (latest.current.options.onError ?? reportToLog)(error),
      onBusyChange: (next) => {
        if (mounted.current) setBusy(next);
      },
    }),
  );
  const run = useCallback((...args: A) => gate.run(...args), [gate]);
  return { busy, run };
}

/** Runs `action` once at a time; taps while it runs are ignored (`reason: 'busy'`). */
export function useSubmitGuard<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, options: SubmitGuardOptions = {}): SubmitGuard<A, R> {
  return useGate(action, undefined, options);
}

/**
 * For destructive actions (delete, cancel an order, unbind): asks through the confirm dialog first and
 * runs `action` only on a confirmation. The lock covers the dialog too, so a double tap opens one dialog.
 */
export function useConfirmedSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  request: ConfirmRequest | ((...args: A) => ConfirmRequest),
  options: ConfirmedSubmitOptions = {},
): SubmitGuard<A, R> {
  const ask = (...args: A): Promise<boolean> => {
    const confirm = options.confirm ?? askWithConfirmDialog;
    return confirm(typeof request === 'function' ? request(...args) : request);
  };
  return useGate(action, ask, options);
}
