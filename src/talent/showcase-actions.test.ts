import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastSpy } from '@/test-support/toast-spy';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';

const http = vi.hoisted(() => ({ send: vi.fn(async (_path: string, _options?: unknown): Promise<Record<string, unknown> | null> => null) }));
const ui = vi.hoisted(() => ({
  confirm: vi.fn(async (_o: { onConfirm?: (close: () => void) => void }) => false),
  copy: vi.fn(async (..._args: unknown[]) => undefined),
}));
const jump = vi.hoisted(() => ({ check: vi.fn(async () => undefined) }));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(await importOriginal<typeof import('@/platform/http')>(), http.send),
);
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    showConfirmDialog: ui.confirm,
    copyTextWithToast: ui.copy,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  }),
);
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: jump.check }));

const { logRecords } = await import('@/core/log');
const { addGoodsToShowcase, addGoodsToTalentShowcase, checkStoreCondition, copyGoodsDetailLink, showcaseAddRequest, samplePostData } =
  await import('./showcase-actions');
const { preselectedIndex } = await import('./account-list');
const { authorisationCaption, authorisationCodeOf, platformScheme, qrImageSource, douyinAuthStandIn } = await import('./authorisation-dialog');
const { readSelectionGoods, readSelectionParam, TalentAccountRecordTable, readTalentAccountListAnswer } = await import('./records');

const account = TalentAccountRecordTable.read({ id: '601' });
const goods = readSelectionGoods({ gid: 'g1', goods_title: '冷泡茶' });

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.restoreAllMocks());

describe('the add-to-showcase request', () => {
  it.each([
    [
      'goods detail',
      { kind: 'store' as const, source: 'goods' as const, provider: 'taobao', params: { gid: 'g1', provider: 'taobao' } },
      '/api/v1/add_store',
      { gid: 'g1', provider: 'taobao', tik_tok_id: '601' },
    ],
    [
      'a selection card',
      { kind: 'windows' as const, goods: [goods] },
      '/api/v1/selection/windows/add',
      { goods_list: [expect.objectContaining({ gid: 'g1', num_gid: null })], douyin_id: '601' },
    ],
    ['goods without selection data', { kind: 'windows' as const, goods: [] }, '/api/v1/selection/windows/add', { goods_list: [], douyin_id: '601' }],
  ])('from %s', (_name, target, path, body) => {
    const request = showcaseAddRequest(target, account);
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
  });

  it.each([
    ['success', { code: 1, msg: 'ok' }, 'added', '添加成功', 0],
    ['success as text', { code: '1', msg: 'ok' }, 'added', '添加成功', 0],
    ['an expired authorisation', { code: 400100, msg: '授权已过期' }, 'expired', null, 1],
    ['another failure', { code: 0, msg: '商品已下架' }, 'failed', '商品已下架', 0],
    ['no answer', null, 'failed', null, 0],
  ])('answers %s', async (_name, envelope, outcome, toast, dialogs) => {
    http.send.mockResolvedValueOnce(envelope);
    expect(await addGoodsToShowcase({ kind: 'windows', goods: [goods] }, account)).toBe(outcome);
    expect(http.send.mock.calls[0][1]).toMatchObject({ method: 'POST', showErrorToast: false });
    if (toast) expect(showToastSpy).toHaveBeenCalledWith(toast);
    else expect(showToastSpy).not.toHaveBeenCalled();
    expect(ui.confirm).toHaveBeenCalledTimes(dialogs);
  });

  it('"更新授权" opens the talent account page behind the login gate, then closes the question', async () => {
    http.send.mockResolvedValueOnce({ code: 400100, msg: '授权已过期' });
    const close = vi.fn();
    ui.confirm.mockImplementationOnce(async (o) => {
      o.onConfirm?.(close);
      await vi.waitFor(() => expect(close).toHaveBeenCalled());
      return false;
    });
    await addGoodsToShowcase({ kind: 'windows', goods: [] }, account);
    expect(jump.check).toHaveBeenCalledWith(expect.objectContaining({ skip_identifier: 'pub.flutter.tik_tok_auth', required_login: '1' }), {});
  });
});

describe("the goods' add to a talent's showcase", () => {
  it.each([
    ['a goods record logs its map, and only that', 'goods' as const, ['{"gid":"g1","provider":"taobao"}']],
    ['a selection parameter logs nothing', 'selection' as const, []],
  ])('%s', async (_name, source, logged) => {
    http.send.mockResolvedValueOnce({ code: 1, msg: 'ok' });
    const before = logRecords().length;
    const target = { kind: 'store' as const, source, provider: 'taobao', params: { gid: 'g1', provider: 'taobao' } };
    expect(await addGoodsToTalentShowcase(target, account)).toBe('added');
    expect(
      logRecords()
        .slice(before)
        .filter((r) => r.level === 'debug')
        .map((r) => r.message),
    ).toEqual(logged);
    expect(http.send.mock.calls[0][1]).toMatchObject({ postData: { gid: 'g1', provider: 'taobao', tik_tok_id: '601' } });
  });
});

