// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { registerMethodHandler } from '@/platform/host';
import { GOODS_SHARE_PAGE } from '@/navigation/route-ids';

const calls = vi.hoisted(() => ({
  share: [] as unknown[][],
  shareAnswer: null as Record<string, unknown> | null,
  buy: [] as unknown[][],
  fav: [] as unknown[],
  unfav: [] as unknown[],
  copied: [] as unknown[][],
  home: [] as unknown[],
  login: 0,
  user: { token: 't' } as { token: string } | null,
}));
vi.mock('../detail/buy', () => ({
  shareGoods: vi.fn(async (...args: unknown[]) => {
    calls.share.push(args);
    return calls.shareAnswer;
  }),
  buyGoods: vi.fn(async (...args: unknown[]) => {
    calls.buy.push(args);
    return true;
  }),
}));
vi.mock('../detail/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../detail/api')>()),
  addParityFavourite: vi.fn(async (body: unknown) => {
    calls.fav.push(body);
    return true;
  }),
  deleteParityFavourite: vi.fn(async (id: unknown) => {
    calls.unfav.push(id);
    return true;
  }),
}));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => calls.user,
  handleLoginSuccess: async (refresh: unknown) => void calls.home.push(refresh),
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  openLoginPage: async () => void (calls.login += 1),
}));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets')>()),
  copyTextWithToast: async (...args: unknown[]) => void calls.copied.push(args),
}));

const { DetailFooterModule } = await import('./footer');
const { GoodsDetailContextProvider, GoodsFavouriteController, ScrollFractionNotifier } = await import('../detail/page-context');
const { emptyRepository } = await import('../detail/detail-model');

const icon = (skip: string, extra: Record<string, unknown> = {}) => ({
  is_show: '1',
  skip_identifier: skip,
  before_icon: 'b.png',
  after_icon: 'a.png',
  ...extra,
});
const DATA = {
  good_id: 'g1',
  provider: 'jd',
  is_fav: '0',
  fav_args: { good_id: 'g1', provider: 'jd' },
  share_url_args: { title: '牙刷' },
  convert_args: { c: '1' },
  share_value: '1.20',
  self_buy_value: '3.50',
  list_style: {
    left_icon1: icon('pub.flutter.index'),
    left_icon2: icon('pub.flutter.collection'),
    left_icon3: icon('pub.flutter.copy_word'),
    right_icon1: { function_type: 'share', is_show: '1', text: '分享' },
    right_icon2: { function_type: 'add_window', is_show: '1', text: '加橱窗' },
  },
};

let favourites = new GoodsFavouriteController();
let pushed: { name?: string; args?: unknown }[] = [];
let addWindow: unknown[] = [];

function mount(data: Record<string, unknown>): void {
  render(
    <GoodsDetailContextProvider value={{ repository: emptyRepository(), fraction: new ScrollFractionNotifier(), refresh: () => undefined, favourites }}>
      <DetailFooterModule entry={{ mod_name: 'product_detail_bottom', data: JSON.stringify(data) }} />
    </GoodsDetailContextProvider>,
  );
}
const tap = async (el: Element) => {
  fireEvent.click(el);
  await act(async () => flush(10));
};
const buttons = () => screen.getAllByTestId('footer-button');

