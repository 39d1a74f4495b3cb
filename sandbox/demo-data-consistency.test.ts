// @vitest-environment node
// The demo data speaks for one tenant and agrees with itself: a scheme's day figures follow its dates,
// each rebate order shows its own platform's icon, the shopper has one invite code and the app one name.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoCpsOrders } from './demo-cps-orders';
import { schemeDays } from './demo-scheme-kit';
import { APP_NAME, SHOPPER_INVITE_CODE } from './demo-tenant';

afterEach(() => vi.useRealTimers());

describe('scheme day figures', () => {
  it.each([
    ['running since before today', '2027-01-01 00:00', '2027-06-30 23:59', { dead_line: 0, activity_days: 181 }],
    ['starting today', '2027-01-03 9:0', '2027-01-03 22:00', { dead_line: 0, activity_days: 1 }],
    ['starting next month', '2027-02-01 00:00:00', '2027-02-28 23:59:00', { dead_line: 29, activity_days: 28 }],
    ['without dates', null, null, { dead_line: 0, activity_days: 0 }],
  ])('a scheme %s', (_, start, end, figures) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 3, 15, 30), toFake: ['Date'] });
    expect(schemeDays(start, end)).toEqual(figures);
  });
});

describe('one tenant', () => {
  it('gives each rebate order its own platform’s icon', () => {
    const icons = new Map<string, Set<string>>();
    for (const o of demoCpsOrders) icons.set(o.provider, (icons.get(o.provider) ?? new Set()).add(String(o.map.pvd_icon)));
    expect(icons.size).toBe(5);
    for (const [provider, set] of icons) {
      expect(set.size).toBe(1);
      expect([...set][0]).toContain(`platform-${provider.toLowerCase()}.svg`);
    }
  });

  it('names the shopper’s invite code and the app as the profile and the base configuration do', () => {
    const read = (p: string) => readFileSync(new URL(p, import.meta.url), 'utf8');
    expect(JSON.parse(read('./demo-user-profile.json')).data.InviteCode).toBe(SHOPPER_INVITE_CODE);
    expect(JSON.parse(read('./fixtures/GET/api/v1/new/config.json')).data.app_name_cn).toBe(APP_NAME);
  });
});