describe('the store condition', () => {
  it.each([
    ['no condition open', { code: 1, data: { is_show_condition_pop: '0' } }, true, 0],
    ['the flag absent', { code: '1', data: {} }, true, 0],
    ['an open condition', { code: 1, data: { is_show_condition_pop: '1', show_condition_str: '请先开通店铺' } }, false, 1],
    ['success without data', { code: '1' }, false, 0],
    ['a failure', { code: 0, msg: 'x', data: {} }, false, 0],
    ['no answer', null, false, 0],
  ])('%s', async (_name, envelope, allowed, dialogs) => {
    http.send.mockResolvedValueOnce(envelope);
    expect(await checkStoreCondition()).toBe(allowed);
    // A GET of the request layer's own: its default retries stand.
    expect(http.send.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    expect(http.send.mock.calls[0][1]).not.toHaveProperty('retries');
    expect(ui.confirm).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(ui.confirm.mock.calls[0][0]).toMatchObject({ title: '', content: '请先开通店铺', confirmText: '立即前往', cancelText: '取消' });
  });
});

describe('the goods detail link', () => {
  it.each([
    ['a link for goods with selection data', true, { code: 1, data: { url: 'https://s.example/g1' } }, 'https://s.example/g1'],
    ['goods without selection data ask with an empty body', false, { code: 1, data: { url: 'https://s.example/g0' } }, 'https://s.example/g0'],
    ['an answer without a link is ignored', true, { code: 1, data: { url: '' } }, null],
    ['a failure adds nothing of its own', true, { code: 0, msg: '商品已下架' }, null],
  ])('%s', async (_name, withParam, envelope, copied) => {
    http.send.mockResolvedValueOnce(envelope);
    await copyGoodsDetailLink(withParam ? readSelectionParam({ gid: 'g1', provider: 'taobao' }) : null);
    expect(http.send.mock.calls[0][0]).toBe('/api/v1/copy_detail_url');
    const body = (http.send.mock.calls[0][1] as { postData?: Record<string, unknown> }).postData;
    if (withParam) expect(body).toMatchObject({ gid: 'g1', provider: 'taobao' });
    else expect(body).toEqual({});
    // The link goes to the clipboard with the usual "复制成功" (no texts of its own); nothing else is shown.
    if (copied) expect(ui.copy.mock.calls).toEqual([[copied]]);
    else expect(ui.copy).not.toHaveBeenCalled();
    expect(showToastSpy).not.toHaveBeenCalled();
  });
});

describe('a free sample', () => {
  const FIXED = { douyin_id: '', live_at: '2024-10-08', live_num: '1000', memo: '', user_name: '2024-10-08', user_phone: '2024-10-08', address: '2024-10-08' };
  it.each([
    ['one goods', [goods], [expect.objectContaining({ gid: 'g1' })]],
    ['no goods', [], []],
  ])("%s: the goods and the fixed texts, in the server's key order", (_name, list, sent) => {
    const body = samplePostData(list);
    expect(body).toEqual({ goods_list: sent, ...FIXED });
    expect(Object.keys(body)).toEqual(['goods_list', 'douyin_id', 'live_at', 'live_num', 'memo', 'user_name', 'user_phone', 'address']);
  });
});

describe('the picker starts on', () => {
  it.each([
    ['the last default account', ['0', '1', '0', '1'], 3],
    ['the first account without a default', ['0', '0'], 0],
    ['the first row of an empty list', [], 0],
  ])('%s', (_name, flags, index) => {
    expect(preselectedIndex(flags.map((is_default, i) => TalentAccountRecordTable.read({ id: String(i), is_default })))).toBe(index);
  });
});

describe('the authorisation code', () => {
  it.each([
    ['a Base64 code', { create_auth_type: 'base64', create_auth_qrcode: 'QUJD', img: 'u' }, 'data:image/png;base64,QUJD', 'snssdk1128://'],
    ['an image address', { create_auth_type: 'show_img', create_auth_qrcode: 'QUJD', img: 'https://x/qr.png' }, 'https://x/qr.png', 'kwai://profile'],
    ['an image address that is empty', { create_auth_type: 'show_img' }, '', 'kwai://profile'],
  ])('%s', (_name, json, source, scheme) => {
    const code = authorisationCodeOf(readTalentAccountListAnswer(json));
    expect(qrImageSource(code)).toBe(source);
    expect(platformScheme(code)).toBe(scheme);
  });

  it('names the platform, or "相应" without a name', () => {
    expect(authorisationCaption({ name: '抖音', type: 'douyin' })).toBe('保存后，打开抖音APP首页[搜索]-[扫一扫]');
    expect(authorisationCaption({ name: null, type: 'x' })).toBe('保存后，打开相应APP首页[搜索]-[扫一扫]');
  });

  it("localises the caption's own words but shows the server's platform name as sent", async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      expect(authorisationCaption({ name: '测试号', type: 'x' })).toBe('保存後，打開测试号APP首頁[搜索]-[掃一掃]');
      expect(authorisationCaption({ name: null, type: 'x' })).toBe('保存後，打開相應APP首頁[搜索]-[掃一掃]');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it('the browser stand-in answers as the SDK only after the person agreed', async () => {
    expect(await douyinAuthStandIn({ scope: 's', state: 'st' }, async () => false)).toEqual({ success: false, state: 'st' });
    expect(await douyinAuthStandIn({ scope: 's', state: 'st' }, async () => true)).toMatchObject({ success: true, state: 'st', code: expect.any(String) });
  });
});
