// The demo shopper's Taobao authorisation, kept per token: the exchange of an SDK access token grants it,
// and the profile reports it, so a Taobao-only action goes on once the person has authorised.
import type { FixtureContext } from './types';

const KEY = 'demoTaobaoAuth';

function all(ctx: FixtureContext): Record<string, boolean> {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  return values[KEY] as Record<string, boolean>;
}

export function isTaobaoAuthorised(ctx: FixtureContext): boolean {
  return all(ctx)[ctx.token] === true;
}

export function setTaobaoAuthorised(ctx: FixtureContext): void {
  all(ctx)[ctx.token] = true;
}
