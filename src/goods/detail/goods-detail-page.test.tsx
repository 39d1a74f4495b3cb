// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { registerRouteTables } from '@/navigation';
import { registerConsumerModules } from '@/modules/register';
import { colorToCss, parseHexColor } from '@/widgets';

const api = vi.hoisted(() => ({
  answers: [] as unknown[],
  detailCalls: 0,
  copyCalls: 0,
  favCalls: [] as unknown[],
  favResolve: [] as ((ok: boolean) => void)[],
  transitionCalls: [] as unknown[],
  detailArgs: [] as unknown[],
}));
vi.mock('./api', () => ({
  fetchGoodsDetail: vi.fn(async (...args: unknown[]) => {
    api.detailCalls += 1;
    api.detailArgs.push(args);
    return api.answers.shift() ?? null;
  }),
  fetchDetailTransition: vi.fn(async (args: unknown) => {
    api.transitionCalls.push(args);
    return null;
  }),
  fetchJumpPopupModule: vi.fn(async () => null),
  fetchCopyDetailUrl: vi.fn(async () => {
    api.copyCalls += 1;
    return { url: 'https://item.example.com/1' };
  }),
  loadThirdPartyContent: vi.fn(async () => null),
  addParityFavourite: vi.fn((args: unknown) => {
    api.favCalls.push(args);
    return new Promise<boolean>((resolve) => api.favResolve.push(resolve));
  }),
  deleteParityFavourite: vi.fn(async () => true),
}));
const login = vi.hoisted(() => ({ opened: 0 }));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  openLoginPage: async () => {
    login.opened += 1;
  },
}));

const session = vi.hoisted(() => ({ user: null as null | { token: string } }));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => session.user,
}));

import { registerGoodsDetail } from './register';
import GoodsDetailPage from './goods-detail-page';
import { couponShown } from './detail-modules';

const title = (extra: Record<string, unknown> = {}) => ({
  mod_name: 'product_detail_title',
  data: JSON.stringify({
    title: '不锈钢保温杯',
    current_price: '12.5',
    source_list: [],
    commission_data: {},
    is_show_function: '1',
    function_list: [{ name: '复制链接', type: 'copy' }],
    ...extra,
  }),
});
const answer = (mods: unknown[]) => ({
  code: 1,
  msg: 'ok',
  data: { good_id: 'g1', provider: 'taobao', mod_list: [{ mod_name: 'bar', data: '{}' }, ...mods, { mod_name: 'product_detail_bottom', data: '{}' }] },
});

beforeAll(() => {
  registerRouteTables();
  registerConsumerModules();
  registerGoodsDetail();
});

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.answers.length = 0;
  api.detailCalls = 0;
  api.copyCalls = 0;
  api.favCalls.length = 0;
  api.favResolve.length = 0;
  api.transitionCalls.length = 0;
  api.detailArgs.length = 0;
  login.opened = 0;
  await flush(10);
});

async function open(args: Record<string, unknown>) {
  mountNavigator(() => <p>home</p>);
  await act(async () => {
    void navigator.push(GoodsDetailPage, { name: 'goods_details', args });
  });
  await flush(10);
}

