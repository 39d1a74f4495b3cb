// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readMicroApplication } from '@/platform/miniapp/records';
import { act, waitFor } from '@testing-library/react';
import { registerHostStandIn } from '@/platform/host';
import { logRecords } from '@/core/log';
import { registerPage, resetPageRegistryForTests } from '@/navigation/page-registry';
import { mountNavigator, routeNames, settle, TargetPage } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { parseLoginUser, resetCurrentUserForTests, setCurrentUser } from '@/platform/session';
import { installHostCallListener, openWebUrl, resetWebViewChannelForTests, setChosenBaseUrlSource, setPaymentStarters, WEBVIEW_CHANNEL } from './index';
import { setImageAlbumSaver } from './album-saver';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';
import { setDevLogSink } from '@/core/log/console';
import { decideWebNavigation } from './web-url';
import { addWebViewListener, deliverWebViewCall, handleHostCall, isFrameOriginAllowed } from './host-calls';
import { setExternalUrlLauncher } from './external-url';
import type { HostCaller } from './host-calls';

// The faces the shell installs at start-up (toasts, dialogs, the page stack, the jump dispatcher).
installPlatformUi(shellPlatformUi);

const store = vi.hoisted(() => new Map<string, string>());
const config = vi.hoisted(() => ({ whitelist: [] as string[] }));
const gallery = vi.hoisted(() => ({ status: 'granted' as string, asked: 0 }));
// The request layer's copy of the host settings, and how often the host itself was asked for them.
const HOST_SETTINGS = { domain: 'https://api.example.com', master_id: 'm-1', secret_key: 'SIGNING-KEY', token: '' };
const settings = vi.hoisted(() => ({ copy: null as Record<string, unknown> | null, hostAsked: 0 }));

vi.mock('@/platform/location/permissions', async (orig) => ({
  ...(await orig<object>()),
  requestGalleryPermission: async () => (gallery.asked++, gallery.status),
  checkGalleryPermission: async () => gallery.status === 'granted' || gallery.status === 'limited',
}));

vi.mock('@/platform/kv', async (orig) => ({
  ...(await orig<object>()),
  kvGet: async (key: string, fallback = '') => store.get(key) ?? fallback,
  kvPut: async (key: string, value: string) => (store.set(key, value), true),
}));
vi.mock('@/platform/config', async (orig) => ({
  ...(await orig<object>()),
  baseSetting: () => ({ velos_open_domain_whitelist: config.whitelist }),
}));
vi.mock('@/platform/host', async (orig) => ({
  ...(await orig<object>()),
  getHostSettings: async () => (settings.hostAsked++, { domain: 'https://fresh.example.com', master_id: 'm-fresh', secret_key: 'FRESH-KEY', token: '' }),
}));
vi.mock('@/widgets', async (orig) => (await import('@/test-support/toast-spy')).withToastSpy(await orig<object>()));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await orig<object>(), async () => null, {
    clearCachedAnswers: vi.fn(async () => {}),
    hostSettingsCopy: () => settings.copy,
  }),
);

let lines: string[] = [];
beforeEach(() => {
  store.clear();
  clearToasts();
  gallery.status = 'granted';
  gallery.asked = 0;
  setImageAlbumSaver(null);
  lines = [];
  config.whitelist = ['https://h5.example.com', 'shop.example.com', 'http://127.0.0.1:8080'];
  setDevLogSink((e) => lines.push(e.text));
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => void lines.push(String(t)));
  vi.spyOn(console, 'debug').mockImplementation((t: unknown) => void lines.push(String(t)));
  resetWebViewChannelForTests();
  resetPageRegistryForTests();
  resetCurrentUserForTests();
  store.set('sp_token', 'tok-secret-1');
  settings.copy = { ...HOST_SETTINGS };
  settings.hostAsked = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  setDevLogSink(null);
  delete window.__hostBridge;
});

function frame(origin: string) {
  const replies: { method: string; args: Record<string, unknown> }[] = [];
  const caller: HostCaller = { kind: 'frame', origin, reply: (method, args) => void replies.push({ method, args }) };
  return { caller, replies };
}

