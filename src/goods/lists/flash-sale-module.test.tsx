// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { clearLogRecords, logRecords } from '@/core/log/console';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  askApi: vi.fn(async () => ({ ok: true, data: { list: [{ goods_id: '1', title: '秒杀米', goods_commission: '3.5', vip_price_currency: '9.9' }] } })),
}));

const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));

import { askApi } from '@/platform/http';
import { FlashSaleModule } from './flash-sale';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './flash-sale.module.css';

const MODULE = {
  list_style: [
    { start_time: '09:00', end_time: '10:00', data_source_id: 'A', is_show: '1' },
    { start_time: '10:00', end_time: '11:00', data_source_id: 'B', is_show: '1' },
  ],
  discount_btn: [{ type: 'goods_commission', text: '佣金{x}', is_show: '1', bg_color: '#FF0000', text_color: '#FFFFFF' }],
};

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const digits = (c: HTMLElement) => c.querySelector('[data-countdown]')?.getAttribute('data-countdown');

describe('the flash-sale module', () => {
  it('when the countdown runs out it prints the finish and counts down to the next session', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 18, 9, 59, 58) });
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    clearLogRecords();
    const view = render(<FlashSaleModule entry={{ data: JSON.stringify(MODULE) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.container.querySelector('[data-flash-status]')?.getAttribute('data-flash-status')).toBe('正在秒杀');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // The finish goes to the debug output and to the log console.
    expect(printed.mock.calls.some((call) => call.join(' ').includes('完成回调'))).toBe(true);
    expect(logRecords().some((r) => r.message === '完成回调')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // 10:00:04 now, the next session ends at 11:00: the new countdown ticks.
    expect(digits(view.container)).toMatch(/^00:59:5\d$/);
  });

  it.each([
    ['without data_source_id asks for no goods and logs the failure', undefined, null],
    ['with an empty data_source_id asks for that source', '', ''],
  ])('a running session %s, its status and countdown still shown', async (_name, source, asked) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 18, 9, 30) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(askApi).mockClear();
    clearLogRecords();
    const module = { list_style: [{ start_time: '09:00', end_time: '10:00', data_source_id: source, is_show: '1' }] };
    const view = render(<FlashSaleModule entry={{ data: JSON.stringify(module) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.container.querySelector('[data-flash-status]')?.getAttribute('data-flash-status')).toBe('正在秒杀');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(digits(view.container)).toMatch(/^00:(30:00|29:5\d)$/);
    const sources = vi.mocked(askApi).mock.calls.map((call) => (call[1] as { queryParameters: { sourceId: unknown } }).queryParameters.sourceId);
    expect(sources).toEqual(asked === null ? [] : [asked]);
    expect(logRecords().some((r) => r.message.includes('data_source_id'))).toBe(asked === null);
  });

  it.each([
    ['sessions none of which is shown empties the status and chooses no session', { list_style: [{ ...MODULE.list_style[1], is_show: '0' }] }, '', false],
    ['no sessions keeps the status and the countdown', { list_style: [] }, '正在秒杀', true],
  ])('a new module record with %s', async (_name, next, status, countdown) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 18, 9, 30) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<FlashSaleModule entry={{ data: JSON.stringify(MODULE) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.container.querySelector('[data-flash-status]')?.getAttribute('data-flash-status')).toBe('正在秒杀');
    view.rerender(<FlashSaleModule entry={{ data: JSON.stringify({ ...MODULE, ...next }) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.container.querySelector('[data-flash-status]')?.getAttribute('data-flash-status')).toBe(status);
    expect(view.container.querySelector('[data-countdown]') !== null).toBe(countdown);
  });

  async function cellOf(goods: Record<string, unknown>, module: Record<string, unknown> = MODULE) {
    vi.useFakeTimers({ now: new Date(2024, 5, 18, 9, 30) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(askApi).mockResolvedValueOnce({ ok: true, data: { list: [{ goods_id: '1', title: '秒杀米', ...goods }] } } as never);
    const view = render(<FlashSaleModule entry={{ data: JSON.stringify(module) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const cell = view.container.querySelector<HTMLElement>('[data-flash-goods="1"]')!;
    return { labels: [...cell.children[2]!.children].map((e) => e.textContent), price: cell.children[3]!.textContent };
  }

  it.each([
    ['a coin goods with coin_amt "0" shows the price only', { coin_amt: '0' }, '¥9.9'],
    ['a coin goods with a coin_amt that is no number shows the price only', { coin_amt: 'abc' }, '¥9.9'],
    ['a coin goods with an empty coin_amt shows the price only', { coin_amt: '' }, '¥9.9'],
    ['a coin goods with coin_amt "0.00" shows the price only', { coin_amt: '0.00' }, '¥9.9'],
    ['a coin goods with a coin amount and a price shows both', { coin_amt: '20' }, '¥9.9+20币'],
    ['a coin goods whose price is no number shows the coins only', { coin_amt: '20', vip_price_currency: 'abc' }, '20币'],
    ['a coin goods whose price is "0" shows the coins only', { coin_amt: '20', vip_price_currency: '0' }, '20币'],
  ])('%s', async (_name, goods, price) => {
    const shown = await cellOf({ is_virtual_coin: '1', currency_code: '¥', vip_price_currency: '9.9', coin_name: '币', ...goods });
    expect(shown.price).toBe(price);
  });

  it('two coupons and a commission: one coupon label and the commission label', async () => {
    const module = {
      ...MODULE,
      discount_btn: [...MODULE.discount_btn, { type: 'coupon_amount', text: '券{x}', is_show: '1', bg_color: '#FF0000', text_color: '#FFFFFF' }],
    };
    const coupons = [{ couponReach: { reduce: '5' } }, { couponReach: { reduce: '10' } }];
    expect((await cellOf({ goods_commission: '3.5', coupon_list: coupons }, module)).labels).toEqual(['券5', '佣金3.5']);
    cleanup();
    expect((await cellOf({ coupon_list: coupons }, module)).labels).toEqual(['券5', '券10']);
  });

  it('the commission label takes the rest of its row', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 18, 9, 30) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<FlashSaleModule entry={{ data: JSON.stringify(MODULE) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const label = view.container.querySelector<HTMLElement>('[data-flash-label="fill"]')!;
    expect(label.textContent).toBe('佣金3.5');
    const declared = moduleDeclarations(label, 'src/goods/lists/flash-sale.module.css', styles);
    expect(declared.flex).toBe('1 1 0');
    expect(declared['text-overflow']).toBe('ellipsis');
  });
});

describe('the flash-sale header and strip', () => {
  afterEach(() => {
    i18n.mark = false;
  });

  async function shown(module: Record<string, unknown>) {
    vi.useFakeTimers({ now: new Date(2024, 5, 18, 9, 30) });
    const view = render(<FlashSaleModule entry={{ data: JSON.stringify({ ...MODULE, ...module }) }} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const sale = view.container.querySelector<HTMLElement>('[data-module="flash-sale"]')!;
    const status = [...sale.querySelectorAll<HTMLElement>('span')].find((e) => e.textContent?.includes('正在秒杀') && e.children.length === 0)!;
    return { sale, status, box: status.parentElement!, strip: sale.querySelector<HTMLElement>('[data-flash-goods-list]')! };
  }

  it('shows the status text localised', async () => {
    i18n.mark = true;
    const { status } = await shown({});
    expect(status.textContent).toBe('译正在秒杀');
  });

  it.each([
    ['absent: transparent', {}, 'rgba(0, 0, 0, 0)'],
    ['given: that colour', { countdown_text_color: '#FF112233' }, '#112233'],
  ])('the status text colour, countdown_text_color %s', async (_n, module, colour) => {
    const { status } = await shown(module);
    expect(status.style.color.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
  });

  const css = (el: Element) => moduleDeclarations(el, 'src/goods/lists/flash-sale.module.css', styles);

  it('the status box has padding 8 on every side; the goods strip adds no padding of its own, the module only the 10 that keeps its last price row whole', async () => {
    const { sale, box, strip } = await shown({});
    expect(css(box).padding).toBe('8px');
    expect(css(sale)['padding-bottom']).toBe('10px');
    expect(css(strip)['padding-right']).toBeUndefined();
  });
});