describe('goods detail page', () => {
  it.each([
    ['a failure envelope', { code: 0, msg: '服务器繁忙', data: null }],
    ['no answer', null],
    ['an empty module list', { code: 1, data: { mod_list: [] } }],
  ])('%s on the first load keeps the placeholder, with no message and no second request', async (_name, failed) => {
    api.answers.push(failed);
    await open({ provider: 'taobao', good_id: 'g1' });
    expect(screen.getByTestId('goods-detail-skeleton')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(screen.queryByText('服务器繁忙')).toBeNull();
    expect(api.detailCalls).toBe(1);
  });

  it('shows the card copy first; a failed network answer after it keeps the shown list', async () => {
    api.answers.push(null);
    await open({ provider: 'taobao', good_id: 'g1', detail_data: { mod_list: [{ mod_name: 'bar' }, title(), { mod_name: 'product_detail_bottom' }] } });
    // The first title module waits for the detail modules' script.
    expect(await screen.findByText('不锈钢保温杯')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
  });

  it.each([
    ['a style that reads replaces it', JSON.stringify({ app_bar_name: '新品' }), '新品'],
    ['a style that does not read leaves it as it was', JSON.stringify({ app_bar_name: 5 }), '好物'],
  ])('the title bar takes its style from the first entry of the card copy; on the network answer %s', async (_name, barData, shown) => {
    api.answers.push({
      code: 1,
      msg: 'ok',
      data: { good_id: 'g1', provider: 'taobao', mod_list: [{ mod_name: 'bar', data: barData }, title(), { mod_name: 'product_detail_bottom', data: '{}' }] },
    });
    await open({
      provider: 'taobao',
      good_id: 'g1',
      detail_data: { mod_list: [{ mod_name: 'bar', data: JSON.stringify({ app_bar_name: '好物' }) }, title(), { mod_name: 'product_detail_bottom' }] },
    });
    expect(screen.getByTestId('goods-detail-page').getAttribute('data-net')).toBe('1');
    expect(screen.getByTestId('goods-detail-title-bar').textContent).toBe(shown);
  });

  it('the title bar keeps the colours of the entry it was set up with when the network answer brings others', async () => {
    const bar = (style: Record<string, unknown>) => ({ mod_name: 'bar', data: JSON.stringify(style) });
    api.answers.push({
      code: 1,
      msg: 'ok',
      data: {
        good_id: 'g1',
        provider: 'taobao',
        mod_list: [
          bar({ app_bar_name: '新品', app_bar_bg_color: '#FF0000', app_bar_name_color: '#FFFF00' }),
          title(),
          { mod_name: 'product_detail_bottom', data: '{}' },
        ],
      },
    });
    await open({
      provider: 'taobao',
      good_id: 'g1',
      detail_data: {
        mod_list: [bar({ app_bar_name: '好物', app_bar_bg_color: '#00FF00', app_bar_name_color: '#0000FF' }), title(), { mod_name: 'product_detail_bottom' }],
      },
    });
    const scroll = screen.getByTestId('goods-detail-scroll');
    scroll.scrollTop = 400;
    fireEvent.scroll(scroll);
    const shown = screen.getByTestId('goods-detail-title-bar');
    expect(shown.dataset.fraction).toBe('1');
    expect(shown.textContent).toBe('新品');
    expect(shown.style.background).toBe(colorToCss(parseHexColor('#00FF00')));
    expect(screen.getByText('新品').style.color).toBe(colorToCss(parseHexColor('#0000FF')));
  });

  it('the network answer after the card copy redraws the modules in the same scroll view, where the shopper stands', async () => {
    let arrive: (value: unknown) => void = () => undefined;
    api.answers.push(new Promise((resolve) => (arrive = resolve)));
    await open({ provider: 'taobao', good_id: 'g1', detail_data: { mod_list: [{ mod_name: 'bar' }, title(), { mod_name: 'product_detail_bottom' }] } });
    expect(await screen.findByText('不锈钢保温杯')).toBeTruthy();
    const scroll = screen.getByTestId('goods-detail-scroll');
    scroll.scrollTop = 300;
    await act(async () => arrive(answer([title({ title: '网络标题' })])));
    await flush(10);
    expect(screen.getByText('网络标题')).toBeTruthy();
    expect(screen.getByTestId('goods-detail-scroll')).toBe(scroll);
    expect(scroll.scrollTop).toBe(300);
  });

  it.each([
    ['a module list', answer([title()]).data],
    ['no module list', { good_id: 'g1', mod_list: [] }],
  ])('the first answer with a provider name and %s keeps the jump-out transition of the goods', async (_name, data) => {
    api.answers.push({ code: 1, msg: 'ok', data: { ...data, provider_name: '淘宝', commission: '1.5', coupon_price: '3' } });
    await open({ provider: 'taobao', good_id: 'g1' });
    expect(api.transitionCalls).toEqual([{ provider: '淘宝', commission: '1.5', coupon_price: '3', goods_id: 'g1' }]);
  });

  it('a refresh asks for the modules only, not for the jump-out transition', async () => {
    const { useGoodsDetailPage } = await import('./page-context');
    const { registerModuleFactory, SimpleModuleFactory } = await import('@/modules/registry/module-registry');
    let refresh: () => void = () => undefined;
    function Grab(): React.ReactNode {
      refresh = useGoodsDetailPage().refresh;
      return null;
    }
    registerModuleFactory('refresh_probe', new SimpleModuleFactory(() => <Grab />));
    const withName = { ...answer([{ mod_name: 'refresh_probe', data: '{}' }]).data, provider_name: '淘宝' };
    api.answers.push({ code: 1, msg: 'ok', data: withName }, { code: 1, msg: 'ok', data: withName });
    await open({ provider: 'taobao', good_id: 'g1' });
    expect(api.transitionCalls).toHaveLength(1);
    await act(async () => refresh());
    await flush(10);
    expect(api.detailCalls).toBe(2);
    expect(api.transitionCalls).toHaveLength(1);
  });

  it('a list of one entry feeds both the title bar and the footer, and the body has nothing to show', async () => {
    const { DetailFooterModule } = await import('../video/footer');
    const { registerModuleFactory, SimpleModuleFactory } = await import('@/modules/registry/module-registry');
    registerModuleFactory('product_detail_bottom', new SimpleModuleFactory((entry) => <DetailFooterModule entry={entry} />));
    api.answers.push({ code: 1, data: { mod_list: [{ mod_name: 'bar', data: JSON.stringify({ app_bar_name: '单条' }) }] } });
    await open({ provider: 'taobao', good_id: 'g1' });
    expect(screen.getByTestId('goods-detail-title-bar').textContent).toBe('单条');
    expect(await screen.findByTestId('detail-footer')).toBeTruthy();
    expect(screen.getByText('暂时无数据哦~')).toBeTruthy();
  });

  it.each([
    ['the route arguments', { provider: 'jd', good_id: 'j1', pvd: 'p' }, ['jd', 'j1', 'p']],
    ['the data of a jump map', { skip_identifier: 'goods_details', data: { provider: 'jd', good_id: 'j2' } }, ['jd', 'j2', '']],
    ['the route arguments before a jump map data', { provider: 'jd', good_id: 'j3', data: { provider: 'pdd', good_id: 'x' } }, ['jd', 'j3', '']],
  ])('asks for the goods of %s', async (_name, args, request) => {
    api.answers.push(answer([title()]));
    await open(args);
    expect(api.detailArgs).toEqual([request]);
    expect(screen.getByTestId('price-line')).toBeTruthy();
  });

  it('reaching the end of the body signals load-more once, leaving it clears the flag, reaching it again signals again', async () => {
    const { useReachedBottom } = await import('@/modules');
    const { registerModuleFactory, SimpleModuleFactory } = await import('@/modules/registry/module-registry');
    const heard: string[] = [];
    function Feed(): React.ReactNode {
      const notifier = useReachedBottom(
        () => heard.push('load more'),
        () => notifier?.reachedBottom === false && heard.push('cleared'),
      );
      return null;
    }
    registerModuleFactory('load_more_probe', new SimpleModuleFactory(() => <Feed />));
    api.answers.push(answer([{ mod_name: 'load_more_probe', data: '{}' }]));
    await open({ provider: 'taobao', good_id: 'g1' });
    const scroll = screen.getByTestId('goods-detail-scroll');
    Object.defineProperty(scroll, 'scrollHeight', { configurable: true, value: 1500 });
    Object.defineProperty(scroll, 'clientHeight', { configurable: true, value: 500 });
    const scrollTo = (top: number) => {
      scroll.scrollTop = top;
      fireEvent.scroll(scroll);
    };
    for (const top of [1000, 1000, 900, 800, 1000]) scrollTo(top);
    expect(heard).toEqual(['load more', 'cleared', 'load more']);
  });

  it.each([
    ['opened over another page', false, 1, 0],
    ['opened as the first route', true, 0, 1],
  ])('the title bar %s: back buttons %s, empty boxes %s', async (_name, first, backs, empties) => {
    api.answers.push(answer([title()]));
    if (first) {
      mountNavigator(GoodsDetailPage, { name: 'goods_details', args: { provider: 'taobao', good_id: 'g1' } });
      await act(() => flush(10));
    } else {
      await open({ provider: 'taobao', good_id: 'g1' });
    }
    const bar = screen.getByTestId('goods-detail-title-bar');
    expect(bar.querySelectorAll('button')).toHaveLength(backs);
    expect(bar.querySelectorAll('[data-testid="title-bar-no-back"]')).toHaveLength(empties);
    expect(bar.textContent).toBe('商品详情');
  });

  it('a list of one or two entries says there is nothing to show', async () => {
    api.answers.push({ code: 1, data: { mod_list: [{ mod_name: 'bar' }, { mod_name: 'product_detail_bottom' }] } });
    await open({ provider: 'taobao', good_id: 'g1' });
    expect(screen.getByText('暂时无数据哦~')).toBeTruthy();
  });

  it('shows the price and copying logged out opens the login page without a request', async () => {
    api.answers.push(answer([title()]));
    await open({ provider: 'taobao', good_id: 'g1' });
    expect(screen.getByTestId('price-line').textContent).toContain('12');
    fireEvent.click(screen.getByText('复制链接'));
    await flush(10);
    expect(login.opened).toBe(1);
    expect(api.copyCalls).toBe(0);
  });

  it('copying logged in puts the answer url on the clipboard', async () => {
    session.user = { token: 't' };
    const written: string[] = [];
    Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void written.push(t) } });
    api.answers.push(answer([title()]));
    await open({ provider: 'taobao', good_id: 'g1' });
    fireEvent.click(screen.getByText('复制链接'));
    await flush(10);
    expect(api.copyCalls).toBe(1);
    expect(written).toEqual(['https://item.example.com/1']);
    expect(login.opened).toBe(0);
    session.user = null;
  });

  it('two fast taps on the price parity like button both send with the old flag; the button shows the confirmed state', async () => {
    const parity = {
      mod_name: 'price_parity',
      is_fav: '0',
      fav_args: { good_id: 'g1' },
      style: JSON.stringify({ css_style: { like_btn_str: '收藏' } }),
      data: '{}',
    };
    api.answers.push(answer([title(), parity]));
    await open({ provider: 'pdd', good_id: 'g1', route_source: 'clipboard_dialog' });
    const like = screen.getByTestId('price-parity-like');
    fireEvent.click(like);
    fireEvent.click(like);
    await flush(10);
    // Both taps saw "not liked", so both add.
    expect(api.favCalls).toEqual([{ good_id: 'g1' }, { good_id: 'g1' }]);
    expect(like.getAttribute('data-liked')).toBe('0');
    await act(async () => api.favResolve[0](true));
    await flush(10);
    expect(screen.getByTestId('price-parity-like').getAttribute('data-liked')).toBe('1');
  });
});

