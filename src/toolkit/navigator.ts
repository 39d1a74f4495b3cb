import type { ReactNode } from 'react';
import { logError, logWarn } from '@/core/log';
import type { PageComponent, PushOptions, RouteArgs, RouteInfo, RouteKind, RouteObserver } from './types';

/** Answers whether the route may go; false keeps it (ask-before-leaving). */
export type PopGuard = () => boolean | Promise<boolean>;

export type DialogContent = (close: (value?: unknown) => void) => ReactNode;

/** One route on the stack, as the host renders it. */
export interface RouteEntry {
  readonly info: RouteInfo;
  /** Set for pages. */
  readonly page: PageComponent | null;
  /** Set for dialogs and sheets. */
  readonly content: DialogContent | null;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly tapThrough: boolean;
  /** A class of the caller's on the route's barrier (a route without transition stops its entrance). */
  readonly routeClassName: string | undefined;
  readonly onBarrierTap: (() => void) | undefined;
  /** Guards registered by components inside the route (usePopGuard), asked in order. */
  readonly guards: PopGuard[];
  /** Completes the future returned by the push; only the first call counts. */
  readonly settle: (value: unknown) => void;
}

type BackOutcome = 'popped' | 'kept' | 'bottom';

let stack: readonly RouteEntry[] = [];
let nextId = 1;
let rootMounted = false;
const stackListeners = new Set<() => void>();
const observers = new Set<RouteObserver>();
const namedRoutes = new Map<string, PageComponent>();
// A second back press while a guard is still asking must not ask again.
const pendingPops = new Map<RouteEntry, Promise<BackOutcome>>();

function publish(next: readonly RouteEntry[]): void {
  stack = next;
  for (const listener of [...stackListeners]) listener();
}

export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

export function getStack(): readonly RouteEntry[] {
  return stack;
}

function notify(call: (o: RouteObserver) => void): void {
  for (const observer of [...observers]) {
    try {
      call(observer);
    } catch (error) {
      // An observer is a bystander: its failure must not leave the stack half-changed.
      logError('route observer failed', error);
    }
  }
}

function pageName(page: PageComponent): string {
  return page.displayName || page.name || 'page';
}

function makeEntry(
  kind: RouteKind,
  name: string,
  args: RouteArgs,
  parts: {
    page?: PageComponent;
    content?: DialogContent;
    barrierDismissible?: boolean;
    barrierColor?: string;
    tapThrough?: boolean;
    routeClassName?: string;
    onBarrierTap?: () => void;
  },
  resolve: (value: unknown) => void,
): RouteEntry {
  let settled = false;
  return {
    info: Object.freeze({ id: nextId++, name, args, kind }),
    page: parts.page ?? null,
    content: parts.content ?? null,
    barrierDismissible: parts.barrierDismissible ?? true,
    barrierColor: parts.barrierColor,
    tapThrough: parts.tapThrough ?? false,
    routeClassName: parts.routeClassName,
    onBarrierTap: parts.onBarrierTap,
    guards: [],
    settle(value) {
      if (settled) return;
      settled = true;
      // A dialog that closes without a value answers null; a page answers what it popped with.
      resolve(kind === 'page' ? value : (value ?? null));
    },
  };
}

function pushEntry(entry: RouteEntry): void {
  const previous = stack.at(-1) ?? null;
  publish([...stack, entry]);
  notify((o) => o.didPush?.(entry.info, previous?.info ?? null));
}

function createPage<T>(page: PageComponent, opts: PushOptions | undefined): { entry: RouteEntry; done: Promise<T | undefined> } {
  let resolve!: (value: unknown) => void;
  const done = new Promise<T | undefined>((r) => {
    resolve = r as (value: unknown) => void;
  });
  const entry = makeEntry('page', opts?.name ?? pageName(page), opts?.args ?? {}, { page }, resolve);
  return { entry, done };
}