describe('isFrameOriginAllowed', () => {
  it.each([
    ['https://h5.example.com', true],
    ['https://h5.example.com.evil.com', false],
    ['https://evil.com', false],
    ['http://h5.example.com', false],
    ['https://h5.example.com:444', false],
    ['https://shop.example.com', true],
    ['http://shop.example.com', false],
    ['http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8081', false],
    ['null', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%s -> %s', (origin, allowed) => {
    expect(isFrameOriginAllowed(origin)).toBe(allowed);
  });

  it('accepts an entry written with a trailing slash, and logs the entries it cannot read', () => {
    config.whitelist = ['not a host!', 'shop.example.com/', 'https://h5.example.com/'];
    expect(isFrameOriginAllowed('https://shop.example.com')).toBe(true);
    expect(isFrameOriginAllowed('https://h5.example.com')).toBe(true);
    expect(logRecords().some((r) => String(r.message).includes('not a host!'))).toBe(true);
  });

  it('allows nothing when the server sent no whitelist', () => {
    config.whitelist = [];
    expect(isFrameOriginAllowed('https://h5.example.com')).toBe(false);
  });
});

describe('get_token and get_config from frames', () => {
  it.each(['get_token', 'get_config', 'openPage', 'pay', 'login_out'])('a frame outside the whitelist gets nothing for %s', async (method) => {
    const { caller, replies } = frame('https://evil.example');
    await handleHostCall(method, { skip_identifier: 'x' }, caller);
    expect(replies).toEqual([]);
  });

  it('a whitelisted frame gets the configuration without the signing key', async () => {
    const { caller, replies } = frame('https://h5.example.com');
    await handleHostCall('get_config', null, caller);
    expect(replies).toEqual([{ method: 'put_config', args: { token: 'tok-secret-1', domain: 'https://api.example.com', master_id: 'm-1' } }]);
    expect(JSON.stringify(replies)).not.toContain('SIGNING-KEY');
  });

  it('a whitelisted frame gets the token; no log line carries it', async () => {
    const { caller, replies } = frame('https://h5.example.com');
    await handleHostCall('get_token', {}, caller);
    expect(replies).toEqual([{ method: 'put_token', args: { token: 'tok-secret-1' } }]);
    expect(lines.join('\n')).not.toContain('tok-secret-1');
  });

  it('answers a framed page over window messages, addressed to its own origin only', async () => {
    installHostCallListener();
    const posted: unknown[][] = [];
    const source = { postMessage: (...a: unknown[]) => void posted.push(a) } as unknown as Window;
    const send = (origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data: { channel: WEBVIEW_CHANNEL, method: 'get_config' }, origin, source }));
    send('https://evil.example');
    send('https://h5.example.com');
    await settle(3);
    expect(posted).toEqual([
      [
        { channel: WEBVIEW_CHANNEL, method: 'put_config', args: { token: 'tok-secret-1', domain: 'https://api.example.com', master_id: 'm-1' } },
        'https://h5.example.com',
      ],
    ]);
  });
});

