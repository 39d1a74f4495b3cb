// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, showToastSpy as showToast } from '@/test-support/toast-spy';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';

const { apiRequest, launchExternalUrl, checkJumpPermission } = vi.hoisted(() => ({
  apiRequest: vi.fn(async (..._a: unknown[]) => undefined),
  launchExternalUrl: vi.fn(async (_u: string) => true),
  checkJumpPermission: vi.fn(async (..._a: unknown[]) => undefined),
}));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  apiRequest,
  askApi: (await import('@/platform/http/ask-api')).askApiThrough(apiRequest as never),
}));
vi.mock('@/platform/host/webview', async (importOriginal) => ({ ...(await importOriginal<object>()), launchExternalUrl }));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), checkJumpPermission }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));

import { buildRegisteredModule } from '@/modules';
import { BlocProvider } from '@/widgets';
import { ProfileIconListModuleTable, ProfileStoreMemberModuleTable, ProfileStoreStateModuleTable } from './member-module-records';
import { moduleBoxStyle, registerStoreMemberModules, storeAuthText, storeBusinessText, styleNumber, tapIconListItem } from './member-modules';
import { MerchantMinePageBloc } from './mine-bloc';
import { emptyMerchantProfile, readMerchantStoreInfo, type MerchantStoreSummary } from './records';

registerStoreMemberModules();

function blocWith(merchant: Record<string, unknown>, store: Record<string, unknown> = {}): MerchantMinePageBloc {
  const bloc = new MerchantMinePageBloc();
  bloc.profile = readMerchantStoreInfo(emptyMerchantProfile(), { merchant, store });
  return bloc;
}

function renderModule(key: string, record: Record<string, unknown>, bloc: MerchantMinePageBloc | null) {
  const node = buildRegisteredModule(key, false, { data: JSON.stringify(record) });
  return render(bloc ? <BlocProvider value={bloc}>{node}</BlocProvider> : <>{node}</>);
}

const twoNotices = {
  list: [
    { name: '新订单通知', type: 'notice' },
    { name: '退款通知', type: 'notice' },
    { name: '关于我们', type: 'page', skip: { skip_identifier: 'pub.flutter.o2o_about_us' } },
  ],
};

beforeEach(() => {
  apiRequest.mockClear();
  launchExternalUrl.mockClear();
  checkJumpPermission.mockClear();
  clearToasts();
});

describe('module box numbers', () => {
  it.each([
    [null, 10],
    ['abc', 0],
    ['12abc', 0],
    ['16', 16],
    ['7.5', 7.5],
    ['', 0],
  ])('%s reads as %d', (text, n) => {
    expect(styleNumber(text)).toBe(n);
  });

  it('has no bottom margin and takes the four radii in their corners', () => {
    const r = ProfileIconListModuleTable.read({
      top_margin: 'abc',
      left_right_margin: '12',
      top_left_radius: '1',
      top_right_radius: '2',
      bottom_right_radius: '3',
      bottom_left_radius: '4',
    });
    expect(moduleBoxStyle(r)).toMatchObject({ margin: '0px 12px 0', padding: 12, borderRadius: '1px 2px 3px 4px' });
  });
});

describe('function list record', () => {
  it('reads items in order, keeps the skip only when present, and writes back the same keys', () => {
    const r = ProfileIconListModuleTable.read({
      name: '我的服务',
      list: [
        { name: 'a', type: 'tel', location: '123' },
        { name: 'b', skip: { skip_identifier: 'x', skip_name: '乙' } },
      ],
    });
    expect(r.list?.map((i) => i.name)).toEqual(['a', 'b']);
    const back = ProfileIconListModuleTable.write(r);
    const list = back.list as Record<string, unknown>[];
    expect('skip' in list[0]).toBe(false);
    expect(list[1].skip).toMatchObject({ skip_identifier: 'x', skip_name: '乙' });
    expect(ProfileIconListModuleTable.read({}).list).toBeNull();
  });
});

