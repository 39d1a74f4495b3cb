// The demo merchant's profile, kept per signed-in token so that parallel browsers never see each
// other's changes (a saved nickname shows on the next load of the same session only).
import type { FixtureContext } from './fixture-kit';

export interface DemoMerchant {
  name: string;
  gender: number;
  birthday: string;
  avatar_url: string;
  /** "1": new-order notices on. */
  is_notice: string;
}

const KEY = 'o2o_merchant_profile';

function table(ctx: FixtureContext): Record<string, DemoMerchant> {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  return values[KEY] as Record<string, DemoMerchant>;
}

export function merchantOf(ctx: FixtureContext): DemoMerchant {
  const all = table(ctx);
  all[ctx.token] ??= { name: '林晓禾', gender: 2, birthday: '1990-05-20', avatar_url: '', is_notice: '1' };
  return all[ctx.token];
}