describe('calls from the native bridge', () => {
  function nativeHost() {
    const sent: Record<string, unknown>[] = [];
    window.__hostBridge = {
      postMessage(json: string) {
        const message = JSON.parse(json) as Record<string, unknown>;
        sent.push(message);
        if (message.type === 'call') {
          queueMicrotask(() => window.__hostBridgeReceive?.(JSON.stringify({ type: 'result', id: message.id, result: null })));
        }
      },
    };
    const call = (method: string, args: unknown = null) =>
      window.__hostBridgeReceive?.(JSON.stringify({ type: 'call', id: `h-${method}`, channel: WEBVIEW_CHANNEL, method, args }));
    return { sent, call };
  }

  it("get_config reaches put_config with the token, domain, tenant and the host's own signing key, which no log line carries", async () => {
    installHostCallListener();
    const host = nativeHost();
    host.call('get_config');
    await settle(4);
    const put = host.sent.find((m) => m.method === 'put_config');
    expect(put).toMatchObject({
      type: 'call',
      channel: WEBVIEW_CHANNEL,
      args: { token: 'tok-secret-1', domain: 'https://api.example.com', master_id: 'm-1', secret_key: 'SIGNING-KEY' },
    });
    expect(Object.keys((put as { args: object }).args)).toEqual(['token', 'domain', 'master_id', 'secret_key']);
    expect(lines.join('\n')).not.toContain('SIGNING-KEY');
    // every incoming call is answered with null
    expect(host.sent).toContainEqual({ type: 'result', id: 'h-get_config', result: null });
  });

  it.each([
    {
      what: "before any base URL was chosen the domain is the settings' own",
      copy: HOST_SETTINGS,
      chosen: '',
      sent: { domain: 'https://api.example.com', master_id: 'm-1', secret_key: 'SIGNING-KEY' },
    },
    {
      what: 'once a base URL was chosen the domain is that URL',
      copy: HOST_SETTINGS,
      chosen: 'https://gw-2.example.com',
      sent: { domain: 'https://gw-2.example.com', master_id: 'm-1', secret_key: 'SIGNING-KEY' },
    },
    { what: 'with no host settings copy the texts are empty', copy: null, chosen: '', sent: { domain: '', master_id: '', secret_key: '' } },
    {
      what: 'with no host settings copy the chosen base URL still goes',
      copy: null,
      chosen: 'https://gw-2.example.com',
      sent: { domain: 'https://gw-2.example.com', master_id: '', secret_key: '' },
    },
  ])("get_config takes the request layer's copy of the host settings: $what", async ({ copy, chosen, sent }) => {
    settings.copy = copy;
    setChosenBaseUrlSource(() => chosen);
    installHostCallListener();
    const host = nativeHost();
    host.call('get_config');
    await settle(4);
    expect(host.sent.find((m) => m.method === 'put_config')).toMatchObject({ args: { token: 'tok-secret-1', ...sent } });
    expect(settings.hostAsked).toBe(0);
  });

  it('openPage opens the jump for the native host', async () => {
    mountNavigator();
    registerPage('pub.flutter.my_wallet', TargetPage);
    installHostCallListener();
    const host = nativeHost();
    host.call('openPage', { skip_identifier: 'pub.flutter.my_wallet', data: {} });
    // the first call loads the navigation code on demand
    await waitFor(() => expect(routeNames()).toEqual(['/homePage', 'pub.flutter.my_wallet']));
  });
});