/** Takes routes off the stack; `how` decides whether observers hear pops (top first) or removals. */
function takeOff(gone: readonly RouteEntry[], how: 'pop' | 'remove', result: unknown): void {
  if (gone.length === 0) return;
  const before = stack;
  const ordered = before.filter((e) => gone.includes(e)).reverse(); // top first
  publish(before.filter((e) => !gone.includes(e)));
  for (const entry of ordered) {
    entry.settle(result);
    pendingPops.delete(entry);
  }
  // Routes go one by one from the top, so each one's neighbour is the route right below it.
  const under = (entry: RouteEntry) => before[before.indexOf(entry) - 1]?.info ?? null;
  if (how === 'pop') {
    for (const entry of ordered) notify((o) => o.didPop?.(entry.info, under(entry)));
  } else {
    for (const entry of ordered) notify((o) => o.didRemove?.(entry.info, under(entry)));
  }
}

function popEntries(gone: readonly RouteEntry[], result: unknown): void {
  takeOff(gone, 'pop', result);
}

function removeEntries(gone: readonly RouteEntry[]): void {
  takeOff(gone, 'remove', undefined);
}

async function askGuards(entry: RouteEntry): Promise<boolean> {
  for (const guard of [...entry.guards]) {
    let allowed: boolean;
    try {
      allowed = await guard();
    } catch (error) {
      // A guard that cannot answer keeps the page: leaving might lose what the person typed.
      logError('pop guard failed', error);
      return false;
    }
    if (allowed !== true) return false;
  }
  return true;
}

/**
 * The back step for one route: ask its guards, then pop it when it is still on top. `bottom` means the
 * route is the last one and nothing stopped the leaving, so the host may close the module.
 */
export function requestPop(target: RouteEntry, result?: unknown): Promise<BackOutcome> {
  const pending = pendingPops.get(target);
  if (pending) return pending;
  const run = (async (): Promise<BackOutcome> => {
    const allowed = target.guards.length === 0 ? true : await askGuards(target);
    if (!allowed) return 'kept';
    if (!stack.includes(target)) return 'kept';
    if (stack.length <= 1) return 'bottom';
    // Something was opened above the route while its guard was asking; that one stays in charge.
    if (stack.at(-1) !== target) return 'kept';
    popEntries([target], result);
    return 'popped';
  })();
  pendingPops.set(target, run);
  void run.finally(() => {
    if (pendingPops.get(target) === run) pendingPops.delete(target);
  });
  return run;
}

function backStep(result?: unknown): Promise<BackOutcome> {
  const top = stack.at(-1);
  if (!top) return Promise.resolve('bottom');
  return requestPop(top, result);
}

/** Closes one dialog or sheet with its value, wherever it is on the stack. */
export function closeEntry(entry: RouteEntry, value: unknown): void {
  if (!stack.includes(entry)) return;
  // Closed from below another route it still answers its caller, but observers hear a removal.
  takeOff([entry], stack.at(-1) === entry ? 'pop' : 'remove', value);
}

export function pushModal<T>(
  kind: 'dialog' | 'sheet',
  content: DialogContent,
  opts:
    | { barrierDismissible?: boolean; name?: string; barrierColor?: string; tapThrough?: boolean; routeClassName?: string; onBarrierTap?: () => void }
    | undefined,
): Promise<T | null> {
  let resolve!: (value: unknown) => void;
  const done = new Promise<T | null>((r) => {
    resolve = r as (value: unknown) => void;
  });
  const entry = makeEntry(
    kind,
    opts?.name ?? kind,
    {},
    {
      content,
      barrierDismissible: opts?.barrierDismissible,
      barrierColor: opts?.barrierColor,
      tapThrough: opts?.tapThrough,
      routeClassName: opts?.routeClassName,
      onBarrierTap: opts?.onBarrierTap,
    },
    resolve,
  );
  pushEntry(entry);
  return done;
}