describe('module record types', () => {
  it.each([
    ['a margin as a number', 'function_nav', { top_margin: 10 }, 'ProfileIconListModule.top_margin is not text (number)'],
    ['a list element that is no map', 'function_nav', { list: [{ name: 'a' }, 'odd'] }, 'ProfileIconListModule.list[1] is not a map (text)'],
    ['a list that is a map', 'function_nav', { list: { name: 'a' } }, 'ProfileIconListModule.list is not a list (IconListItem) (map)'],
    ['a row type as a number', 'function_nav', { list: [{ type: 1 }] }, 'ProfileIconListModule.list[0].type is not text (number)'],
    [
      'a row jump that is a text',
      'function_nav',
      { list: [{ skip: 'pub.flutter.o2o_about_us' }] },
      'ProfileIconListModule.list[0].skip is not a map (JumpRecord) (text)',
    ],
    ['a colour as a number', 'o2o_store_member_shop', { auth_text_color: 0xff4e00 }, 'ProfileStoreStateModule.auth_text_color is not text (number)'],
    ['a label colour as a flag', 'o2o_store_member_info', { label_text_color: false }, 'ProfileStoreMemberModule.label_text_color is not text (boolean)'],
  ])('%s fails the read and the module draws nothing', (_label, key, data, message) => {
    const read = {
      function_nav: ProfileIconListModuleTable.read,
      o2o_store_member_shop: ProfileStoreStateModuleTable.read,
      o2o_store_member_info: ProfileStoreMemberModuleTable.read,
    }[key]!;
    expect(() => read(data)).toThrow(message);
    const view = renderModule(key, data, blocWith({}));
    expect(view.container.innerHTML).toBe('');
  });

  it.each([
    ['function_nav', ProfileIconListModuleTable.read, ProfileIconListModuleTable.write, ['bottom_right_radius', 'list']],
    [
      'o2o_store_member_shop',
      ProfileStoreStateModuleTable.read,
      ProfileStoreStateModuleTable.write,
      ['bottom_right_radius', 'auth_border_color', 'auth_text_color', 'shop_text_color', 'state_bg_color', 'state_text_color'],
    ],
    [
      'o2o_store_member_info',
      ProfileStoreMemberModuleTable.read,
      ProfileStoreMemberModuleTable.write,
      ['bottom_right_radius', 'label_border_color', 'label_text_color', 'name_text_color', 'phone_text_color'],
    ],
  ] as const)('%s writes the style keys first, then its own', (_key, read, write, tail) => {
    const keys = Object.keys((write as (r: unknown) => Record<string, unknown>)(read({ list: [] })));
    expect(keys.slice(0, 6)).toEqual(['name', 'desc', 'module_type', 'module_key', 'is_show', 'bg_color']);
    expect(keys.slice(13)).toEqual(tail);
  });
});

describe('FunctionNavModule', () => {
  it('draws an empty box without a list', () => {
    renderModule('function_nav', {}, blocWith({}));
    expect(screen.getByTestId('function-nav-module').children).toHaveLength(0);
  });

  it('shows the stored notice flag on every notice row and flips them together, posting the new value', async () => {
    renderModule('function_nav', twoNotices, blocWith({ is_notice: '1' }));
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(2);
    expect(switches.map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    await act(async () => fireEvent.click(switches[1]));
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(apiRequest).toHaveBeenCalledWith(
      '/api/v1/o2o/mine/management/notice/set',
      expect.objectContaining({ method: 'POST', postData: { is_notice: '0' }, showErrorToast: false }),
    );
  });

  it('keeps the flag it was made with when the module is rebuilt after a later profile, and sends nothing without the page holder', async () => {
    const bloc = new MerchantMinePageBloc();
    const view = renderModule('function_nav', twoNotices, bloc);
    expect(screen.getAllByRole('switch')[0].getAttribute('aria-checked')).toBe('false');
    bloc.profile = readMerchantStoreInfo(emptyMerchantProfile(), { merchant: { is_notice: '1' } });
    view.rerender(<BlocProvider value={bloc}>{buildRegisteredModule('function_nav', false, { data: JSON.stringify(twoNotices) })}</BlocProvider>);
    expect(screen.getAllByRole('switch')[0].getAttribute('aria-checked')).toBe('false');
    view.unmount();

    renderModule('function_nav', twoNotices, null);
    await act(async () => fireEvent.click(screen.getAllByRole('switch')[0]));
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed stays where it was tapped', true, 'false'],
    ['refused moves back to what the server holds', false, 'true'],
  ])('a switch change the server %s', async (_name, saved, shown) => {
    apiRequest.mockImplementationOnce(async (...args: unknown[]) => {
      const options = args[1] as { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void };
      if (saved) options.onSuccess?.(null);
      else options.onFailure?.('服务繁忙');
    });
    renderModule('function_nav', twoNotices, blocWith({ is_notice: '1' }));
    await act(async () => fireEvent.click(screen.getAllByRole('switch')[0]));
    await flush(3);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([shown, shown]);
  });

  it('draws the row arrow as the material right-arrow glyph', () => {
    renderModule('function_nav', twoNotices, blocWith({}));
    const row = screen.getByRole('button', { name: /关于我们/ });
    expect(row.querySelector('svg path')?.getAttribute('d')).toMatch(/^M8\.59 16\.59/);
  });

  it('makes a link row a tap area that follows its jump and asks for nothing more when that page returns', async () => {
    renderModule('function_nav', twoNotices, blocWith({}));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /关于我们/ })));
    expect(checkJumpPermission).toHaveBeenCalledWith(
      expect.objectContaining({ skip_identifier: 'pub.flutter.o2o_about_us' }),
      expect.objectContaining({ skip_identifier: 'pub.flutter.o2o_about_us' }),
    );
    await flush(5);
    expect(apiRequest).not.toHaveBeenCalled();
  });
});

