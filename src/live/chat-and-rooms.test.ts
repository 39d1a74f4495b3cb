import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastSpy } from '@/test-support/toast-spy';

const http = vi.hoisted(() => ({
  send: vi.fn(async (_path: string, _options?: unknown): Promise<Record<string, unknown> | null> => null),
  api: vi.fn(async (_path: string, _options?: { onSuccess?: (data: unknown) => void }): Promise<void> => undefined),
}));
const host = vi.hoisted(() => ({ call: vi.fn(async (_name: string, _o?: unknown): Promise<unknown> => null) }));
const ui = vi.hoisted(() => ({ clip: vi.fn(async () => undefined), panel: vi.fn(async () => undefined), login: vi.fn(async () => undefined) }));
const user = vi.hoisted(() => ({ token: 'tk' as string | null }));
const links = vi.hoisted(() => ({ can: vi.fn(async () => false), launch: vi.fn(async () => true), web: vi.fn(async () => undefined) }));

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>(), http.api),
  sendRequest: http.send,
}));
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/host')>()), callRegisteredMethod: host.call }));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => (user.token === null ? null : { token: user.token }),
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  canLaunchUrl: links.can,
  launchExternalUrl: links.launch,
  openWebPage: links.web,
}));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), openLoginPage: ui.login }));
vi.mock('@/share', () => ({ openSharePosterSheet: ui.panel }));
vi.mock('@/toolkit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/toolkit')>()), showDialog: ui.panel }));
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    writeClipboard: ui.clip,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  }),
);

const { openImChatByPhone } = await import('./chat');
const { ensureLoggedIn, openRoomCard, openRoomLink, shareRoomInfo, requestRoomAction } = await import('./room-actions');
const { readRoomShareInfo, LiveRoomSummaryTable } = await import('./records');
const { logRecords } = await import('@/core/log');

beforeEach(() => {
  vi.clearAllMocks();
  user.token = 'tk';
});

describe('chat by phone number', () => {
  it.each([
    ['already friends', { is_friend: 1, user: { user_id: 8, nickname: '小美' } }, ['open_chat_velmari_im']],
    ['not yet friends', { is_friend: 0, user: { user_id: 8, nickname: '小美' } }, ['auto_addFriend_velmari_im', 'open_chat_velmari_im']],
  ])('%s', async (_name, data, methods) => {
    http.send.mockResolvedValueOnce({ code: 1, data });
    await openImChatByPhone('13812345678');
    expect(host.call.mock.calls.map((c) => c[0])).toEqual(methods);
    expect(host.call.mock.calls.at(-1)?.[1]).toEqual({ data: { id: 8, name: '小美', type: 1 } });
    if (methods.length === 2) expect(host.call.mock.calls[0]?.[1]).toEqual({ data: { user_id: 8, type: 'auto_add_friend' } });
  });

  it('stops at a failed lookup and sends the phone encoded', async () => {
    http.send.mockResolvedValueOnce({ code: 0, msg: '用户不存在' });
    await openImChatByPhone('138 1234&x=1');
    expect(http.send.mock.calls[0]?.[0]).toBe('/api/v1/comm/im/getUserInfo?phone=138%201234%26x%3D1');
    expect(host.call).not.toHaveBeenCalled();
  });

  it('shows the toast and opens no chat when the host cannot add the friend', async () => {
    http.send.mockResolvedValueOnce({ code: 1, data: { is_friend: 0 } });
    host.call.mockResolvedValueOnce('error');
    expect(await openImChatByPhone('13812345678')).toBe(false);
    expect(showToastSpy).toHaveBeenCalledWith('暂时无法进入聊天，请稍后重试');
    expect(host.call).toHaveBeenCalledTimes(1);
    expect(host.call.mock.calls[0]?.[1]).toEqual({ data: { user_id: null, type: 'auto_add_friend' } });
  });

  it('writes a failed lookup to the debug log without the phone, and opens nothing', async () => {
    const before = logRecords().length;
    http.send.mockRejectedValueOnce(new Error('offline 13812345678'));
    expect(await openImChatByPhone('13812345678')).toBeUndefined();
    const written = logRecords().slice(before);
    expect(written.map((r) => r.level)).toEqual(['debug']);
    expect(JSON.stringify(written)).toContain('offline');
    expect(JSON.stringify(logRecords())).not.toContain('13812345678');
    expect(host.call).not.toHaveBeenCalled();
  });
});

