// Messages exchanged with a native host (see PROTOCOL.md beside this file).

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type MessageId = number | string;

export interface WireError {
  code: string;
  message: string;
  details?: unknown;
}

/** Module to host. */
export type OutgoingMessage =
  | { type: 'ready'; version: number }
  | { type: 'call'; id: MessageId; channel: string; method: string; args: unknown }
  | { type: 'result'; id: MessageId; result: unknown }
  | { type: 'error'; id: MessageId; error: WireError }
  | { type: 'listen'; id: MessageId; channel: string; args: unknown }
  | { type: 'cancel'; id: MessageId; channel: string };

/** Host to module. */
export type IncomingMessage =
  | { type: 'result'; id: MessageId; result?: unknown }
  | { type: 'error'; id: MessageId; error?: Partial<WireError> }
  | { type: 'call'; id: MessageId; channel: string; method: string; args?: unknown }
  | { type: 'event'; channel: string; event?: unknown }
  | { type: 'event_error'; channel: string; error?: Partial<WireError> }
  | { type: 'event_end'; channel: string };

export const PROTOCOL_VERSION = 1;

/** Error codes the module itself produces. */
export const NOT_IMPLEMENTED = 'not_implemented';
export const HANDLER_ERROR = 'error';
export const BAD_ARGUMENTS = 'bad_arguments';

/** A failed host call: the host's error, or "not_implemented" when nothing handles the method. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'HostError';
  }

  override toString(): string {
    return `HostError(${this.code}, ${this.message}${this.details == null ? '' : `, ${safeJson(this.details)}`})`;
  }
}

export function notImplemented(channel: string, method: string): HostError {
  return new HostError(NOT_IMPLEMENTED, `No implementation found for method ${method} on channel ${channel}`);
}

export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

function isId(v: unknown): v is MessageId {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** Reads one message from the host; null for anything that is not a well-formed message. */
export function readIncoming(raw: unknown): IncomingMessage | null {
  let v: unknown = raw;
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Record<string, unknown>;
  const error = (e: unknown): Partial<WireError> | undefined => (e && typeof e === 'object' && !Array.isArray(e) ? (e as Partial<WireError>) : undefined);
  switch (m.type) {
    case 'result':
      return isId(m.id) ? { type: 'result', id: m.id, result: m.result ?? null } : null;
    case 'error':
      return isId(m.id) ? { type: 'error', id: m.id, error: error(m.error) } : null;
    case 'call':
      return isId(m.id) && isText(m.channel) && isText(m.method)
        ? { type: 'call', id: m.id, channel: m.channel, method: m.method, args: m.args ?? null }
        : null;
    case 'event':
      return isText(m.channel) ? { type: 'event', channel: m.channel, event: m.event ?? null } : null;
    case 'event_error':
      return isText(m.channel) ? { type: 'event_error', channel: m.channel, error: error(m.error) } : null;
    case 'event_end':
      return isText(m.channel) ? { type: 'event_end', channel: m.channel } : null;
    default:
      return null;
  }
}

export function toHostError(e: Partial<WireError> | undefined): HostError {
  const code = typeof e?.code === 'string' && e.code !== '' ? e.code : HANDLER_ERROR;
  const message = typeof e?.message === 'string' ? e.message : '';
  return new HostError(code, message, e?.details ?? null);
}

export function toWireError(error: unknown): WireError {
  if (error instanceof HostError) return { code: error.code, message: error.message, details: error.details };
  if (error instanceof Error) return { code: HANDLER_ERROR, message: error.message, details: null };
  return { code: HANDLER_ERROR, message: String(error), details: null };
}
