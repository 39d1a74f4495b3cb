// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, type PageProps } from '@/toolkit';
import { callRegisteredMethod, hasRegisteredMethod, registerHostStandIn, registerMethodHandler, setJumpContext } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { resetHostStandInsForTest } from '@/platform/host/stand-in';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { checkJumpPermission } from '@/navigation';
import { scanCode } from './scan-code';
import { setHandlerPage } from './handler-pages';
import { DOUYIN_SDK_CHANNEL, MALL_CHECK_PAGE } from './handlers';
import { registerConsumerHandlers, registerFreightHandlers, registerO2oStoreHandlers, registerB2cbStoreHandlers } from './register';

vi.mock('./scan-code', () => ({ scanCode: vi.fn(async () => '') }));
vi.mock('@/navigation', async (original) => ({ ...(await original<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => undefined) }));

function Home() {
  return <div>home</div>;
}

function names(): string[] {
  return navigator.routes().map((r) => r.name);
}

beforeEach(() => {
  resetNamedHandlersForTest();
  resetHostStandInsForTest();
  vi.mocked(scanCode).mockReset().mockResolvedValue('');
  vi.mocked(checkJumpPermission).mockClear();
  registerConsumerHandlers();
  registerO2oStoreHandlers();
  registerB2cbStoreHandlers();
  registerFreightHandlers();
  mountNavigator(Home, { name: 'home' });
});

describe('registrations', () => {
  it('registers the consumer, local-store, online-store and freight handlers', () => {
    for (const name of [
      'open_base_web_view',
      'openUrl',
      'openDaoGouGoodsDetailPage',
      'openConsumerSubsidiesMyWalletPage',
      'open_douying_applet',
      'open_image_dialog',
      'open_scan_page',
      'open_storage_permission_dialog',
      'go_to_home_page',
      'play_new_order_sound',
      'open_coin_detail_page',
      'b2c_store_entry',
      'o2o_select_freight_template_list',
    ]) {
      expect(hasRegisteredMethod(name)).toBe(true);
    }
  });

  it.each(['open_base_web_view', 'openDaoGouGoodsDetailPage', 'open_scan_page', 'go_to_home_page', 'b2c_store_entry'])(
    '%s fails when no jump context was ever stored',
    async (name) => {
      await expect(callRegisteredMethod(name, { data: {} })).rejects.toThrow(/jumpContext/);
    },
  );
});

describe('the new-order chime', () => {
  it('plays also when no jump context was ever stored (mend, a plainly wrong result: a first JPush arrival would stay silent)', async () => {
    const played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await callRegisteredMethod('play_new_order_sound');
    expect(played).toHaveBeenCalledTimes(1);
    played.mockRestore();
  });
});

describe('the wallet handler', () => {
  it('pushes the wallet also when no jump context was ever stored (mend, a crash: the call would fail and open nothing)', async () => {
    const Wallet = () => <div>wallet</div>;
    setHandlerPage('consumer_subsidy_wallet', Wallet);
    await act(async () => {
      await callRegisteredMethod('openConsumerSubsidiesMyWalletPage');
    });
    await waitFor(() => expect(names()).toEqual(['home', 'consumer_subsidy_wallet']));
  });
});

describe('scan', () => {
  beforeEach(() => setJumpContext(navigator.current()));

  it('a cancelled scan does nothing', async () => {
    const foreign = vi.fn(async () => true);
    registerMethodHandler('o2o_scan', foreign);
    await callRegisteredMethod('open_scan_page');
    expect(checkJumpPermission).not.toHaveBeenCalled();
    expect(foreign).not.toHaveBeenCalled();
  });

  it('a code of the own mall opens the goods check page with the code and is_scan', async () => {
    vi.mocked(scanCode).mockResolvedValue(JSON.stringify({ qrcode_type: 'self_mall_qrcode', goods_id: '77' }));
    await callRegisteredMethod('open_scan_page');
    const [record, args] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record).toMatchObject({ skip_identifier: MALL_CHECK_PAGE, is_jump: '1', data: { qrcode_type: 'self_mall_qrcode', goods_id: '77', is_scan: true } });
    expect(args).toEqual({ qrcode_type: 'self_mall_qrcode', goods_id: '77', is_scan: true });
  });

  it.each([
    ['a plain URL', 'https://shop.invalid/item/1'],
    ['JSON of another kind', '{"qrcode_type":"o2o_pay"}'],
  ])('%s goes to "o2o_scan"; this build has none, so it answers false', async (_name, text) => {
    vi.mocked(scanCode).mockResolvedValue(text);
    await expect(callRegisteredMethod('open_scan_page')).resolves.toBeUndefined();
    expect(checkJumpPermission).not.toHaveBeenCalled();
    const seen: unknown[] = [];
    registerMethodHandler('o2o_scan', (data) => void seen.push(data));
    await callRegisteredMethod('open_scan_page');
    expect(seen).toEqual([{ code_data: text }]);
  });
});

