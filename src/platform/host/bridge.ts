// The one door to the host: method calls on named channels in both directions and the host's event
// streams. With a native bridge injected by the host the messages go over it; without one, the browser
// stand-in answers.
import { logWarn } from '@/core/log';
import {
  HostError,
  PROTOCOL_VERSION,
  BAD_ARGUMENTS,
  notImplemented,
  readIncoming,
  toHostError,
  toWireError,
  type IncomingMessage,
  type MessageId,
  type OutgoingMessage,
} from './protocol';
import { standInCall } from './stand-in';

/** What the host injects before the module's scripts run. */
export interface NativeHostBridge {
  postMessage(json: string): void;
}

declare global {
  interface Window {
    __hostBridge?: NativeHostBridge;
    __hostBridgeReceive?: (message: string) => void;
  }
}

export type HostMethodHandler = (method: string, args: unknown) => unknown;

export interface HostEventListener {
  onEvent(event: unknown): void;
  onError?(error: HostError): void;
  onDone?(): void;
}

export interface HostEventStream {
  readonly name: string;
  /** Starts receiving; the returned function stops. The host is asked to start with the first listener. */
  listen(onEvent: (event: unknown) => void, onError?: (error: HostError) => void, onDone?: () => void): () => void;
}

function nativeBridge(): NativeHostBridge | null {
  if (typeof window === 'undefined') return null;
  const b = window.__hostBridge;
  return b && typeof b.postMessage === 'function' ? b : null;
}

/** True when a native host injected its bridge; false in a plain browser (the stand-in answers). */
export function isNativeHost(): boolean {
  return nativeBridge() !== null;
}

// --- module to host -----------------------------------------------------------------------------------

let nextId = 1;
const pending = new Map<MessageId, { resolve(v: unknown): void; reject(e: unknown): void }>();

function post(bridge: NativeHostBridge, message: OutgoingMessage): void {
  bridge.postMessage(JSON.stringify(message));
}

function jsonArgs(args: unknown): unknown {
  if (args === undefined) return null;
  // Only JSON crosses the bridge; a value that cannot be written as JSON is refused here, not half sent.
  return JSON.parse(JSON.stringify(args) ?? 'null');
}

/** Invokes `method` on `channel`; resolves with the host's answer (JSON), rejects with a `HostError`. */
export function callHost(channel: string, method: string, args?: unknown): Promise<unknown> {
  let payload: unknown;
  try {
    payload = jsonArgs(args);
  } catch (error) {
    return Promise.reject(new HostError(BAD_ARGUMENTS, `arguments of ${method} are not JSON: ${String(error)}`));
  }
  const bridge = nativeBridge();
  if (!bridge) return standInCall(channel, method, payload);
  installHostBridge();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    try {
      post(bridge, { type: 'call', id, channel, method, args: payload });
    } catch (error) {
      pending.delete(id);
      reject(new HostError('bridge_unavailable', error instanceof Error ? error.message : String(error)));
    }
  });
}

// --- host to module -----------------------------------------------------------------------------------

const callHandlers = new Map<string, HostMethodHandler>();

/**
 * Receives the host's method calls on `channel` (one handler per channel; a later one replaces it). The
 * handler's value, or what its promise resolves to, is the answer; a throw or rejection answers an error.
 */
export function onHostMethodCall(channel: string, handler: HostMethodHandler): () => void {
  callHandlers.set(channel, handler);
  return () => {
    if (callHandlers.get(channel) === handler) callHandlers.delete(channel);
  };
}

/** Runs a host call through the module's handler for its channel; "not_implemented" when there is none. */
export async function deliverHostCall(channel: string, method: string, args: unknown = null): Promise<unknown> {
  const handler = callHandlers.get(channel);
  if (!handler) throw notImplemented(channel, method);
  const answer = await handler(method, args);
  return answer === undefined ? null : answer;
}

// --- event streams ------------------------------------------------------------------------------------

const eventListeners = new Map<string, Set<HostEventListener>>();
const listenIds = new Map<string, MessageId>();

/** One of the host's event streams (e.g. "JAVA_TO_FLUTTER"). Every listener gets every event. */
export function hostEventStream(name: string, args?: unknown): HostEventStream {
  return {
    name,
    listen(onEvent, onError, onDone) {
      const listener: HostEventListener = { onEvent, onError, onDone };
      let set = eventListeners.get(name);
      if (!set) {
        set = new Set();
        eventListeners.set(name, set);
      }
      set.add(listener);
      if (set.size === 1) startStream(name, args);
      return () => {
        const s = eventListeners.get(name);
        if (!s?.delete(listener)) return;
        if (s.size === 0) {
          eventListeners.delete(name);
          stopStream(name);
        }
      };
    },
  };
}

