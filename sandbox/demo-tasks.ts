// The demo task centre: who has signed in today. The shopper 13800000066 has not: the first
// check of each session answers "not signed" with the sign-in forced; visiting the task centre signs
// in, so the check after it answers "signed". Everyone else has signed in already.
import type { FixtureContext } from './types';

export const NOT_SIGNED_MOBILE = '13800000066';
/** The demo shopper whose cash-out goes through the flexible-employment service. */
export const FLEX_WORKER_MOBILE = '13800000088';
const MOBILES = 'demoTaskMobiles';
const CHECKS = 'demoTaskChecks';

function table(ctx: FixtureContext, key: string): Record<string, unknown> {
  const values = ctx.state.values;
  if (typeof values[key] !== 'object' || values[key] === null) values[key] = {};
  return values[key] as Record<string, unknown>;
}

/** The sign-in fixture notes who a new token belongs to. */
export function rememberSignedInMobile(ctx: FixtureContext, token: string, mobile: string): void {
  table(ctx, MOBILES)[token] = mobile;
}

/** The mobile number the token signed in with ("" for the demo token or an unknown one). */
export function signedInMobile(ctx: FixtureContext): string {
  const mobile = table(ctx, MOBILES)[ctx.token];
  return typeof mobile === 'string' ? mobile : '';
}

/** Whether the token's shopper has signed in today (the first check of 13800000066 says no). */
export function signedInToday(ctx: FixtureContext): boolean {
  if (table(ctx, MOBILES)[ctx.token] !== NOT_SIGNED_MOBILE) return true;
  const checks = table(ctx, CHECKS);
  const seen = typeof checks[ctx.token] === 'number' ? (checks[ctx.token] as number) : 0;
  checks[ctx.token] = seen + 1;
  return seen > 0;
}
