// The demo shopper's fans on the new team pages: twenty direct and four indirect fans, each with the
// figures of the fan's own team; the demo shopper was invited by no one until an inviter is bound.
import type { FixtureContext } from './fixture-kit';
import { teamBook } from './demo-team';

const NAMES = [
  '李明',
  '王芳',
  '张伟',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄丽',
  '周杰',
  '吴敏',
  '徐强',
  '孙悦',
  '马超',
  '朱琳',
  '胡斌',
  '郭婷',
  '何勇',
  '高翔',
  '林雪',
  '罗刚',
];

export interface DemoNewFan {
  uid: string;
  head_image: string;
  user_name: string;
  level_name: string;
  level_id: number;
  wechat_number: string;
  fans_type_str: string;
  is_effective_fans: boolean;
  register_time: string;
  extend_user: string;
  count: string;
  valid_count: string;
  phone: string;
  invite_code: string;
}

export function demoNewFans(ctx: FixtureContext, kind: string): DemoNewFan[] {
  const direct = kind !== 'indirect_fans_count';
  const total = direct ? 20 : 4;
  return Array.from({ length: total }, (_, i) => {
    const n = direct ? i : i + 20;
    return {
      uid: String(5001 + n),
      head_image: `${ctx.origin}/sandbox-assets/mine/avatar.svg`,
      user_name: direct ? NAMES[i] : `间接粉丝${i + 1}`,
      level_name: i % 3 === 0 ? '超级会员' : '普通会员',
      level_id: i % 3 === 0 ? 2 : 1,
      wechat_number: i % 4 === 1 ? '' : `wx_demo_${5001 + n}`,
      fans_type_str: direct ? '直属' : '间接',
      is_effective_fans: i % 5 !== 2,
      register_time: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:0${i % 10}`,
      extend_user: direct ? '林小禾' : '李明',
      count: String(i % 6),
      valid_count: String(i % 3),
      phone: `139****${String(5001 + n).padStart(4, '0')}`,
      invite_code: `NF${5001 + n}`,
    };
  });
}

/** The summary of the demo shopper's new team, or of one fan's (by uid). */
export function demoNewTeamSummary(ctx: FixtureContext, uid: string | null): Record<string, unknown> {
  if (uid) {
    const fan = [...demoNewFans(ctx, 'direct_fans_count'), ...demoNewFans(ctx, 'indirect_fans_count')].find((f) => f.uid === uid);
    const recommender =
      fan && fan.fans_type_str === '直属'
        ? {
            head_image: `${ctx.origin}/sandbox-assets/mine/avatar.svg`,
            level_name: '合伙人',
            level_id: 3,
            account_number: '138****0000',
            user_name: '林小禾',
            wechat_number: '',
            invite_code: 'HL8K2Q',
          }
        : { head_image: '', level_name: '', level_id: 0, account_number: '', user_name: '', wechat_number: '', invite_code: '' };
    return {
      all_fans: fan?.count ?? '0',
      effective_all_fans: fan?.valid_count ?? '0',
      invalid_all_fans: '0',
      direct_fans_count: fan?.count ?? '0',
      direct_effective_fans_count: fan?.valid_count ?? '0',
      indirect_fans_count: '0',
      today_add: '0',
      yesterday_add: '1',
      today_active: '1',
      yesterday_active: '0',
      my_recommender: recommender,
      my_wx_account: fan?.wechat_number ?? '',
      register_time: fan?.register_time ?? '',
      my_account: fan?.phone ?? '',
      my_invite_code: fan?.invite_code ?? '',
    };
  }
  const bound = teamBook(ctx).referrerBound;
  return {
    all_fans: '24',
    effective_all_fans: '19',
    invalid_all_fans: '5',
    direct_fans_count: '20',
    direct_effective_fans_count: '16',
    indirect_fans_count: '4',
    today_add: '3',
    yesterday_add: '5',
    today_active: '8',
    yesterday_active: '11',
    my_recommender: bound
      ? {
          head_image: `${ctx.origin}/sandbox-assets/mine/avatar.svg`,
          level_name: '合伙人',
          level_id: 3,
          account_number: '137****8888',
          user_name: '推广大使',
          wechat_number: 'hl_ambassador',
          invite_code: 'HL8888',
        }
      : { head_image: '', level_name: '', level_id: 0, account_number: '', user_name: '', wechat_number: '', invite_code: '' },
    my_wx_account: '',
    register_time: '2026-06-18 09:30',
    my_account: '138****0000',
    my_invite_code: 'HL8K2Q',
  };
}
