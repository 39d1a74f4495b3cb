// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { ENGINE_CHANNEL } from '@/platform/host/webview';
import { setExternalUrlLauncher } from '@/platform/host/webview/external-url';
import { parseLoginUser, resetCurrentUserForTests, setCurrentUser } from '@/platform/session';
import { setDevLogSink } from '@/core/log/console';
import { navigator, type PageProps } from '@/toolkit';
import { dispatchSkip, MISSING_SKIP_IDENTIFIER } from './dispatcher';
import { makeJumpRecord, readSkipRecord, jumpRecordToMap } from './jump-record';
import { registerPage, resetPageRegistryForTests } from './page-registry';
import { PendingPage } from './pending-page';
import { registerRouteTables } from './route-tables';
import { setAgentFlagSource, setSpecialSkipHook } from './skip-hooks';
import { installNavigationShell, navigationShell } from './shell-port';
import { mountNavigator, routeNames, settle, TargetPage, type Responder } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const net = vi.hoisted(() => ({
  responder: null as null | ((path: string, options: Record<string, unknown>) => unknown),
  calls: [] as { path: string; options: Record<string, unknown> }[],
}));
const store = vi.hoisted(() => new Map<string, string>());

vi.mock('@/platform/kv', async (orig) => ({
  ...(await orig<object>()),
  kvGet: async (key: string, fallback = '') => store.get(key) ?? fallback,
  kvPut: async (key: string, value: string) => (store.set(key, value), true),
}));

vi.mock('@/platform/http', async (orig) => {
  const real = await orig<typeof import('@/platform/http')>();
  const answer = async (path: string, options: Record<string, unknown> = {}) => {
    net.calls.push({ path, options });
    return net.responder ? net.responder(path, options) : null;
  };
  return {
    ...real,
    sendRequest: vi.fn(answer),
    apiRequest: vi.fn(async (path: string, options: Record<string, unknown> = {}) => {
      const a = (await answer(path, options)) as Record<string, unknown> | null;
      if (a && (a.code === 1 || a.code === '1')) (options.onSuccess as ((d: unknown) => void) | undefined)?.(a.data);
      else (options.onFailure as ((m: string) => void) | undefined)?.('x');
    }),
    clearCachedAnswers: vi.fn(async () => {}),
  };
});

vi.mock('@/widgets', async (orig) => (await import('@/test-support/toast-spy')).withToastSpy(await orig<object>()));

function respond(r: Responder): void {
  net.responder = r as (path: string, options: Record<string, unknown>) => unknown;
}

function handler(name: string): unknown[] {
  const seen: unknown[] = [];
  registerMethodHandler(name, (data) => {
    seen.push(data);
    return true;
  });
  return seen;
}

let removeLoads = 0;
beforeEach(() => {
  store.clear();
  clearToasts();
  net.calls = [];
  net.responder = null;
  removeLoads = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setDevLogSink(() => {});
  resetNamedHandlersForTest();
  resetPageRegistryForTests();
  resetCurrentUserForTests();
  setAgentFlagSource(null);
  setSpecialSkipHook('custom_content_pop', null);
  registerPage('pub.flutter.my_wallet', TargetPage);
  // The pending page stands in for the feature pages these jumps open.
  for (const id of ['pub.flutter.my_team', 'pub.flutter.account_security_mobile']) registerPage(id, PendingPage);
  registerRouteTables();
  registerHostStandIn(ENGINE_CHANNEL, 'remove_load', () => {
    removeLoads += 1;
    return null;
  });
  setCurrentUser(parseLoginUser({ token: 't', user_id: '77', mobile: '13800000000' }));
  mountNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setDevLogSink(null);
});

async function open(record: Record<string, unknown>, args: Record<string, unknown> | null = { data: {} }, clearStack = false) {
  const r = readSkipRecord(record);
  let done: Promise<unknown> | undefined;
  await act(async () => {
    done = dispatchSkip(r, args, clearStack);
    done.catch(() => {});
  });
  await settle();
  // Wrapped: the dispatch itself settles only when the opened page is closed.
  return { done: done! };
}

/** The pending page's parameter lines, as the person reads them. */
const argLines = () =>
  [...screen.getByTestId('pending-route-args').querySelectorAll('div')].map((line) => [
    line.querySelector('dt')?.textContent,
    line.querySelector('dd')?.textContent,
  ]);

