// Helpers for fixture handler modules (sandbox/fixtures/<METHOD>/.../<name>.ts).
import type { FixtureContext, SandboxAnswer } from './types';

export type { FixtureContext, FixtureHandler, SandboxAnswer } from './types';

export function ok(data: unknown, msg = 'success'): SandboxAnswer {
  return { code: 1, msg, data };
}

export function fail(msg: string, code: number | string = 0, status?: number): SandboxAnswer {
  return { code, msg, data: null, ...(status ? { status } : {}) };
}

/** The answer the server gives to a path that needs a login when the request has no valid token. */
export function notLoggedIn(): SandboxAnswer {
  return { code: 401000, msg: '请先登录', data: null };
}

/**
 * Page number from the query or body (`page`, then `p`), 1 when absent. Null when it is given but not a
 * whole number >= 1, so a handler can refuse it.
 */
export function readPage(ctx: FixtureContext, names: string[] = ['page', 'p']): number | null {
  for (const n of names) {
    const raw = ctx.query[n] ?? (ctx.body ? ctx.body[n] : undefined);
    if (raw === undefined || raw === '') continue;
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
    if (!/^\d{1,6}$/.test(text)) return null;
    const page = Number(text);
    return page >= 1 ? page : null;
  }
  return 1;
}