beforeEach(() => {
  Object.assign(calls, { share: [], shareAnswer: null, buy: [], fav: [], unfav: [], copied: [], home: [], login: 0, user: { token: 't' } });
  favourites = new GoodsFavouriteController();
  pushed = [];
  addWindow = [];
  mountNavigator(() => <p>home</p>);
  const push = navigator.push.bind(navigator);
  vi.spyOn(navigator, 'push').mockImplementation((page, settings) => {
    pushed.push({ name: settings?.name, args: settings?.args });
    return push(page, settings);
  });
  registerMethodHandler('talent_add_window', (data) => {
    addWindow.push(data);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the detail footer icons', () => {
  it('the home icon goes home without refreshing, with or without a login', async () => {
    calls.user = null;
    mount(DATA);
    await tap(screen.getByTestId('footer-icon-1'));
    expect(calls.home).toEqual([false]);
    expect(calls.login).toBe(0);
  });

  it.each([
    ['the word', { taobao_word: '￥abc￥', open_app_url: 'tb://x' }, ['￥abc￥', { done: '口令复制成功' }]],
    ['the app link without a word', { taobao_word: '', open_app_url: 'tb://x' }, ['tb://x', { done: '链接复制成功' }]],
  ])('the copy-word icon converts the link without the share flag and copies %s', async (_what, answer, copied) => {
    calls.shareAnswer = answer;
    const printed = vi.spyOn(console, 'log');
    mount(DATA);
    await tap(screen.getByTestId('footer-icon-3'));
    expect(calls.share).toEqual([['g1', 'jd', { c: '1' }, false]]);
    expect(calls.copied).toEqual([copied]);
    expect(printed.mock.calls.map((c) => c.join(' '))).toContainEqual(expect.stringContaining('转链：'));
  });

  it('the first layout un-collects the goods item of fav_args only, and collects with its share map', async () => {
    mount({ ...DATA, is_fav: '1', fav_args: { provider: 'jd' } });
    await act(async () => flush(5));
    await tap(screen.getByTestId('footer-icon-2'));
    // no goods id in fav_args: the record's own good_id is not taken instead
    expect(calls.unfav).toEqual(['']);
    expect(screen.getByTestId('detail-footer').getAttribute('data-collected')).toBe('0');
    await tap(screen.getByTestId('footer-icon-2'));
    expect(calls.fav).toHaveLength(1);
    expect(calls.fav[0]).toMatchObject({ provider: 'jd' });
    expect(screen.getByTestId('detail-footer').getAttribute('data-collected')).toBe('1');
  });

  it.each([
    ['0', 'fav', '1'],
    ['1', 'unfav', '0'],
  ] as const)('the second layout with is_fav %s sends the %s request and flips its own flag to %s', async (isFav, request, after) => {
    mount({ ...DATA, module_type: 'product_detail_bottom2', is_fav: isFav });
    await tap(screen.getByTestId('footer-icon-2'));
    expect([calls.fav.length, calls.unfav.length]).toEqual(request === 'fav' ? [1, 0] : [0, 1]);
    if (request === 'unfav') expect(calls.unfav).toEqual(['g1']);
    expect(screen.getByTestId('detail-footer').getAttribute('data-collected')).toBe(after);
  });

  it("reads its record from the module's data alone: the entry's own keys do not fill what data lacks", async () => {
    const { is_fav: _none, ...withoutFlag } = DATA;
    render(
      <GoodsDetailContextProvider value={{ repository: emptyRepository(), fraction: new ScrollFractionNotifier(), refresh: () => undefined, favourites }}>
        <DetailFooterModule
          entry={{ mod_name: 'product_detail_bottom', is_fav: '0', data: JSON.stringify({ ...withoutFlag, module_type: 'product_detail_bottom2' }) }}
        />
      </GoodsDetailContextProvider>,
    );
    await act(async () => flush(5));
    // is_fav missing from data: the second layout counts the goods as collected
    expect(screen.getByTestId('detail-footer').getAttribute('data-collected')).toBe('1');
  });

  it('the collect icon opens the login page without a login', async () => {
    calls.user = null;
    mount(DATA);
    await tap(screen.getByTestId('footer-icon-2'));
    expect([calls.login, calls.fav.length, calls.unfav.length]).toEqual([1, 0, 0]);
  });
});

describe('the detail footer buttons', () => {
  it.each([
    ['no answer', null],
    ['an empty map', {}],
  ])('the share flow ends on %s: no share page', async (_what, answer) => {
    calls.shareAnswer = answer;
    mount(DATA);
    await tap(buttons()[0]!);
    expect(calls.share).toHaveLength(1);
    expect(pushed.map((p) => p.name)).not.toContain(GOODS_SHARE_PAGE);
  });

  it('the share flow opens the share page with the record, its share args carrying the converted link', async () => {
    calls.shareAnswer = { open_app_url: 'tb://open', taobao_word: 'w' };
    mount(DATA);
    await tap(buttons()[0]!);
    const page = pushed.find((p) => p.name === GOODS_SHARE_PAGE);
    expect(page?.args).toMatchObject({
      good_id: 'g1',
      share_url_args: { title: '牙刷', buy_url: 'tb://open', convert_data: { open_app_url: 'tb://open', taobao_word: 'w' } },
    });
  });

  it("the add-window button hands the goods to the showcase's add sheet", async () => {
    mount(DATA);
    await tap(buttons()[1]!);
    expect(addWindow).toEqual([{ gid: 'g1', provider: 'jd' }]);
  });

  it('every button opens the login page without a login', async () => {
    calls.user = null;
    mount(DATA);
    for (const b of buttons()) await tap(b);
    expect([calls.login, calls.share.length, addWindow.length]).toEqual([2, 0, 0]);
  });

  it('draws the picture background fit to the width and centred', () => {
    mount({ ...DATA, list_style: { right_icon1: { function_type: 'share', is_show: '1', bg_image: 'https://cdn.example/b.png' } } });
    const style = buttons()[0]!.style;
    expect([style.backgroundSize, style.backgroundPosition]).toEqual(['100% auto', 'center center']);
  });
});