describe('the other host calls', () => {
  it('login_success before the navigator exists does nothing', async () => {
    store.set('sp_userinfo', JSON.stringify({ token: 'a', user_id: '1' }));
    setCurrentUser(parseLoginUser({ token: 'old', user_id: '0' }));
    await handleHostCall('login_success', {});
    const { currentUserInfo } = await import('@/platform/session');
    expect((await currentUserInfo())?.token).toBe('old');
  });

  it('login_success reloads the stored user and returns to the home page', async () => {
    mountNavigator();
    store.set('sp_userinfo', JSON.stringify({ token: 'a', user_id: '1' }));
    await act(async () => {
      await handleHostCall('login_success', {});
    });
    const { currentUserInfo } = await import('@/platform/session');
    expect((await currentUserInfo())?.token).toBe('a');
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('fails a call whose arguments are not a map with a type error', async () => {
    expect(() => handleHostCall('get_token', 'text')).toThrow(TypeError);
    addWebViewListener(handleHostCall);
    await expect(deliverWebViewCall('get_token', 'text')).rejects.toThrow(TypeError);
    await expect(deliverWebViewCall('get_token', null)).resolves.toBeNull();
  });

  it('delivers a call to the listeners there were when it arrived; one added meanwhile starts with the next call', async () => {
    const seen: string[] = [];
    const late = (method: string) => void seen.push(`late ${method}`);
    addWebViewListener((method) => {
      seen.push(`first ${method}`);
      if (method === 'a') addWebViewListener(late);
    });
    await expect(deliverWebViewCall('a', {})).resolves.toBeNull();
    await deliverWebViewCall('b', {});
    expect(seen.filter((l) => l.startsWith('first') || l.startsWith('late'))).toEqual(['first a', 'first b', 'late b']);
  });

  it.each([
    ['a PNG in base64', { base64: 'iVBORw0KGgo=' }, true, '保存成功'],
    ['base64 that is not an image encoding', { base64: '%%%' }, true, '保存失败'],
    ['a saver that could not save', { base64: 'iVBORw0KGgo=' }, false, '保存失败'],
  ])('download_image with %s toasts what happened', async (_l, args, saved, toast) => {
    const saveBytes = vi.fn(async () => saved);
    setImageAlbumSaver({ saveBytes, downloadUrl: async () => 'x' });
    await handleHostCall('download_image', args);
    expect(toasts).toEqual([toast]);
  });

  it('download_image with a URL toasts the status the download answers; with nothing it does nothing', async () => {
    setImageAlbumSaver({ saveBytes: async () => true, downloadUrl: async (url) => (url.endsWith('.png') ? '正在下载' : 'x') });
    await handleHostCall('download_image', { url: 'https://img.example/a.png' });
    await handleHostCall('download_image', {});
    expect(toasts).toEqual(['正在下载']);
  });

  it('download_image asks for the storage permission first; refused, nothing is saved', async () => {
    gallery.status = 'permanentlyDenied';
    const saveBytes = vi.fn(async () => true);
    setImageAlbumSaver({ saveBytes, downloadUrl: async () => '保存成功' });
    await handleHostCall('download_image', { base64: 'iVBORw0KGgo=' });
    expect(gallery.asked).toBe(1);
    expect(saveBytes).not.toHaveBeenCalled();
    expect(toasts).toEqual(['无法获取存储权限']);
  });

  it.each([
    ['answers it saved', { success: true }, '保存成功'],
    ['has no album service', 'not_implemented', '保存失败'],
  ])('download_image in a native host that %s saves through the host and toasts that', async (_l, answer, toast) => {
    const sent: Record<string, unknown>[] = [];
    window.__hostBridge = {
      postMessage(json: string) {
        const message = JSON.parse(json) as Record<string, unknown>;
        sent.push(message);
        if (message.type !== 'call') return;
        const reply =
          answer === 'not_implemented'
            ? { type: 'error', id: message.id, error: { code: 'not_implemented', message: 'no' } }
            : { type: 'result', id: message.id, result: answer };
        queueMicrotask(() => window.__hostBridgeReceive?.(JSON.stringify(reply)));
      },
    };
    await handleHostCall('download_image', { base64: 'iVBORw0KGgo=' });
    expect(sent.find((m) => m.type === 'call')).toMatchObject({
      channel: 'velmari_gallery',
      method: 'saveImageToGallery',
      args: { imageBytes: 'iVBORw0KGgo=' },
    });
    expect(toasts).toEqual([toast]);
  });

  it.each([
    ['fb_pay_ali without massage', { pay_method: 'fb_pay_ali' }, 'alipay', {}],
    ['alipay with massage', { pay_method: 'alipay', massage: 'order=1' }, 'alipay', 'order=1'],
    ['wxpay with JSON massage', { pay_method: 'wxpay', massage: '{"prepayid":"p"}' }, 'wechat', { prepayid: 'p' }],
  ])('pay: %s', async (_l, data, kind, expected) => {
    mountNavigator();
    const wechat = vi.fn(async () => null);
    const alipay = vi.fn(async () => null);
    setPaymentStarters({ wechat, alipay });
    await handleHostCall('pay', { platform: 'android', data });
    expect(kind === 'wechat' ? wechat : alipay).toHaveBeenCalledWith(expected);
    expect(kind === 'wechat' ? alipay : wechat).not.toHaveBeenCalled();
  });

  it('pay with an unparsable WeChat massage starts no payment', async () => {
    mountNavigator();
    const wechat = vi.fn(async () => null);
    setPaymentStarters({ wechat, alipay: vi.fn() });
    await handleHostCall('pay', { data: { pay_method: 'fb_pay_wx', massage: '{bad' } });
    expect(wechat).not.toHaveBeenCalled();
  });
});

describe('openWebUrl', () => {
  let registered: unknown[] = [];
  let opened: unknown[] = [];
  beforeEach(async () => {
    registered = [];
    opened = [];
    registerHostStandIn(WEBVIEW_CHANNEL, 'registLocalStore', (args) => void registered.push(args));
    const { registerMethodHandler } = await import('@/platform/host');
    registerMethodHandler('openUrl', (data) => void opened.push(data));
    store.set('sp_h5_domain', 'https://h5.example.com');
    setCurrentUser(parseLoginUser({ token: 'tok-9', user_id: 'u 1&x' }));
  });

  it('registers the token for a URL of the stored H5 domain', async () => {
    await openWebUrl('https://h5.example.com/deal?id=1', { a: 1 });
    expect(registered).toEqual([{ localStore: { TOKEN_KEY: 'tok-9' }, domains: ['https://h5.example.com'] }]);
    expect(opened).toEqual([{ url: 'https://h5.example.com/deal?id=1', params: { a: 1 } }]);
  });

  it.each([
    ['https://h5.example.com.evil.com/p'],
    ['https://h5.example.com@evil.com/p'],
    ['http://h5.example.com/p'],
    ['https://other.example/?https://h5.example.com'],
  ])('never registers the token for the look-alike %s', async (url) => {
    await openWebUrl(url, null);
    expect(registered).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  it('appends the encoded user id to an official redirect URL, even without a query', async () => {
    await openWebUrl('https://x.example/official/redirect_url', null);
    expect(opened).toEqual([{ url: 'https://x.example/official/redirect_url&zuid=u%201%26x', params: null }]);
  });

  it('fails for an empty URL', async () => {
    await expect(openWebUrl('', null)).rejects.toThrow('跳转链接不能为空');
  });

  it('names the page "网页" in the web-page registry under "webview" before it opens, replacing a mini program\'s name there', async () => {
    const { webPageRegistry } = await import('@/platform/miniapp/registry');
    webPageRegistry().put('webview', { micro_applications: readMicroApplication({ id: 7, name: '旧小程序' }) });
    let seenWhenOpened: unknown = undefined;
    const { registerMethodHandler } = await import('@/platform/host');
    registerMethodHandler('openUrl', () => void (seenWhenOpened = webPageRegistry().get('webview')?.micro_applications?.name));
    await openWebUrl('https://a.example/x', null);
    expect(seenWhenOpened).toBe('网页');
    expect(webPageRegistry().get('webview')?.micro_applications).toMatchObject({ name: '网页', id: 0, app_key: null });
  });
});

describe('decideWebNavigation', () => {
  it.each([
    ['', 'load', false],
    ['https://a.example/x', 'load', false],
    ['http://a.example/x', 'load', false],
    ['weixin://dl/business', 'block', true],
    ['javascript:alert(1)', 'block', false],
    ['JavaScript:alert(1)', 'block', false],
    ['data:text/html,<script>1</script>', 'block', false],
    ['file:///etc/passwd', 'block', false],
    ['blob:https://a.example/1', 'block', false],
  ])('%s -> %s (handed to its app: %s)', async (url, decision, launched) => {
    const launch = vi.fn(async () => true);
    setExternalUrlLauncher({ canLaunch: async () => true, launch });
    await expect(decideWebNavigation(url)).resolves.toBe(decision);
    expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
    setExternalUrlLauncher(null);
  });

  it.each([
    ['a scheme the system cannot open', 'alipays://platformapi/startapp', false],
    // the web view loads any http(s) link as it stands; a link it cannot reach fails inside the frame
    ['an http link the URL reader finds malformed', 'http://exa mple.com/', true],
  ])('%s: nothing is opened outside the app', async (_name, url, loads) => {
    const launch = vi.fn(async () => true);
    setExternalUrlLauncher({ canLaunch: async () => false, launch });
    await expect(decideWebNavigation(url)).resolves.toBe(loads ? 'load' : 'block');
    expect(launch).not.toHaveBeenCalled();
    setExternalUrlLauncher(null);
  });
});