function startStream(name: string, args: unknown): void {
  const bridge = nativeBridge();
  if (!bridge) return;
  installHostBridge();
  const id = nextId++;
  listenIds.set(name, id);
  try {
    post(bridge, { type: 'listen', id, channel: name, args: jsonArgs(args) });
  } catch (error) {
    deliverEventError(name, new HostError('bridge_unavailable', error instanceof Error ? error.message : String(error)));
  }
}

function stopStream(name: string): void {
  const id = listenIds.get(name);
  listenIds.delete(name);
  const bridge = nativeBridge();
  if (!bridge || id === undefined) return;
  try {
    post(bridge, { type: 'cancel', id, channel: name });
  } catch {
    // the host is gone; nothing left to stop
  }
}

function eachListener(name: string, fn: (l: HostEventListener) => void): void {
  for (const l of [...(eventListeners.get(name) ?? [])]) {
    try {
      fn(l);
    } catch (error) {
      logWarn(`host event listener of ${name} failed`, error instanceof Error ? error.message : String(error));
    }
  }
}

/** Hands an event to the listeners of a stream (the native receiver, and stand-ins that play a host stream). */
export function emitHostEvent(name: string, event: unknown): void {
  eachListener(name, (l) => l.onEvent(event));
}

function deliverEventError(name: string, error: HostError): void {
  eachListener(name, (l) => l.onError?.(error));
}

function endStream(name: string): void {
  eachListener(name, (l) => l.onDone?.());
  eventListeners.delete(name);
  listenIds.delete(name);
}

// --- the receiver the host calls ---------------------------------------------------------------------

function postQuietly(bridge: NativeHostBridge, message: OutgoingMessage): void {
  try {
    post(bridge, message);
  } catch (error) {
    logWarn('host bridge: answer not delivered', error instanceof Error ? error.message : String(error));
  }
}

function answerHostCall(bridge: NativeHostBridge | null, id: MessageId, channel: string, method: string, args: unknown): void {
  void deliverHostCall(channel, method, args).then(
    (result) => {
      if (!bridge) return;
      let payload: unknown;
      try {
        payload = jsonArgs(result);
      } catch (error) {
        postQuietly(bridge, { type: 'error', id, error: toWireError(error) });
        return;
      }
      postQuietly(bridge, { type: 'result', id, result: payload });
    },
    (error: unknown) => {
      if (bridge) postQuietly(bridge, { type: 'error', id, error: toWireError(error) });
    },
  );
}

function receive(raw: unknown): void {
  const message: IncomingMessage | null = readIncoming(raw);
  if (!message) {
    logWarn('host bridge: unreadable message ignored');
    return;
  }
  switch (message.type) {
    case 'result': {
      const p = pending.get(message.id);
      if (!p) return;
      pending.delete(message.id);
      p.resolve(message.result ?? null);
      return;
    }
    case 'error': {
      const p = pending.get(message.id);
      if (!p) return;
      pending.delete(message.id);
      p.reject(toHostError(message.error));
      return;
    }
    case 'call':
      answerHostCall(nativeBridge(), message.id, message.channel, message.method, message.args ?? null);
      return;
    case 'event':
      emitHostEvent(message.channel, message.event ?? null);
      return;
    case 'event_error':
      deliverEventError(message.channel, toHostError(message.error));
      return;
    case 'event_end':
      endStream(message.channel);
  }
}

let announcedTo: NativeHostBridge | null = null;

/**
 * Puts `window.__hostBridgeReceive` in place and, with a native bridge, tells the host once that the module
 * listens ("ready"). Runs when this module loads; calling it again is harmless.
 */
export function installHostBridge(): void {
  if (typeof window === 'undefined') return;
  if (window.__hostBridgeReceive !== receive) window.__hostBridgeReceive = receive;
  const bridge = nativeBridge();
  if (bridge && announcedTo !== bridge) {
    announcedTo = bridge;
    try {
      post(bridge, { type: 'ready', version: PROTOCOL_VERSION });
    } catch {
      // a broken bridge shows up again on the first call
    }
  }
}

/**
 * Forgets pending calls, handlers and listeners (tests).
 * @internal
 */
export function resetHostBridgeForTest(): void {
  pending.clear();
  callHandlers.clear();
  eventListeners.clear();
  listenIds.clear();
  announcedTo = null;
  nextId = 1;
}

installHostBridge();