describe('tapIconListItem', () => {
  it.each([
    ['a number dials it', '400-800-6688', 'tel:400-800-6688', null],
    ['an empty number toasts', '', null, '电话号码为空哦~'],
  ])('%s', async (_name, location, dialled, toast) => {
    await tapIconListItem({ name: '客服', img: null, img_url: null, location, type: 'tel', skip: null });
    expect(launchExternalUrl.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
    expect(showToast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });
});

describe('store state texts', () => {
  const store = (over: Partial<MerchantStoreSummary>) => ({ ...readMerchantStoreInfo(emptyMerchantProfile(), { store: {} }).store!, ...over });
  it.each([
    [null, '未认证'],
    [1, '未认证'],
    [5, '认证中'],
    [6, '认证失败'],
    [2, '已认证'],
  ])('state %s is %s', (state, text) => {
    expect(storeAuthText(store({ state }))).toBe(text);
  });

  // 2024-03-04 is a Monday.
  it.each([
    ['inside the hours', { business_day: '1,2,3', business_start_time: '08:00', business_end_time: '22:00' }, new Date(2024, 2, 4, 9, 0), '营业中'],
    ['after closing', { business_day: '1,2,3', business_start_time: '08:00', business_end_time: '22:00' }, new Date(2024, 2, 4, 22, 0), '休息中'],
    ['a day off', { business_day: '2,3', business_start_time: '08:00', business_end_time: '22:00' }, new Date(2024, 2, 4, 9, 0), '休息中'],
    ['hours past midnight', { business_day: '', business_start_time: '18:00', business_end_time: '02:00' }, new Date(2024, 2, 4, 1, 0), '营业中'],
    ['a closed store', { state: 4, business_start_time: '08:00', business_end_time: '22:00' }, new Date(2024, 2, 4, 9, 0), '关闭'],
  ])('%s', (_name, over, now, text) => {
    expect(storeBusinessText(store(over), now)).toBe(text);
  });
});

describe('StoreMemberInfoModule and StoreMemberShopModule', () => {
  it('show the merchant and the store from the page holder', () => {
    const bloc = blocWith({ name: '林晓禾', phone: '138****6688' }, { name: '禾栎鲜果铺', state: 5, user_label: '店长' });
    render(
      <BlocProvider value={bloc}>
        {buildRegisteredModule('o2o_store_member_info', false, { data: JSON.stringify({ name_text_color: '#FFFFFFFF' }) })}
        {buildRegisteredModule('o2o_store_member_shop', false, { data: '{}' })}
      </BlocProvider>,
    );
    expect(screen.getByTestId('merchant-name').textContent).toBe('林晓禾');
    expect(screen.getByText('店长')).toBeTruthy();
    expect(screen.getByText('138****6688')).toBeTruthy();
    expect(screen.getByTestId('store-member-shop-module').textContent).toContain('禾栎鲜果铺');
    expect(screen.getByText('认证中')).toBeTruthy();
  });

  it('shows an empty name, no text of its own, for a merchant without one', () => {
    render(<BlocProvider value={blocWith({ phone: '138****6688' })}>{buildRegisteredModule('o2o_store_member_info', false, { data: '{}' })}</BlocProvider>);
    expect(screen.getByTestId('merchant-name').textContent).toBe('');
  });
});
