// Save, pay, withdraw, join, delete: a second tap while the first is still on its way must not send the
// request again. The lock is taken synchronously on the tap (a React state flag alone would let two taps
// in the same frame through); the busy flag is state so the button can show it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logError } from '@/core/log';

export type SubmitSkip = 'busy' | 'failed';

export type SubmitResult<R> = { readonly ran: true; readonly value: R } | { readonly ran: false; readonly reason: SubmitSkip; readonly error?: unknown };

export interface SubmitGuardOptions {
  /** Called with an error the action threw; by default it goes to the error log. */
  onError?: (error: unknown) => void;
}

export interface SubmitGate<A extends unknown[], R> {
  run(...args: A): Promise<SubmitResult<R>>;
  isBusy(): boolean;
}

export interface SubmitGuard<A extends unknown[], R> {
  /** True while the action runs; a page whose button greys while it waits reads it. */
  readonly busy: boolean;
  run(...args: A): Promise<SubmitResult<R>>;
}

async function reportToLog(error: unknown): Promise<void> {
  try {
    logError('submit action failed', error);
  } catch {
    // The log itself failing must not turn into an unhandled rejection from a button.
  }
}

export interface SubmitGateOptions extends SubmitGuardOptions {
  onBusyChange?: (busy: boolean) => void;
}

/**
 * The guard without React, for blocs and plain classes. `run` never rejects: a failure comes back as
 * `{ ran: false, reason: 'failed', error }` after being reported.
 */
export function createSubmitGate<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, options: SubmitGateOptions = {}): SubmitGate<A, R> {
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

/** The latest action and options (a tap runs what the last render gave) and whether the page is still mounted. */
function useGuardRefs<F>(action: F, options: SubmitGuardOptions) {
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { latest, mounted };
}

/**
 * Runs `action` once at a time; taps while it runs are ignored (`reason: 'busy'`). A question the page
 * asks first (where its screen asks one) belongs inside `action`, so a double tap opens one dialog and a
 * second confirmation cannot send the request again.
 */
export function useSubmitGuard<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, options: SubmitGuardOptions = {}): SubmitGuard<A, R> {
  const [busy, setBusy] = useState(false);
  const { latest, mounted } = useGuardRefs(action, options);
  const [gate] = useState(() =>
    createSubmitGate<A, R>((...args) => latest.current.action(...args), {
      onError: (error) => (latest.current.options.onError ?? reportToLog)(error),
      onBusyChange: (next) => {
        if (mounted.current) setBusy(next);
      },
    }),
  );
  const run = useCallback((...args: A) => gate.run(...args), [gate]);
  return { busy, run };
}

export interface KeyedSubmitGuard<K, A extends unknown[], R> {
  /** The keys whose action runs now; a row greys its own button by its key. */
  readonly busyKeys: ReadonlySet<K>;
  run(key: K, ...args: A): Promise<SubmitResult<R>>;
}

/**
 * One guard per key (a list's row): a second tap on a row while its action runs is ignored, while the
 * other rows act at once.
 */
export function useKeyedSubmitGuard<K, A extends unknown[], R>(
  action: (key: K, ...args: A) => Promise<R> | R,
  options: SubmitGuardOptions = {},
): KeyedSubmitGuard<K, A, R> {
  const { latest, mounted } = useGuardRefs(action, options);
  const running = useRef(new Set<K>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(() => new Set());
  const publish = () => {
    if (mounted.current) setBusyKeys(new Set(running.current));
  };
  const run = useCallback(async (key: K, ...args: A): Promise<SubmitResult<R>> => {
    if (running.current.has(key)) return { ran: false, reason: 'busy' };
    running.current.add(key);
    publish();
    try {
      return { ran: true, value: await latest.current.action(key, ...args) };
    } catch (error) {
      (latest.current.options.onError ?? reportToLog)(error);
      return { ran: false, reason: 'failed', error };
    } finally {
      running.current.delete(key);
      publish();
    }
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the action is read from the latest render
  }, []);
  return { busyKeys, run };
}