describe('dispatchSkip', () => {
  it.each([[null], ['']])('fails for a missing identifier (%j)', async (id) => {
    await expect(dispatchSkip(makeJumpRecord('x', {}, { skip_identifier: id }))).rejects.toThrow(MISSING_SKIP_IDENTIFIER);
  });

  it('opens a registered page with the caller arguments under the route id', async () => {
    await open({ skip_identifier: 'pub.flutter.my_wallet' }, { data: { a: 1 } });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.my_wallet']);
    expect(JSON.parse(screen.getByTestId('target-args').textContent!)).toEqual({ data: { a: 1 } });
  });

  it('opens "<id>.12" as <id>', async () => {
    await open({ skip_identifier: 'pub.flutter.my_wallet.12' });
    expect(screen.getByTestId('target-page')).toBeTruthy();
  });

  it('gives a registered id opened with null arguments the fallback page', async () => {
    await open({ skip_identifier: 'pub.flutter.my_wallet' }, null);
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.my_wallet']);
    expect(screen.queryByTestId('target-page')).toBeNull();
  });

  it('opens the amounts id, whose page no feature builds, as the "开发中" placeholder page', async () => {
    await open({ skip_identifier: 'pub.flutter.o2ob_amount' }, { data: { id: '5' } });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.o2ob_amount']);
    expect(await screen.findByTestId('under-development-page')).toBeTruthy();
    expect(screen.queryByTestId('pending-route-id')).toBeNull();
    expect(net.calls.filter((c) => c.path === '/api/v1/mod/pub.flutter.o2ob_amount')).toEqual([]);
  });

  describe('an id no page of ours answers', () => {
    const modules = { code: 1, msg: '', data: { mod_list: [{ mod_name: 'banner' }] } };
    const refused = { code: 0, msg: '接口不存在: /api/v1/mod/pub.flutter.coupon_center', data: null };
    const definitionCalls = () => net.calls.filter((c) => c.path.startsWith('/api/v1/mod/') && c.path !== '/api/v1/mod/pub.flutter.empty_page');

    it.each([
      ['a definition with modules', modules],
      ['a failure envelope', refused],
      ['a definition without modules', { code: 1, msg: '', data: { mod_list: [] } }],
    ])('asks the server first, then builds %s as "index": the warning and the placeholder page', async (_case, answer) => {
      const warned: string[] = [];
      setDevLogSink((e) => warned.push(e.text));
      respond((path) => (path === '/api/v1/mod/pub.flutter.coupon_center' ? answer : null));
      await open({ skip_identifier: 'pub.flutter.coupon_center' });
      // One request, with the request layer's own messages left on.
      expect(definitionCalls().map((c) => [c.path, c.options.method, c.options.showErrorToast])).toEqual([
        ['/api/v1/mod/pub.flutter.coupon_center', 'GET', undefined],
      ]);
      expect(warned.filter((l) => l.includes('页面未注册')).map((l) => l.trim().split('\n')[0])).toEqual(['❗ 页面未注册:index']);
      expect(routeNames()).toEqual(['/homePage', 'pub.flutter.coupon_center']);
      expect(await screen.findByTestId('under-development-page')).toBeTruthy();
      expect(screen.getByTestId('status-title').textContent).toBe('开发中');
      expect(screen.queryByText('网络似乎开小差了～')).toBeNull();
      expect(toasts).toEqual([]);
    });

    it.each([
      ['no answer', null],
      ['an answer that is no map', ['x']],
    ])('fails the jump for %s: nothing opens and the dispatcher adds no message', async (_case, answer) => {
      respond(() => answer as never);
      const { done } = await open({ skip_identifier: 'pub.flutter.coupon_center' });
      await expect(done).rejects.toThrow();
      expect(net.calls).toHaveLength(1);
      expect(routeNames()).toEqual(['/homePage']);
      expect(toasts).toEqual([]);
    });

    it('percent-encodes the id into the path', async () => {
      respond(() => modules);
      await open({ skip_identifier: 'shop/../x?y=1' });
      expect(net.calls[0].path).toBe('/api/v1/mod/shop%2F..%2Fx%3Fy%3D1');
      expect(routeNames()).toEqual(['/homePage', 'shop/../x?y=1']);
    });

    it('settles the jump with the result of the page the person closes, no message', async () => {
      respond(() => modules);
      const { done } = await open({ skip_identifier: 'pub.flutter.custom.9_9' });
      expect(routeNames()).toEqual(['/homePage', 'pub.flutter.custom.9_9']);
      act(() => {
        navigator.pop('back');
      });
      await expect(done).resolves.toBe('back');
      expect(toasts).toEqual([]);
    });
  });

  it('with clearStack removes the host loading view and leaves only the new route', async () => {
    await open({ skip_identifier: 'pub.flutter.my_wallet' }, { data: {} }, true);
    expect(routeNames()).toEqual(['pub.flutter.my_wallet']);
    expect(removeLoads).toBe(1);
  });

  it.each([['pub.flutter.incentive_ad'], ['pub.flutter.aggregation_ad']])(
    '%s without the reward-ad handler falls through to its page definition',
    async (id) => {
      respond(() => null);
      await open({ skip_identifier: id });
      expect(net.calls.map((c) => c.path)).toEqual([`/api/v1/mod/${id}`]);
    },
  );

  it('pub.flutter.incentive_ad with the reward-ad handler calls it with the data', async () => {
    const seen = handler('velmari_open_reward_ad');
    await open({ skip_identifier: 'pub.flutter.incentive_ad', data: { k: 'v' } });
    expect(seen).toEqual([{ k: 'v' }]);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('pub.flutter.all_aggregation_ad without the handler toasts and stops', async () => {
    await open({ skip_identifier: 'pub.flutter.all_aggregation_ad' });
    expect(toasts).toEqual(['请检查是否打包相关模块']);
    expect(net.calls).toEqual([]);
  });

  it('pub.flutter.all_aggregation_ad hands the ad code and task source to the handler', async () => {
    const seen = handler('velmari_open_reward_ad');
    await open({
      skip_identifier: 'pub.flutter.all_aggregation_ad',
      data: { adv_info: JSON.stringify({ '': { android_ad_id: 'ad-1' } }) },
      source: { task_type: 'daily', task_id: '3' },
    });
    expect(seen).toEqual([{ adv_info: JSON.stringify({ '': { android_ad_id: 'ad-1' } }), code_id: 'ad-1', task_source: { task_type: 'daily', task_id: '3' } }]);
  });

  it('pub.flutter.pusher_center with an empty is_apply falls through to its page definition', async () => {
    respond((path) => (path === '/api/v1/pusher/is_pusher' ? { code: 1, data: { is_apply: '' } } : null));
    await open({ skip_identifier: 'pub.flutter.pusher_center' });
    expect(net.calls.map((c) => c.path)).toEqual(['/api/v1/pusher/is_pusher', '/api/v1/mod/pub.flutter.pusher_center']);
  });

  it.each([
    ['1', 'push_hand_register_state_page', { state: 5, msg: 'm' }],
    ['3', 'push_hand_register_state_page', { state: 6, msg: 'm' }],
    ['0', 'push_hand_register_page', { x: 1 }],
  ])('pub.flutter.pusher_center is_apply %s calls %s', async (isApply, name, expected) => {
    const seen = handler(name);
    respond(() => ({ code: 1, data: { is_apply: isApply, msg: 'm' } }));
    await open({ skip_identifier: 'pub.flutter.pusher_center', data: { x: 1 } });
    expect(seen).toEqual([expected]);
  });

  it.each([
    ['mall', 'openProGoodsDetailPage', { goods_id: '9', provider: 'mall', goods_type: 'mall', goods_act_type: '' }],
    ['b2c', 'open_supply_chain_mall_goods_detail_page', { goods_id: '9' }],
    ['o2o', 'openO2OGoodsDetailPage', { goods_id: '9', store_id: 's' }],
    ['pdd', 'openDaoGouGoodsDetailPage', { good_id: '9', provider: 'pdd', goods_type: 'pdd', goods_act_type: '', is_root_page: false }],
  ])('pub.flutter.app_goods_id of type %s calls %s', async (type, name, expected) => {
    const seen = handler(name);
    await open({ skip_identifier: 'pub.flutter.app_goods_id' }, { data: JSON.stringify({ goods_id: '9', goods_type: type, store_id: 's' }) });
    expect(seen).toEqual([expected]);
  });

  it.each([
    ['1', 'pub.flutter.regional_agent_center'],
    ['0', 'pub.flutter.regional_agent_apply'],
  ])('rewrites the regional agent ids by the agent flag %s', async (flag, expected) => {
    setAgentFlagSource(async () => flag);
    respond(() => null);
    await open({ skip_identifier: 'pub.flutter.regional_agent_income_center' });
    expect(net.calls.map((c) => c.path)).toEqual([`/api/v1/mod/${expected}`]);
  });

  it.each([
    [
      'a regional agent id',
      { skip_identifier: 'pub.flutter.regional_agent_income_center' },
      'pub.flutter.regional_agent_center',
      'pub.flutter.regional_agent_income_center',
    ],
    ['the "show_images" link', { skip_identifier: 'pub.flutter.gallery', url: 'show_images' }, 'test', 'pub.flutter.gallery'],
  ])('%s: the page comes from the rewritten id, the route keeps the tapped one', async (_name, record, pageId, routeName) => {
    setAgentFlagSource(async () => '1');
    registerPage(pageId, TargetPage);
    await open(record);
    expect(net.calls).toEqual([]);
    expect(screen.getByTestId('target-args')).toBeTruthy();
    expect(routeNames()).toEqual(['/homePage', routeName]);
  });

  it('a "show_log" link pushes the log capture page the shell installed, whatever the identifier, and asks nothing', async () => {
    installNavigationShell({ ...navigationShell(), logCapturePage: TargetPage });
    try {
      await open({ skip_identifier: 'pub.flutter.anything', url: 'show_log' });
    } finally {
      installNavigationShell(null);
    }
    expect(net.calls).toEqual([]);
    expect(routeNames()).toEqual(['/homePage', 'show_log']);
    expect(screen.getByTestId('target-page')).toBeTruthy();
  });

  it('opens the task box with the sale id and key the start-up kept', async () => {
    installNavigationShell({ ...navigationShell(), startupValues: () => ({ taskSaleId: 'sale-7', taskKey: 'key-7' }) });
    const seen = handler('open_task_box_activity');
    try {
      await open({ skip_identifier: 'pub.flutter.task_box_second' });
    } finally {
      installNavigationShell(null);
    }
    expect(seen).toEqual([{ cuid: expect.anything(), sale_id: 'sale-7', key: 'key-7' }]);
  });

  it('lets an empty special slot fall through to the registry, and a filled one handle the jump', async () => {
    respond(() => null);
    await open({ skip_identifier: 'pub.flutter.custom_content_pop' });
    expect(net.calls.map((c) => c.path)).toEqual(['/api/v1/mod/pub.flutter.custom_content_pop']);
    const hook = vi.fn(async () => 'stop' as const);
    setSpecialSkipHook('custom_content_pop', hook);
    net.calls = [];
    await open({ skip_identifier: 'pub.flutter.custom_content_pop', data: { a: 1 } });
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ data: { a: 1 } }));
    expect(net.calls).toEqual([]);
  });

  it.each([
    ['pub.flutter.o2o_store_goods', 'open_o2o_store', { store_id: '0' }],
    ['pub.flutter.o2o_store_cate', 'open_o2o_store_cate', { store_id: '0' }],
    ['pub.flutter.game_task', 'open_duoyou_adlist', { user_id: '77', type: 0 }],
    ['pub.flutter.share_poster_view', 'open_express_model_share_dialog', {}],
    ['pub.flutter.mpaas_video', 'openMpaasVideo', { vid: '' }],
  ])('%s calls %s', async (id, name, expected) => {
    const seen = handler(name);
    await open({ skip_identifier: id, data: { store_id: '', advert_type: 'x' } });
    expect(seen).toEqual([expected]);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it.each([
    ['true', { code: 1, data: { state: true } }, 'pub.flutter.privilege'],
    ['the text "true"', { code: 1, data: { state: 'true' } }, 'pub.flutter.privilege_index_page2'],
    ['false', { code: 1, data: { state: false } }, 'pub.flutter.privilege_index_page2'],
    ['absent', { code: 1, data: {} }, 'pub.flutter.privilege_index_page2'],
  ])('pub.flutter.privilege_index_page with the card state %s opens %s', async (_case, answer, expected) => {
    respond((path) => (path === '/api/v1/privilege/card/check/perm' ? answer : null));
    await open({ skip_identifier: 'pub.flutter.privilege_index_page' });
    expect(net.calls.map((c) => [c.path, c.options.method ?? 'GET'])).toEqual([
      ['/api/v1/privilege/card/check/perm', 'POST'],
      [`/api/v1/mod/${expected}`, 'GET'],
    ]);
  });

  it('pub.flutter.privilege_index_page whose check fails opens nothing', async () => {
    respond(() => ({ code: 0, msg: 'no' }));
    await open({ skip_identifier: 'pub.flutter.privilege_index_page' });
    expect(net.calls.map((c) => c.path)).toEqual(['/api/v1/privilege/card/check/perm']);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('pub.flutter.task_box adds the user id and a default type', async () => {
    const seen = handler('open_shanyou_home');
    await open({ skip_identifier: 'pub.flutter.task_box', data: { type: '' } });
    expect(seen).toEqual([{ type: '0', user_id: '77' }]);
  });

  it('pub.flutter.url with open_type "browser" never opens a javascript:, about: or chrome: link nor navigates the app', async () => {
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const before = window.location.href;
    for (const url of ['javascript:alert(1)', 'about:blank', 'chrome://settings']) {
      await open({ skip_identifier: 'pub.flutter.url', url, data: { open_type: 'browser' } });
    }
    expect(opened).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
    await open({ skip_identifier: 'pub.flutter.url', url: 'https://a.example/x', data: { open_type: 'browser' } });
    // opened outside the app at once: nothing is asked or shown first
    expect(opened).toHaveBeenCalledWith('https://a.example/x', '_blank', 'noopener,noreferrer');
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['a link name', { link_name: 'Deal' }, { link_name: 'Deal', web_title: 'Deal' }],
    ['an empty link name', { link_name: '' }, { link_name: '', web_title: '' }],
    ['no link name', { x: '1' }, { x: '1' }],
  ])('pub.flutter.url opens the in-app web page through "openUrl" with %s as title', async (_name, data, params) => {
    const seen = handler('openUrl');
    await open({ skip_identifier: 'pub.flutter.url', url: 'https://a.example/p', data });
    expect(seen).toEqual([{ url: 'https://a.example/p', params }]);
  });
});

describe('pub.flutter.im_message without a mobile number', () => {
  beforeEach(() => {
    setCurrentUser(parseLoginUser({ token: 't', user_id: '77' }));
  });
  const bindJump = makeJumpRecord('pub.flutter.im_message');

  it('"去设置" opens mobile binding with its status data', async () => {
    await act(async () => {
      void dispatchSkip(bindJump, jumpRecordToMap(bindJump));
    });
    await settle();
    fireEvent.click(screen.getByText('去设置'));
    await settle();
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.account_security_mobile']);
    expect(argLines()).toEqual([
      ['status.mobile_setting', '0'],
      ['status.code', '86'],
    ]);
  });

  it('"取消" goes on to the page registry', async () => {
    respond(() => null);
    await act(async () => {
      void dispatchSkip(bindJump, jumpRecordToMap(bindJump)).catch(() => {});
    });
    await settle();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(net.calls.map((c) => c.path)).toEqual(['/api/v1/mod/pub.flutter.im_message']);
  });
});

describe('a link that launches an app, whose redirect fails', () => {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    setExternalUrlLauncher({ canLaunch: async () => true, launch: async (url) => (launched.push(url), true) });
  });
  afterEach(() => {
    setExternalUrlLauncher(null);
    vi.unstubAllGlobals();
  });

  const message = 'Unsupported scheme in URI snssdk1128://aweme/detail/1';
  it.each([
    ['an invalid argument', new TypeError(message), ['snssdk1128://aweme/detail/1']],
    ['a failure wrapping an invalid argument', new Error('redirect failed', { cause: new TypeError(message) }), ['snssdk1128://aweme/detail/1']],
    ['any other failure', new Error(message), []],
  ])('%s: opens %j', async (_case, failure, opened) => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(failure)),
    );
    await open({ skip_identifier: 'pub.flutter.url', url: 'https://v.example/s?sourceType=tik_tok' });
    expect(launched).toEqual(opened);
    // The target is printed after "链接" only when it was taken from the error.
    expect(printed.mock.calls.some((args) => args.join(' ').includes('链接'))).toBe(opened.length > 0);
    expect(routeNames()).toEqual(['/homePage']);
  });
});

void ({} as PageProps);

describe('where a short link leads', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    ['a web link is asked', 'https://s.example/a', true],
    ['a script link is never fetched', 'javascript:fetch("/x")', false],
    ['a data link is never fetched', 'data:text/html,<b>x</b>', false],
    ['a blob link is never fetched', 'blob:https://app.example/1', false],
  ])('%s', async (_, url, fetched) => {
    const fetchMock = vi.fn(async () => ({ url: 'https://land.example/b' }) as Response);
    vi.stubGlobal('fetch', fetchMock);
    const { resolveFinalUrl } = await import('./dispatcher');
    expect(await resolveFinalUrl(url)).toBe(fetched ? 'https://land.example/b' : url);
    expect(fetchMock).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});
