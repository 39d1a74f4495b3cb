// The demo shopper's messages: GET /api/v1/user/notice/main gives one summary per category (with unread
// counts and the latest title); each of the six categories gives three pages of five notices, then an
// empty page. An unknown kind is refused.
import { fail, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

export const NOTICE_CATEGORIES: Record<string, { name: string; titles: string[] }> = {
  official_activity: { name: '官方活动', titles: ['双旦狂欢节 全场满199减30', '新人专享 首单立减10元', '会员日 禾豆翻倍领'] },
  official_notification: { name: '官方通知', titles: ['系统升级维护公告', '隐私政策更新提醒', '春节期间发货安排'] },
  transaction_notification: { name: '交易通知', titles: ['您的订单已发货', '订单已签收 请确认收货', '退款已到账'] },
  promotion_notification: { name: '推广通知', titles: ['您的好友下单啦', '本周推广收益已结算', '推广素材已更新'] },
  feedback_notification: { name: '反馈通知', titles: ['您的反馈已受理', '客服已回复您的问题', '感谢您的建议'] },
  system_notice: { name: '系统消息', titles: ['账号在新设备登录', '实名认证已通过', '绑定手机号成功'] },
};

const PAGE_SIZE = 5;
const LAST_PAGE = 3;
const UNREAD: Record<string, string> = {
  official_activity: '12',
  official_notification: '0',
  transaction_notification: '3',
  promotion_notification: '',
  feedback_notification: '1',
  system_notice: '0',
};

function skip(): string {
  return JSON.stringify({
    skip_identifier: 'pub.flutter.my_fav',
    skip_name: '我的收藏',
    required_login: '1',
    required_taobao_auth: '0',
    url: '',
    is_jump: '1',
    data: '',
  });
}

export function noticePage(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return { code: 401000, msg: '请先登录', data: null };
  const type = ctx.params.type ?? '';
  const page = readPage(ctx);
  if (page === null) return fail('page 参数无效', 0, 400);
  if (type === 'main') {
    if (page > 1) return ok({ list: [] });
    const list = Object.entries(NOTICE_CATEGORIES).map(([kind, c], i) => ({
      unread_count: UNREAD[kind],
      type: kind,
      id: 100 + i,
      receiver: 80001,
      content: JSON.stringify({ title: c.titles[0], content: `${c.name}：${c.titles[0]}`, image: '' }),
      skip_identifier: '',
      status: 0,
      date_time: `12-${String(30 - i).padStart(2, '0')} 10:2${i}`,
    }));
    return ok({ list });
  }
  const category = NOTICE_CATEGORIES[type];
  if (!category) return fail('消息类型不存在');
  if (page > LAST_PAGE) return ok({ list: [] });
  const list = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    const title = `${category.titles[n % category.titles.length]}（第${n}条）`;
    const image = type === 'official_activity' ? `${ctx.origin}/sandbox-assets/common/slide-1.svg` : '';
    const text = type === 'promotion_notification' && n % 4 === 0 ? '' : `${category.name}第${n}条：点击查看详情`;
    return {
      unread_count: '',
      type,
      id: n,
      receiver: 80001,
      content: JSON.stringify({ title, content: text, image }),
      skip_identifier: n % 5 === 0 ? '' : skip(),
      status: 1,
      date_time: `2026-12-${String(29 - (n % 20)).padStart(2, '0')} 09:${String(n).padStart(2, '0')}`,
    };
  });
  return ok({ list });
}
