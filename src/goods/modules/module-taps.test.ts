import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const calls = vi.hoisted(() => ({
  user: null as null | { token: string; isTBAuth: boolean; user_id: string },
  login: 0,
  jumps: [] as unknown[][],
  requests: [] as unknown[][],
  answer: null as unknown,
  named: [] as unknown[][],
  taobao: true,
  clipboard: [] as string[],
  clipboardFails: false,
  launchable: true,
  launched: [] as string[],
  web: [] as string[],
  dialogs: 0,
  sheets: [] as unknown[],
  overlay: [] as string[],
  failure: null as string | null,
}));

vi.mock('@/share', () => ({
  openSharePosterSheet: async (input: unknown) => {
    calls.dialogs += 1;
    calls.sheets.push(input);
  },
}));

vi.mock('@/platform/session/current-user', () => ({ currentUserInfo: async () => calls.user }));
vi.mock('@/navigation', () => ({
  openLoginPage: async () => {
    calls.login += 1;
  },
  checkJumpPermission: async (...args: unknown[]) => {
    calls.jumps.push(args);
  },
  readSkipRecord: (m: Record<string, unknown>) => ({ skip_identifier: m.skip_identifier ?? null }),
  requestTaobaoAuthorization: async () => calls.taobao,
}));
vi.mock('@/platform/http', () => ({
  apiRequest: async (path: string, options: { postData?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
    calls.requests.push([path, options.postData]);
    if (calls.failure) setTimeout(() => options.onFailure?.(calls.failure as string), 0);
    else options.onSuccess?.(calls.answer);
  },
}));
vi.mock('@/platform/host/host-channel', () => ({
  callRegisteredMethod: async (name: string, options: { data?: unknown }) => {
    calls.named.push([name, options.data]);
    return 'ok';
  },
}));
vi.mock('@/platform/location', () => ({
  canLaunchUrl: async () => calls.launchable,
  launchExternalUrl: async (url: string) => {
    calls.launched.push(url);
    return true;
  },
  openWebPage: async (url: string) => {
    calls.web.push(url);
  },
}));
vi.mock('@/widgets', async () =>
  (await import('@/test-support/toast-spy')).withToastSpy({
    writeClipboard: async (text: string) => {
      if (calls.clipboardFails) throw new Error('denied');
      calls.clipboard.push(text);
    },
    showLoading: () => calls.overlay.push('show'),
    dismissLoading: () => calls.overlay.push('dismiss'),
  }),
);

import { buyLiveGoods, openGoodsCommentUrl, readLiveGoodsLink, requestLiveGoodsLink, shareLiveGoods, tapAuditTip } from './module-taps';

const LOGGED_IN = { token: 't', isTBAuth: false, user_id: '7' };
const AUDIT = { list_style: { before: { skip_identifier: 'auth_page' }, after: { skip_identifier: 'after_page' } } };

beforeEach(() => {
  clearToasts();
  Object.assign(calls, {
    user: null,
    login: 0,
    jumps: [],
    requests: [],
    named: [],
    clipboard: [],
    launched: [],
    web: [],
    dialogs: 0,
    sheets: [],
    overlay: [],
    failure: null,
  });
  Object.assign(calls, { answer: null, taobao: true, clipboardFails: false, launchable: true });
});

describe('login gate', () => {
  it.each([
    ['audit tip', () => tapAuditTip(AUDIT)],
    ['goods comment', () => openGoodsCommentUrl('https://c.example.com/1')],
    ['live goods buy', () => requestLiveGoodsLink({ live_id: '1', pvd: 'douyin', gid: '9' }, 'buy', { headImage: null, name: null })],
  ])('logged out, the %s opens the login page and asks nothing', async (_name, tap) => {
    calls.user = { token: '', isTBAuth: false, user_id: '' };
    await tap();
    expect(calls.login).toBe(1);
    expect([calls.jumps, calls.requests, calls.named]).toEqual([[], [], []]);
  });
});

describe('tapAuditTip', () => {
  it.each([
    [false, 'auth_page'],
    [true, 'after_page'],
  ])('with isTBAuth %s opens %s with the style map', async (auth, target) => {
    calls.user = { ...LOGGED_IN, isTBAuth: auth };
    await tapAuditTip(AUDIT);
    expect(calls.jumps).toEqual([[{ skip_identifier: target }, { skip_identifier: target }]]);
  });
});

describe('openGoodsCommentUrl', () => {
  it('opens the comment page through the shopping SDK after the authorisation; refused or empty links go nowhere', async () => {
    calls.user = LOGGED_IN;
    await openGoodsCommentUrl('https://c.example.com/1');
    await openGoodsCommentUrl('');
    await openGoodsCommentUrl('javascript:alert(1)');
    calls.taobao = false;
    await openGoodsCommentUrl('https://c.example.com/2');
    expect(calls.named).toEqual([['alibc_sdk_open_url', { url: 'https://c.example.com/1' }]]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a web link, as given', 'https://C.example.com/a b', true],
    ['an app link of the shopping app', 'tbopen://m.example.com/item?id=1', true],
    ['a javascript: link', ' JavaScript:alert(1)', false],
    ['a data: link', 'data:text/html,x', false],
  ])('%s: handed to the host opener %s', async (_what, url, handed) => {
    calls.user = LOGGED_IN;
    calls.named = [];
    await openGoodsCommentUrl(url);
    expect(calls.named).toEqual(handed ? [['alibc_sdk_open_url', { url }]] : []);
  });
});

describe('live goods', () => {
  const link = (m: Record<string, unknown>) => readLiveGoodsLink(m);

  it.each([
    [{ app_url: 'snssdk1128://goods/1', h5_url: 'https://h5.example.com/1' }, true, 'app', [], []],
    [{ app_url: 'snssdk1128://goods/1', h5_url: 'https://h5.example.com/1' }, false, 'web', ['https://h5.example.com/1'], []],
    [{ app_url: 'snssdk1128://goods/1', h5_url: '' }, false, 'noApp', [], ['请确认已安装相关app']],
    [{ app_url: '', h5_url: 'https://h5.example.com/1' }, true, 'nothing', [], []],
    [{ app_url: 'javascript:alert(1)', h5_url: 'javascript:alert(2)' }, true, 'nothing', [], []],
  ])('buy %j (launchable %s) → %s', async (answer, launchable, outcome, web, expectedToasts) => {
    calls.launchable = launchable;
    expect(await buyLiveGoods(link(answer))).toBe(outcome);
    expect(calls.web).toEqual(web);
    expect(toasts).toEqual(expectedToasts);
    expect(calls.launched).toEqual(outcome === 'app' ? ['snssdk1128://goods/1'] : []);
  });

  it('asks the link for the action and hands the answer to it', async () => {
    calls.user = LOGGED_IN;
    calls.answer = { app_url: 'snssdk1128://goods/9', content: '￥Live9￥' };
    await requestLiveGoodsLink({ live_id: '5', pvd: 'douyin', gid: '9' }, 'share', { headImage: null, name: '主播' });
    expect(calls.requests).toEqual([['/api/v1/live_room/url', { live_id: '5', pvd: 'douyin', gid: '9', type: 'share' }]]);
    expect([calls.clipboard, calls.dialogs, calls.launched]).toEqual([['￥Live9￥'], 1, []]);
    // the request runs under the loading overlay, which is down before the share
    expect(calls.overlay).toEqual(['show', 'dismiss']);
    await requestLiveGoodsLink({ live_id: '5', pvd: 'douyin', gid: '9' }, 'buy', { headImage: null, name: null });
    expect(calls.launched).toEqual(['snssdk1128://goods/9']);
  });

  it('a failed link request does nothing more: no toast of its own (the request layer has one), and the overlay goes', async () => {
    calls.user = LOGGED_IN;
    calls.failure = '直播已结束';
    await requestLiveGoodsLink({ live_id: '5', pvd: 'douyin', gid: null }, 'share', { headImage: null, name: null });
    expect([toasts, calls.clipboard, calls.dialogs, calls.launched, calls.overlay]).toEqual([[], [], 0, [], ['show', 'dismiss']]);
  });

  it('share copies the code, toasts only after the clipboard took it, and opens the dialog', async () => {
    await shareLiveGoods(link({ content: '￥AbC123￥', poster_url: 'p.png' }), { headImage: 'h.png', name: '主播' });
    expect(calls.clipboard).toEqual(['￥AbC123￥']);
    expect(toasts).toEqual(['口令已经复制，快去分享吧']);
    expect(calls.sheets).toEqual([{ posterUrl: 'p.png', qrcodeUrl: '', picture: 'h.png', title: '主播', titleColor: '' }]);
  });

  it.each([
    ['an empty code', { content: '' }, false],
    ['a refused clipboard', { content: '￥x￥' }, true],
  ])('share with %s: no toast, the dialog still opens', async (_what, answer, fails) => {
    calls.clipboardFails = fails;
    await shareLiveGoods(link(answer), { headImage: null, name: null });
    expect(toasts).toEqual([]);
    expect(calls.dialogs).toBe(1);
  });
});
