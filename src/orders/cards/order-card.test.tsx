// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCpsOrderRecord } from '../records/cps-order-record';
import { readOrderPageStyle } from '../style/order-page-style';
import { currentOrderType } from '../state/order-centre';

const calls = vi.hoisted(() => ({ jumps: [] as unknown[][], pushes: [] as unknown[], settles: [] as { resolve: () => void; body: unknown }[] }));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  checkJumpPermission: async (...args: unknown[]) => void calls.jumps.push(args),
}));
vi.mock('@/toolkit', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/toolkit')>();
  return { ...actual, navigator: { ...actual.navigator, push: async (_page: unknown, options: unknown) => void calls.pushes.push(options) } };
});
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    (_path: string, options: { postData: unknown }) => new Promise((resolve) => calls.settles.push({ resolve: () => resolve(null), body: options.postData })),
  ),
);
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

const { clearToasts, toasts } = await import('@/test-support/toast-spy');
const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
const { OrderCard, OrderSearchCard } = await import('./order-card');

const style = readOrderPageStyle({
  filter: { provider_type: [{ name: '京东', type: 'jd', bg_color: '#E1251B', font_color: '#FFFFFF' }] },
  list: { order_type: [{ name: '自购订单', type: '1' }], color_provider_bg: '#FF4242' },
});

const BASE = { ord_id: 'O1', order_type: 1, provider: 'jd', item_id: 'jd-1', item_title: '电动牙刷', state: 1 };
const card = (m: Record<string, unknown>, Card = OrderCard) => render(<Card order={readCpsOrderRecord({ ...BASE, ...m })} style={style} />).container;

beforeEach(() => {
  currentOrderType.set('0');
  calls.jumps.length = 0;
  calls.pushes.length = 0;
  calls.settles.length = 0;
});
afterEach(() => currentOrderType.set(''));

describe('the info lines', () => {
  it.each([
    ['a 24-character content is shown whole', 'A'.repeat(24), 'A'.repeat(24)],
    ['a 25-character content shows 22 and an ellipsis', 'B'.repeat(25), `${'B'.repeat(22)}...`],
  ])('%s', (_, content, shown) => {
    const el = card({ order_info_list: [{ title: '订单号', content, type: 'copy' }] });
    expect(el.querySelector('[data-order-line]')?.textContent).toBe(`订单号${shown}复制`);
  });

  it('the search card shows the whole content and lines without content are left out', () => {
    const el = card(
      {
        order_info_list: [
          { title: '订单号', content: 'C'.repeat(30) },
          { title: '空', content: '' },
        ],
      },
      OrderSearchCard,
    );
    expect([...el.querySelectorAll('[data-order-line]')].map((l) => l.textContent)).toEqual([`订单号${'C'.repeat(30)}`]);
  });
});

describe('the copy button of an info line', () => {
  const copied: string[] = [];
  beforeEach(() => {
    clearToasts();
    copied.length = 0;
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t) }, configurable: true });
    registerTranslationTable('en_US', { 已复制: 'Copied', 复制: 'Copy' });
    setLocaleForTest('en_US');
  });
  afterEach(() => {
    clearTranslationTablesForTest();
    setLocaleForTest('auto');
  });

  it.each([
    ['the order card', OrderCard],
    ['the search card', OrderSearchCard],
  ])('%s copies the whole content and toasts 已复制 untranslated, like its other fixed texts', async (_, Card) => {
    const content = 'D'.repeat(30);
    const el = card({ order_info_list: [{ title: '订单号', content, type: 'copy' }] }, Card);
    const button = el.querySelector<HTMLButtonElement>('[data-order-copy]')!;
    expect(button.textContent).toBe('复制');
    await act(async () => fireEvent.click(button));
    expect(copied).toEqual([content]);
    expect(toasts).toEqual(['已复制']);
  });
});

describe('the note', () => {
  it('the order card drops the head-image placeholder, the search card keeps it', () => {
    const info = '好友{head_image}已助力';
    expect(card({ info }).querySelector('[data-order-info]')?.textContent).toBe('好友已助力');
    expect(card({ info }, OrderSearchCard).querySelector('[data-order-info]')?.textContent).toBe(info);
  });

  it.each([
    [10, 1],
    [3, 0],
  ])('state %d shows %d tip', (state, tips) => {
    expect(card({ state, info: '比对中' }).querySelectorAll('[data-order-tip]')).toHaveLength(tips);
  });
});

describe('taps', () => {
  it.each([
    ['a shopping platform opens the goods', { provider: 'jd', item_id: 'jd-1' }, 1],
    ['another platform does nothing', { provider: 'meituan', item_id: 'm-1' }, 0],
    ['an empty goods id does nothing', { provider: 'jd', item_id: '' }, 0],
  ])('%s', (_, m, pushes) => {
    fireEvent.click(card(m).querySelector('[data-order-goods-title]')!);
    expect(calls.pushes).toHaveLength(pushes);
  });

  it('the goods open with their id, platform and the order map', () => {
    fireEvent.click(card({}).querySelector('[data-order-goods-title]')!);
    expect(calls.pushes[0]).toMatchObject({
      name: 'goods_details',
      args: { good_id: 'jd-1', provider: 'jd', detail_data: expect.objectContaining({ ord_id: 'O1' }) },
    });
  });

  it("the upgrade strip opens the level-up page behind the login gate with the order's requirement", () => {
    fireEvent.click(card({ upgrade_info: '升级可多赚', upgrade_value: '2.10', upgrade_req: 'req-1' }).querySelector('[data-order-upgrade]')!);
    const [record, args] = calls.jumps[0] as [Record<string, unknown>, Record<string, unknown>];
    expect(record).toMatchObject({ skip_identifier: 'pub.flutter.new_user_level_up', required_login: '1', is_jump: '1' });
    expect(args).toMatchObject({ skip_identifier: 'pub.flutter.new_user_level_up', back_req: 'req-1' });
  });

  it('"去兑换" sends an exchange for every tap, a second one while the first waits too', async () => {
    const button = card({ is_show_exchange: '1' }).querySelector<HTMLButtonElement>('[data-order-exchange]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls.settles.map((s) => s.body)).toEqual([{ pvd_oid: 'O1' }, { pvd_oid: 'O1' }]);
    await act(async () => calls.settles.forEach((s) => s.resolve()));
  });
});

describe('the fans-order card', () => {
  it.each([
    ['2', '粉丝订单'],
    ['3', '区域订单'],
  ])('on kind %s it shows the buyer under %s', (kind, title) => {
    currentOrderType.set(kind);
    const el = card({ is_show_fan_user_info: '1', nickname: '宝妈小美', user_level_name: '', is_show_exchange: '1', upgrade_info: '升级' });
    expect(el.querySelector('[data-order-card]')?.getAttribute('data-order-card')).toBe('fans');
    expect(el.querySelector('[data-order-title]')?.textContent).toBe(title);
    expect(el.querySelector('[data-order-goods-title]')?.textContent).toBe('宝妈小美');
    expect(el.querySelectorAll('[data-order-exchange], [data-order-upgrade], [data-testid="level-badge"]')).toHaveLength(0);
  });

  it('the platform tag moves to the header', () => {
    currentOrderType.set('2');
    const el = card({ is_show_fan_user_info: '1' });
    expect(el.querySelector('[data-order-platform]')?.parentElement?.querySelector('[data-order-title]')).not.toBeNull();
  });
});