export const navigator = {
  push<T = unknown>(page: PageComponent, opts?: PushOptions): Promise<T | undefined> {
    const { entry, done } = createPage<T>(page, opts);
    pushEntry(entry);
    return done;
  },

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const page = namedRoutes.get(name);
    if (!page) {
      logWarn(`no page is registered under the route name ${name}`);
      return Promise.resolve(undefined);
    }
    return navigator.push<T>(page, { name, args });
  },

  pushReplacement<T = unknown>(page: PageComponent, opts?: PushOptions, result?: unknown): Promise<T | undefined> {
    const old = stack.at(-1);
    if (!old) return navigator.push<T>(page, opts);
    const { entry, done } = createPage<T>(page, opts);
    publish([...stack.slice(0, -1), entry]);
    old.settle(result);
    pendingPops.delete(old);
    notify((o) => o.didReplace?.(entry.info, old.info));
    return done;
  },

  /**
   * Puts a page right above the route `belowId`, under whatever stands on top of that route, which stays
   * in view; a push when that route is on top. Nothing happens to a route that is not on the stack.
   */
  insertAbove<T = unknown>(belowId: number, page: PageComponent, opts?: PushOptions): Promise<T | undefined> {
    const at = stack.findIndex((e) => e.info.id === belowId);
    if (at < 0) return Promise.resolve(undefined);
    if (at === stack.length - 1) return navigator.push<T>(page, opts);
    const { entry, done } = createPage<T>(page, opts);
    const below = stack[at];
    publish([...stack.slice(0, at + 1), entry, ...stack.slice(at + 1)]);
    notify((o) => o.didInsert?.(entry.info, below.info));
    return done;
  },

  pushAndRemoveUntil<T = unknown>(page: PageComponent, opts: PushOptions | undefined, keep: (r: RouteInfo) => boolean): Promise<T | undefined> {
    const below = stack;
    const { entry, done } = createPage<T>(page, opts);
    pushEntry(entry);
    const gone: RouteEntry[] = [];
    for (let i = below.length - 1; i >= 0; i -= 1) {
      if (keep(below[i].info)) break;
      gone.push(below[i]);
    }
    removeEntries(gone);
    return done;
  },

  pop(result?: unknown): boolean {
    if (stack.length <= 1) return false;
    popEntries([stack[stack.length - 1]], result);
    return true;
  },

  async maybePop(result?: unknown): Promise<boolean> {
    return (await backStep(result)) === 'popped';
  },

  popUntil(keep: (r: RouteInfo) => boolean): void {
    const gone: RouteEntry[] = [];
    for (let i = stack.length - 1; i >= 1; i -= 1) {
      if (keep(stack[i].info)) break;
      gone.push(stack[i]);
    }
    popEntries(gone, undefined);
  },

  removeRoute(id: number): void {
    const entry = stack.find((e) => e.info.id === id);
    // The last route stays: an empty stack would leave a blank screen.
    if (!entry || stack.length <= 1) return;
    removeEntries([entry]);
  },

  canPop(): boolean {
    return stack.length > 1;
  },

  current(): RouteInfo | null {
    return stack.at(-1)?.info ?? null;
  },

  routes(): readonly RouteInfo[] {
    return stack.map((e) => e.info);
  },

  addObserver(observer: RouteObserver): () => void {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },
};

export function registerNamedRoute(name: string, build: PageComponent): void {
  namedRoutes.set(name, build);
}

/**
 * The host's back key (and the browser's, through history): closes the top route, dialogs first.
 * True when the key was consumed (a route went, or a guard kept its page); false when only the last route
 * is left and nothing held it, so the host may close the module.
 */
export async function handleBackKey(): Promise<boolean> {
  return (await backStep()) !== 'bottom';
}

/** Puts the host's first page under whatever is on the stack; runs once per host. */
export function mountRoot(page: PageComponent, name: string | undefined, args: RouteArgs | undefined): void {
  if (rootMounted) return;
  rootMounted = true;
  const entry = makeEntry('page', name ?? pageName(page), args ?? {}, { page }, () => {});
  const above = stack;
  publish([entry, ...above]);
  if (above.length === 0) notify((o) => o.didPush?.(entry.info, null));
}

/** Empties the stack when the host goes; routes still open answer as if popped without a value. */
export function resetNavigator(): void {
  const gone = stack;
  rootMounted = false;
  pendingPops.clear();
  publish([]);
  for (const entry of gone) entry.settle(undefined);
}
