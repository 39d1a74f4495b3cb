// The module's channel to the host ("velmari_comm://method") and the registries of named handlers that
// pages, the jump dispatcher and the host call by name.
import type { RouteInfo } from '@/core/route-info';
import { debugPrint } from '@/core/log';
import { redactValue, REDACTED } from '@/core/redact';
import { isMap } from '@/core/json-read';
import { registrationPending, whenAllRegistered } from '@/core/later-registration';
import { callHost } from './bridge';
import { HOST_CHANNEL } from './channels';

/** What the host answers for "getSetting": `domain`, `master_id`, `secret_key`, `token`, switches. */
export type HostSettings = Record<string, unknown>;

export type MethodCallback = (value: unknown) => void;
/** A named handler: `data` and `callback` are null when the caller gave none. */
export type MethodHandler = (data: unknown, callback: MethodCallback | null) => unknown;

export interface CallRegisteredOptions {
  data?: unknown;
  callback?: MethodCallback;
}

// The host's answers carry the signing key and the user's token; they are masked before any print.
const HOST_SECRET_FIELDS = ['secret_key', 'token'];

export function maskHostAnswer(answer: unknown): unknown {
  const redacted = redactValue(answer);
  if (!isMap(redacted)) return redacted;
  const out: Record<string, unknown> = { ...redacted };
  for (const k of HOST_SECRET_FIELDS) if (k in out && out[k] !== '' && out[k] != null) out[k] = REDACTED;
  return out;
}

/**
 * Invokes `method` on the host channel. A failed call answers {"Failed": the error's text} instead of
 * throwing; an answer that is not a map rejects with a TypeError.
 */
export async function invokeHostChannel(method: string, args?: unknown): Promise<Record<string, unknown>> {
  let answer: unknown;
  try {
    answer = await callHost(HOST_CHANNEL, method, args ?? null);
  } catch (error) {
    answer = { Failed: String(error) };
  }
  debugPrint(maskHostAnswer(answer));
  if (!isMap(answer)) throw new TypeError(`host answer to ${method} is not a map: ${answer === null ? 'null' : typeof answer}`);
  return answer;
}

/** The host's settings, asked afresh on every call. */
export function getHostSettings(): Promise<HostSettings> {
  return invokeHostChannel('getSetting');
}

/** Tells the host the module's start-up work is done (it takes its splash away). The answer is ignored. */
export async function notifyHostInitSuccess(): Promise<void> {
  await invokeHostChannel('notifyInitSuccess').catch(() => undefined);
}

/** Asks the host to open this app's page in the system settings. The answer is ignored. */
export async function openHostAppSettings(): Promise<void> {
  await invokeHostChannel('openAppSettings').catch(() => undefined);
}

// --- named handlers -------------------------------------------------------------------------------------

const handlers = new Map<string, MethodHandler>();

/** Stores the handler under the name; a later registration of the same name replaces it. */
export function registerMethodHandler(name: string, handler: MethodHandler): void {
  handlers.set(name, handler);
}

export function hasRegisteredMethod(name: string): boolean {
  return handlers.has(name);
}

function laterFalse(): Promise<false> {
  return new Promise((resolve) => setTimeout(() => resolve(false), 0));
}

/**
 * Calls the handler registered under the name with (data, callback). A name nobody registered answers
 * false (and never calls the callback), so pages can call features a build lacks.
 */
export function callRegisteredMethod(name: string, options: CallRegisteredOptions = {}): Promise<unknown> {
  const handler = handlers.get(name);
  // A first start registers the features' handlers after its notice: a name they add is looked up once
  // they have (a load that failed leaves the name unregistered).
  if (!handler && registrationPending()) {
    return whenAllRegistered().then(
      () => callHandler(name, options),
      () => callHandler(name, options),
    );
  }
  return callHandler(name, options);
}

function callHandler(name: string, options: CallRegisteredOptions): Promise<unknown> {
  const handler = handlers.get(name);
  if (!handler) {
    debugPrint(`不存在方法${name}`);
    return laterFalse();
  }
  debugPrint(`存在${name}`);
  try {
    return Promise.resolve(handler(options.data ?? null, options.callback ?? null));
  } catch (error) {
    return Promise.reject(error);
  }
}

// No-argument named functions, consulted by the jump dispatcher. Nothing in this build adds one.
const namedFunctions = new Map<string, () => Promise<unknown>>();

export function hasNamedFunction(name: string): boolean {
  return namedFunctions.has(name);
}

export function runNamedFunction(name: string): Promise<unknown> {
  const fn = namedFunctions.get(name);
  if (!fn) {
    debugPrint(`不存在方法${name}`);
    return laterFalse();
  }
  debugPrint(`存在方法${name}`);
  return fn();
}

/** Consulted before a jump, the launch and the root frame act; this build never holds an action back. */
export function interceptJump(): Promise<boolean> {
  return Promise.resolve(false);
}

// --- jump context ---------------------------------------------------------------------------------------

/** Where a named handler was called from: the route that was on top when the caller stored it. */
export type JumpContext = RouteInfo | null;

let storedJumpContext: JumpContext | undefined;

/** Stored by the jump gate, the dispatcher and pages just before they call a handler that navigates. */
export function setJumpContext(context: JumpContext): void {
  storedJumpContext = context;
}

/** The stored jump context; throws when none was ever stored (the caller's future then fails). */
export function jumpContext(): JumpContext {
  if (storedJumpContext === undefined) throw new Error('jumpContext has not been initialized');
  return storedJumpContext;
}

/**
 * Clears the registries and the jump context (tests).
 * @internal
 */
export function resetNamedHandlersForTest(): void {
  handlers.clear();
  namedFunctions.clear();
  storedJumpContext = undefined;
}
