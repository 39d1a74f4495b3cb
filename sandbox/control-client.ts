// The one client of the sandbox's test-mode control endpoint (`/__sandbox/...`). The endpoint answers only
// requests that carry the control header, which a page's simple cross-origin request cannot send, so every
// test, journey and bench script calls it through here.

import { CONTROL_HEADER, SCOPE_HEADER } from './control';

/** The headers a control call carries: the control header, JSON, and the test's scope when it has one. */
export function controlHeaders(scope?: string): Record<string, string> {
  return { [CONTROL_HEADER]: '1', 'content-type': 'application/json', ...(scope ? { [SCOPE_HEADER]: scope } : {}) };
}

export interface ControlReply {
  status: number;
  /** The sandbox's own JSON (null when the answer was not JSON); each caller reads the part it asked for. */
  json: any;
}

/**
 * How a call travels: `fetch` by default; a browser test passes its context's request client, so the
 * call carries the context's scope cookie as the page's requests do.
 */
export type ControlTransport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text: string }>;

const viaFetch: ControlTransport = async (url, init) => {
  const res = await fetch(url, init);
  return { status: res.status, text: await res.text() };
};

/** What a browser test's request client (Playwright's `APIRequestContext`) offers. */
export interface RequestClientLike {
  fetch(url: string, options: { method: string; headers: Record<string, string>; data?: string }): Promise<{ status(): number; text(): Promise<string> }>;
}

/** Sends control calls through a browser context's request client, which carries that context's cookies. */
export function viaRequestClient(api: RequestClientLike): ControlTransport {
  return async (url, init) => {
    const res = await api.fetch(url, { method: init.method, headers: init.headers, ...(init.body === undefined ? {} : { data: init.body }) });
    return { status: res.status(), text: await res.text() };
  };
}

export interface ControlOptions {
  scope?: string;
  transport?: ControlTransport;
}

/** One call of the control endpoint; `path` starts with `/__sandbox/`. */
export async function sandboxControl(baseUrl: string, method: string, path: string, body?: unknown, options: ControlOptions = {}): Promise<ControlReply> {
  const send = options.transport ?? viaFetch;
  const init = { method, headers: controlHeaders(options.scope), ...(body === undefined ? {} : { body: JSON.stringify(body) }) };
  const { status, text } = await send(baseUrl.replace(/\/$/, '') + path, init);
  let json: unknown = null;
  try {
    json = text === '' ? null : JSON.parse(text);
  } catch {
    json = null;
  }
  return { status, json };
}
