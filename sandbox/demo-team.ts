// The demo shopper's team, kept per token: whether an inviter is bound (a fresh login has none), and the
// levels changed through "user/fans/change_lv".
import type { FixtureContext } from './fixture-kit';

const KEY = 'demo-team';

interface TeamBook {
  referrerBound: boolean;
  levels: Record<string, string>;
}

export function teamBook(ctx: FixtureContext): TeamBook {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, TeamBook>;
  all[ctx.token] ??= { referrerBound: false, levels: {} };
  return all[ctx.token];
}

export function demoFanLevel(ctx: FixtureContext, uid: string, fallback: string): string {
  return ctx.token ? (teamBook(ctx).levels[uid] ?? fallback) : fallback;
}

export const DEMO_LEVELS = [
  { id: '1', name: '普通会员' },
  { id: '2', name: '超级会员' },
  { id: '3', name: '合伙人' },
];

export const GOOD_INVITE_CODE = 'HL8888';

export function teamSummary(ctx: FixtureContext) {
  const bound = teamBook(ctx).referrerBound;
  return {
    is_open_im: '1',
    all_fans: '12',
    direct_fans_count: '8',
    indirect_fans_count: '4',
    referrer_invite_code: bound ? GOOD_INVITE_CODE : '',
    referrer_phone: bound ? '13900008888' : '',
    referrer_username: bound ? '禾栎推广大使' : '',
    referrer_wechat: bound ? 'heli_ambassador' : '',
    today_add: '2',
    yesterday_add: '3',
    referrer_avatar: bound ? `${ctx.origin}/sandbox-assets/mine/avatar.svg` : '',
    invite_count_list: [
      { key: 'all_fans', value: '12' },
      { key: 'direct_fans', value: '8' },
      { key: 'indirect_fans', value: '4' },
      { key: 'today_add', value: '2' },
      { key: 'yesterday_add', value: '3' },
      { key: 'month_add', value: '7' },
    ],
  };
}
