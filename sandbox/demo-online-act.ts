// The online store 禾栎优选's activities and integral account answer as the local demo store's do, from
// a state of their own (the token is namespaced, so the two stores never share data) and in the online
// store's words: its coin is "优选豆", it sells coffee, and its integral account starts at 52000.
import type { FixtureContext, SandboxAnswer } from './fixture-kit';
import { book } from './demo-assets';

const WORDS: readonly [string, string][] = [
  ['禾豆', '优选豆'],
  ['买奶茶送', '买咖啡豆送'],
  ['禾栎茶饮', '禾栎优选'],
];

function reword(v: unknown): unknown {
  if (typeof v === 'string') return WORDS.reduce((t, [from, to]) => t.split(from).join(to), v);
  if (Array.isArray(v)) return v.map(reword);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, reword(x)]));
  return v;
}

const started = new WeakSet<object>();

/** The same request as the online store's own. */
export function asOnlineStore(ctx: FixtureContext): FixtureContext {
  const own = Object.assign(Object.create(ctx) as FixtureContext, { token: `b2cb:${ctx.token}` });
  const b = book(own);
  if (!started.has(b)) {
    started.add(b);
    b.integral = 52000;
  }
  return own;
}

type Handler = (ctx: FixtureContext) => SandboxAnswer | Promise<SandboxAnswer>;

/** A local-store handler answering for the online store. */
export function online(handler: Handler): Handler {
  return async (ctx) => {
    const answer = await handler(asOnlineStore(ctx));
    return {
      ...answer,
      ...(answer.msg !== undefined ? { msg: reword(answer.msg) as string } : {}),
      ...(answer.data !== undefined ? { data: reword(answer.data) } : {}),
    };
  };
}
