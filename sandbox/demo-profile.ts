// The shopper's own profile, WeChat details and feedback as the account pages see them, kept per signed-in
// token so parallel browsers never see each other's changes. Posted values merge into the kept profile as
// the server does; saved feedback is listed first and its thread grows with each reply.
import type { FixtureContext } from './fixture-kit';

const KEY = 'account_profile';

interface FeedbackEntry {
  id: string;
  type: string;
  type_text: string;
  state: string;
  state_str: string;
  title: string;
  content: string;
  image_list: string[];
  create_time: string;
  comments: Record<string, string>[];
}

export interface DemoProfile {
  info: Record<string, string>;
  wx: Record<string, string>;
  feedback: FeedbackEntry[];
  nextId: number;
  privacy: Record<string, string>;
}

const TYPES: Record<string, string> = { '1': '功能建议', '2': '商品问题', '3': '账号问题', '4': '其它' };
const STATES: Record<string, string> = { '0': '待处理', '1': '已回复', '2': '已解决' };
const TITLES = ['下单后物流信息不更新', '希望增加夜间模式', '优惠券无法叠加使用', '收藏夹商品失效提示', '搜索结果不准确', '客服回复太慢'];

function stamp(now: Date, minutesBack: number): string {
  const d = new Date(now.getTime() - minutesBack * 60000 + 8 * 3600000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

function demoFeedback(origin: string): FeedbackEntry[] {
  const now = new Date('2026-12-30T10:00:00Z');
  const list: FeedbackEntry[] = [];
  for (let i = 0; i < 24; i++) {
    const type = String((i % 4) + 1);
    const state = String(i % 3);
    list.push({
      id: String(9000 - i),
      type,
      type_text: TYPES[type],
      state,
      state_str: STATES[state],
      title: `${TITLES[i % TITLES.length]}（第${i + 1}条）`,
      content: '最近使用时发现这个问题，麻烦尽快处理，谢谢！',
      image_list: i % 5 === 0 ? [`${origin}/sandbox-assets/account/shot-1.svg`] : [],
      create_time: stamp(now, i * 180),
      comments:
        state === '0'
          ? []
          : [
              {
                type: 'office',
                avatar: `${origin}/sandbox-assets/account/service.svg`,
                username: '客服小禾',
                content: '您好，已收到您的反馈，我们正在核实处理。',
                create_at: stamp(now, i * 180 - 30),
              },
            ],
    });
  }
  return list;
}

function freshProfile(origin: string): DemoProfile {
  return {
    info: {
      avatar: `${origin}/sandbox-assets/mine/avatar.svg`,
      nickname: '林小禾',
      gender: '女',
      birthday: '0',
      register_time: '1672531200',
      is_show_sale_phone: '1',
      sale_phone: '400-800-1234',
      is_show_qq: '1',
      qq: '10086123',
      is_show_wallet: '1',
      is_show_bank_card: '1',
      is_show_del_user_btn: '1',
      is_upload_wx: '1',
      file_bucket_url: `${origin}/__storage/files/`,
      file_format: '',
      phone: '138****0000',
    },
    wx: { wx_account: '', wx_qrcode: '', is_upload_wx: '1', is_show_add_address: '0' },
    feedback: demoFeedback(origin),
    nextId: 9001,
    privacy: {
      hid_order: '0',
      hid_contact: '1',
      privacy_url: `${origin}/sandbox-assets/privacy.html`,
      agreement_url: `${origin}/sandbox-assets/agreement.html`,
    },
  };
}

export function profileOf(ctx: FixtureContext): DemoProfile {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DemoProfile>;
  all[ctx.token] ??= freshProfile(ctx.origin);
  return all[ctx.token];
}

const GENDER_TEXT: Record<string, string> = { '0': '女', '1': '男' };

/** Merges the posted profile keys; the gender comes back as the text the page shows. */
export function updateInfo(ctx: FixtureContext, body: Record<string, unknown>): Record<string, string> {
  const info = profileOf(ctx).info;
  for (const key of ['avatar', 'nickname', 'birthday', 'qq', 'sale_phone']) {
    const v = body[key];
    if (typeof v === 'string') info[key] = key === 'avatar' && !/^https?:/.test(v) ? storedFileUrl(ctx, v) : v;
  }
  if (typeof body.gender === 'string' && body.gender in GENDER_TEXT) info.gender = GENDER_TEXT[body.gender];
  return info;
}

/** The address of a stored upload: the storage host's key, or a file name it answered. */
export function storedFileUrl(ctx: FixtureContext, keyOrName: string): string {
  return `${ctx.origin}/__storage/files/${keyOrName.split('/').map(encodeURIComponent).join('/')}`;
}

export function newFeedback(ctx: FixtureContext, type: string, title: string, content: string, keys: string[]): FeedbackEntry {
  const p = profileOf(ctx);
  const entry: FeedbackEntry = {
    id: String(p.nextId++),
    type,
    type_text: TYPES[type] ?? '其它',
    state: '0',
    state_str: STATES['0'],
    title,
    content,
    image_list: keys.map((k) => storedFileUrl(ctx, k)),
    create_time: stamp(new Date(), 0),
    comments: [],
  };
  p.feedback.unshift(entry);
  return entry;
}

export function feedbackListItem(e: FeedbackEntry): Record<string, unknown> {
  const { id, type, type_text, state, title, content, image_list, create_time } = e;
  // The demo's second record came without a type text, as older records do.
  if (id === '8999') return { id, type, state, title, content, image_list, create_time };
  return { id, type, type_text, state, title, content, image_list, create_time };
}

export function feedbackDetail(e: FeedbackEntry): Record<string, unknown> {
  return { detail: { ...feedbackListItem(e), state_str: e.state_str }, comm_list: e.comments };
}

export function addReply(ctx: FixtureContext, e: FeedbackEntry, content: string): void {
  e.comments.push({ type: 'user', avatar: profileOf(ctx).info.avatar, username: profileOf(ctx).info.nickname, content, create_at: stamp(new Date(), 0) });
}
