// The demo shopper's account, kept per token: the bound phone that the security hub shows and the
// binding forms change. Sign-in takes the password's MD5 or the demo SMS code.
import { createHash } from 'node:crypto';
import type { FixtureContext } from './types';

const KEY = 'demoAccount';
export const DEMO_PASSWORD = 'demo-pass';
export const DEMO_PASSWORD_MD5 = createHash('md5').update(DEMO_PASSWORD).digest('hex');
/** The code every demo SMS "sends". */
export const DEMO_SMS_CODE = '123456';
/** The shopper whose personal centre has the member pop-ups. */
export const POP_UP_MOBILE = '13800000020';
/** Signing in with this number asks for an invite code next. */
export const INVITE_MOBILE = '13800000003';

export interface DemoAccount {
  mobile: string;
  zone: string;
  unbindCode: string | null;
}

export function account(ctx: FixtureContext): DemoAccount {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DemoAccount>;
  all[ctx.token] ??= { mobile: '13800000000', zone: '86', unbindCode: null };
  return all[ctx.token];
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// ---- the picture captcha of the risky number ----

export const CAPTCHA_PHONE = '13800000002';
export const CAPTCHA_ID = 'cap-1001';
/** Where the characters to tap stand in the 300 × 240 picture, in the order they must be tapped. */
export const CAPTCHA_TARGETS: readonly { char: string; x: number; y: number }[] = [
  { char: '禾', x: 16, y: 24 },
  { char: '栎', x: 104, y: 34 },
];
/** How far from a character's centre a tap still counts. */
export const CAPTCHA_TOLERANCE = 20;