describe('room actions', () => {
  const info = (m: Record<string, unknown>) => readRoomShareInfo(m);

  it('a share without content opens the poster sheet without toast or clipboard', async () => {
    await shareRoomInfo(info({ poster_url: 'https://x/p.png', qrcode_url: 'https://x/q', poster_color: '#FF0000' }), 'https://x/h.png', '宝妈好物直播间');
    expect(showToastSpy).not.toHaveBeenCalled();
    expect(ui.clip).not.toHaveBeenCalled();
    // the sheet gets the five texts (a tap beside it does not close it: see the sheet's own test)
    expect(ui.panel.mock.calls).toEqual([
      [{ posterUrl: 'https://x/p.png', qrcodeUrl: 'https://x/q', picture: 'https://x/h.png', title: '宝妈好物直播间', titleColor: '#FF0000' }],
    ]);
  });

  it('a share with content copies it first', async () => {
    await shareRoomInfo(info({ content: '口令 abc' }), null, null);
    expect(ui.clip).toHaveBeenCalledWith('口令 abc');
    expect(showToastSpy).toHaveBeenCalledWith('口令已经复制，快去分享吧');
  });

  it.each([
    ['no app link, even with a web link', { h5_url: 'https://h5' }, false, 'none'],
    ['an app link the system opens', { app_url: 'kwai://live/1', h5_url: 'https://h5' }, true, 'app'],
    ['an app link it cannot open, with a web link', { app_url: 'kwai://live/1', h5_url: 'https://h5' }, false, 'web'],
    ['an app link it cannot open, no web link', { app_url: 'kwai://live/1' }, false, 'toast'],
  ])('entering with %s', async (_name, m, can, outcome) => {
    links.can.mockResolvedValue(can);
    await openRoomLink(info(m));
    expect(links.launch).toHaveBeenCalledTimes(outcome === 'app' ? 1 : 0);
    expect(links.web).toHaveBeenCalledTimes(outcome === 'web' ? 1 : 0);
    expect(showToastSpy).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0);
  });

  it('a Douyin room card opens in the host without a room request', async () => {
    await openRoomCard(LiveRoomSummaryTable.read({ live_id: 'L1', pvd: 'tikTok', name: '宝妈好物直播间' }));
    expect(http.api).not.toHaveBeenCalled();
    expect(host.call).toHaveBeenCalledWith('open_tiktok_room_deatail', {
      data: { fans_num: null, head_img: null, live_id: 'L1', name: '宝妈好物直播间', pvd: 'tikTok' },
    });
  });

  it('sends nothing without a login and opens the login page', async () => {
    user.token = '';
    const done = vi.fn();
    await requestRoomAction('L1', 'kuaishou', 'buy', done);
    expect(http.api).not.toHaveBeenCalled();
    expect(ui.login).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('posts the room request and hands over its answer', async () => {
    http.api.mockImplementationOnce(async (_p, o) => o?.onSuccess?.({ app_url: 'kwai://x' }));
    const done = vi.fn();
    await requestRoomAction('L1', 'kuaishou', 'buy', done, 'g9');
    expect(http.api.mock.calls[0]?.[0]).toBe('/api/v1/live_room/url');
    expect(http.api.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', postData: { live_id: 'L1', pvd: 'kuaishou', gid: 'g9', type: 'buy' } });
    expect(done.mock.calls[0]?.[0]).toMatchObject({ app_url: 'kwai://x' });
  });

  it.each([
    ['a map, with a field the record does not read', { app_url: 'kwai://x', extra_field: 1 }, '{"app_url":"kwai://x","extra_field":1}', 1],
    ['not a map', 'plain text', '"plain text"', 0],
  ] as const)('logs the answer as it came when its data is %s', async (_what, data, logged, handed) => {
    http.api.mockImplementationOnce(async (_p, o) => o?.onSuccess?.(data));
    const done = vi.fn();
    const before = logRecords().length;
    await requestRoomAction('L1', 'kuaishou', 'share', done);
    expect(
      logRecords()
        .slice(before)
        .map((r) => r.message),
    ).toContain(logged);
    expect(done).toHaveBeenCalledTimes(handed);
  });
});

describe('the login check', () => {
  it.each([
    ['no user', null, true, false, 1],
    ['an empty token, told not to open the login page', '', false, false, 0],
    ['a token', 'tk', true, true, 0],
  ] as const)('%s', async (_what, token, openLogin, answer, logins) => {
    user.token = token;
    const before = logRecords().length;
    expect(await ensureLoggedIn(openLogin)).toBe(answer);
    expect(ui.login).toHaveBeenCalledTimes(logins);
    expect(
      logRecords()
        .slice(before)
        .some((r) => r.message === 'need login...'),
    ).toBe(!answer);
  });
});
