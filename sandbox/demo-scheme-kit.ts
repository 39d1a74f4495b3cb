// What the demo scheme kinds (coupon, discount, flash sale, integral) answer alike: a POST body, an official
// scheme's detail, joining it and taking an own scheme off the shelf. Each kind keeps its own lists.
import { fail, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';

type Json = Record<string, unknown>;

export function bodyOf(ctx: FixtureContext): Json {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Json) : {};
}

/** The official scheme named by `official_scheme_id`, without the keys the sandbox keeps beside it. */
export function officialDetailAnswer(ctx: FixtureContext, official: () => Json[], kept: readonly string[]): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const o = official().find((x) => String(x.id) === ctx.query.official_scheme_id);
  if (!o) return fail('活动不存在');
  const rest = { ...o };
  for (const key of ['joined', ...kept]) delete rest[key];
  return ok(rest);
}

/** A join names its scheme in the body of a POST, or in the query of a GET. */
export function joinOfficialAnswer(ctx: FixtureContext, official: () => Json[]): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const asked = ctx.method === 'GET' ? ctx.query.official_scheme_id : bodyOf(ctx).official_scheme_id;
  const o = official().find((x) => (ctx.method === 'GET' ? String(x.id) === asked : x.id === asked));
  if (!o) return fail('活动不存在');
  if (o.joined) return fail('已参与该活动');
  o.joined = true;
  return ok(null, '参与成功');
}

/** An own scheme taken off the shelf stays in its list with state 2. */
export function offShelfStateAnswer(ctx: FixtureContext, own: () => Json[]): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const s = own().find((x) => x.id === bodyOf(ctx).id);
  if (!s) return fail('方案不存在');
  s.state = 2;
  return ok(null, '下架成功');
}

const DAY_MS = 86_400_000;
/** The local midnight of a "yyyy-MM-dd …" text, or null for anything else. */
function dayOf(v: unknown): number | null {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(v) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
}

/**
 * A scheme row's day figures from its own dates, counted from today: `dead_line` the days until it
 * starts (0 once it has), `activity_days` the days it runs, both ends counted. Missing dates count 0.
 */
export function schemeDays(start: unknown, end: unknown): { dead_line: number; activity_days: number } {
  const from = dayOf(start);
  const to = dayOf(end);
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return {
    dead_line: from === null ? 0 : Math.max(0, Math.round((from - today) / DAY_MS)),
    activity_days: from === null || to === null ? 0 : Math.max(0, Math.round((to - from) / DAY_MS) + 1),
  };
}
