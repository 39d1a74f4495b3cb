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
  /** The mobile number the merchant signed in with. */
  mobile: string;
}

const KEY = 'o2o_merchant_profile';

function table(ctx: FixtureContext): Record<string, DemoMerchant> {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  return values[KEY] as Record<string, DemoMerchant>;
}

const DEMO_MERCHANT: DemoMerchant = { name: '林晓禾', gender: 2, birthday: '1990-05-20', avatar_url: '', is_notice: '1', mobile: '13800006688' };

export function merchantOf(ctx: FixtureContext): DemoMerchant {
  const all = table(ctx);
  all[ctx.token] ??= { ...DEMO_MERCHANT };
  return all[ctx.token];
}

/** A sign-in's token is that merchant's: the profile pages show the name and number it signed in with. */
export function keepSignedInMerchant(ctx: FixtureContext, token: string, name: string, mobile: string): void {
  table(ctx)[token] = { ...DEMO_MERCHANT, name, mobile };
}

/** A mobile number as the profile shows it: "138****6688". */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}