describe('web and SDK handlers', () => {
  it.each([
    ['empty data sends nothing', {}, []],
    ['null data sends nothing', null, []],
    ['a URL with params', { url: 'https://h5.invalid/a', params: { id: 1 } }, [{ url: 'https://h5.invalid/a', data: { id: 1 } }]],
    ['params that are no map go as null', { url: 'https://h5.invalid/b', params: 'x' }, [{ url: 'https://h5.invalid/b', data: null }]],
  ])('openUrl: %s', async (_name, data, expected) => {
    const loads: unknown[] = [];
    registerHostStandIn(WEBVIEW_CHANNEL, 'loadUrl', (args) => void loads.push(args));
    await callRegisteredMethod('openUrl', { data });
    expect(loads).toEqual(expected);
  });

  it('open_douying_applet hands the four texts to the Douyin SDK and fails when one is missing', async () => {
    registerHostStandIn(DOUYIN_SDK_CHANNEL, 'openApplet', (args) => ({ success: true, got: args }));
    const answer = await callRegisteredMethod('open_douying_applet', { data: { appTitle: 'T', description: 'D', appId: 'tt1', appUrl: 'pages/i' } });
    expect(answer).toEqual({ success: true, got: { title: 'T', des: 'D', appId: 'tt1', url: 'pages/i' } });
    await expect(callRegisteredMethod('open_douying_applet', { data: { appTitle: 'T', appId: 'tt1', appUrl: 'p' } })).rejects.toThrow(TypeError);
  });
});

describe('navigating handlers', () => {
  beforeEach(() => setJumpContext(navigator.current()));

  it('go_to_home_page pops everything above the first page', async () => {
    act(() => {
      void navigator.push(() => <p>a</p>, { name: 'a' });
      void navigator.push(() => <p>b</p>, { name: 'b' });
    });
    await act(async () => {
      await callRegisteredMethod('go_to_home_page');
    });
    expect(names()).toEqual(['home']);
  });

  it('b2c_store_entry leaves only the settle-in page', async () => {
    setHandlerPage('online_settle_in', () => <p>settle in</p>);
    act(() => void navigator.push(() => <p>a</p>, { name: 'a' }));
    await act(async () => {
      await callRegisteredMethod('b2c_store_entry');
    });
    expect(names()).toEqual(['online_settle_in']);
    expect(await screen.findByText('settle in')).toBeTruthy();
  });

  it.each([
    ['with a callback', true],
    ['without a callback', false],
  ])('o2o_select_freight_template_list %s opens the list and hands on the chosen template', async (_name, withCallback) => {
    setHandlerPage('freight_template_list', ({ args }: PageProps) => <button onClick={() => navigator.pop({ id: 't9' })}>{String(args.is_select)}</button>);
    const picked = vi.fn();
    await act(async () => {
      await callRegisteredMethod('o2o_select_freight_template_list', withCallback ? { callback: picked } : {});
    });
    const button = await screen.findByRole('button', { name: 'true' });
    act(() => button.click());
    await waitFor(() => expect(names()).toEqual(['home']));
    expect(picked.mock.calls).toEqual(withCallback ? [[{ id: 't9' }]] : []);
  });

  it('a page another feature has not built yet opens the placeholder', async () => {
    setHandlerPage('coin_detail', null);
    await act(async () => {
      await callRegisteredMethod('open_coin_detail_page');
    });
    expect(names()).toEqual(['home', 'coin_detail']);
  });

  it('open_image_dialog shows the picture and closes with a tap on it', async () => {
    let result: unknown;
    act(() => void callRegisteredMethod('open_image_dialog', { data: { img: 'https://img.invalid/p.png' } }).then((r) => (result = r)));
    const dialog = await screen.findByTestId('image-dialog');
    act(() => dialog.querySelector('img')?.click());
    await waitFor(() => expect(result).toBe(true));
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });
});
