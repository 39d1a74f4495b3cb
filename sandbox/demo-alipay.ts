// The demo shopper's Alipay binding, kept per token beside the account: the binding form sets it, the
// unbinding clears it, the security status reports it.
import type { FixtureContext } from './types';

const KEY = 'demoAlipay';

export interface DemoAlipay {
  realName: string;
  account: string;
}

function all(ctx: FixtureContext): Record<string, DemoAlipay | null> {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  return values[KEY] as Record<string, DemoAlipay | null>;
}

export function boundAlipay(ctx: FixtureContext): DemoAlipay | null {
  return all(ctx)[ctx.token] ?? null;
}

export function setBoundAlipay(ctx: FixtureContext, value: DemoAlipay | null): void {
  all(ctx)[ctx.token] = value;
}

/** "138****0000" style: what the hub shows of a bound account. */
export function maskedAccount(account: string): string {
  if (account.length <= 4) return account;
  const at = account.indexOf('@');
  if (at > 1) return `${account.slice(0, 2)}***${account.slice(at)}`;
  return `${account.slice(0, 3)}****${account.slice(-4)}`;
}