describe('the page favourite flag', () => {
  beforeAll(async () => {
    const { DetailFooterModule } = await import('../video/footer');
    const { registerModuleFactory, SimpleModuleFactory } = await import('@/modules/registry/module-registry');
    registerModuleFactory('product_detail_bottom', new SimpleModuleFactory((entry) => <DetailFooterModule entry={entry} />));
  });
  const parity = (isFav: string) => ({
    mod_name: 'price_parity',
    is_fav: isFav,
    fav_args: { good_id: 'g1' },
    style: JSON.stringify({ css_style: { like_btn_str: '收藏' } }),
    data: '{}',
  });
  const openWith = async (parityFav: string, bottomData: string) => {
    api.answers.push({
      code: 1,
      msg: 'ok',
      data: {
        good_id: 'g1',
        provider: 'pdd',
        mod_list: [{ mod_name: 'bar', data: '{}' }, title(), parity(parityFav), { mod_name: 'product_detail_bottom', data: bottomData }],
      },
    });
    await open({ provider: 'pdd', good_id: 'g1', route_source: 'clipboard_dialog' });
    await screen.findByTestId('price-parity-like');
    await flush(20);
  };
  const liked = () => screen.getByTestId('price-parity-like').getAttribute('data-liked');
  const collected = () => screen.queryByTestId('detail-footer')?.getAttribute('data-collected') ?? null;

  it.each([
    ['a bottom bar with is_fav "1" turns the flag on for both bars', '0', JSON.stringify({ is_fav: '1' }), '1', '1'],
    ['a bottom bar with another is_fav turns off the flag the parity bar set', '1', JSON.stringify({ is_fav: '0' }), '0', '0'],
    ['a bottom bar without is_fav turns it off too', '1', '{}', '0', '0'],
    ['the second layout leaves the flag alone and shows its own is_fav', '1', JSON.stringify({ module_type: 'product_detail_bottom2', is_fav: '0' }), '1', '0'],
  ])('%s', async (_n, parityFav, bottomData, parityShows, footerShows) => {
    await openWith(parityFav, bottomData);
    expect([liked(), collected()]).toEqual([parityShows, footerShows]);
  });

  it.each([
    ['no JSON object', { data: 'no json' }],
    ['absent', {}],
    ['a JSON list', { data: '[]' }],
  ])('a bottom bar whose data is %s leaves the page flag as it was and shows nothing', async (_what, data) => {
    const { DetailFooterModule } = await import('../video/footer');
    const { GoodsDetailContextProvider, GoodsFavouriteController, ScrollFractionNotifier } = await import('./page-context');
    const { emptyRepository } = await import('./detail-model');
    const { render } = await import('@testing-library/react');
    const favourites = new GoodsFavouriteController();
    favourites.setFavourite(true);
    render(
      <GoodsDetailContextProvider value={{ repository: emptyRepository(), fraction: new ScrollFractionNotifier(), refresh: () => undefined, favourites }}>
        <DetailFooterModule entry={{ mod_name: 'product_detail_bottom', ...data }} />
      </GoodsDetailContextProvider>,
    );
    await flush(10);
    expect(favourites.favourite).toBe(true);
    expect(screen.queryByTestId('detail-footer')).toBeNull();
  });

  it('a like confirmed on the parity bar shows on the bottom bar as well', async () => {
    await openWith('0', JSON.stringify({ is_fav: '0' }));
    fireEvent.click(screen.getByTestId('price-parity-like'));
    await flush(10);
    await act(async () => api.favResolve[0](true));
    await flush(10);
    expect([liked(), collected()]).toEqual(['1', '1']);
  });
});

describe('coupon card', () => {
  it.each([
    ['10', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    ['abc', false],
    ['10.000', true],
    ['5.005', true],
    ['1e1', true],
    ['-3', false],
    ['12abc', false],
  ])('coupon_price %s shows a card: %s', (price, shown) => {
    expect(couponShown(price)).toBe(shown);
  });
});
