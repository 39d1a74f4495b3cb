// @vitest-environment happy-dom
// The rebate order card: its fixed texts, the state label and its colour, and what it leaves out when
// the order lacks a part.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CpsOrderCard } from './cps-order-card';
import { readCpsOrderItem } from './records';

afterEach(cleanup);

function card(order: Record<string, unknown>): HTMLElement {
  return render(<CpsOrderCard order={readCpsOrderItem(order)} />).getByTestId('cps-order-card');
}

const FULL = {
  commission_list: ['预估佣金￥12.05'],
  image: 'https://cdn.example/goods.png',
  info_list: [
    { str: '订单号：', type: 'copy', value: 'N1' },
    { str: '下单时间：', type: '', value: '2026-01-02' },
  ],
  paid_price: '99.00',
  pvd_icon: 'https://cdn.example/tb.png',
  state: '已付款',
  tip_str: '确认收货后结算',
  title: '保温杯',
  create_at: '2026-01-02 10:00',
};

describe('the rebate order card', () => {
  it('draws every part of a full order', () => {
    const el = card(FULL);
    expect(el.textContent).toContain('下单时间：2026-01-02 10:00');
    expect(el.querySelector('[data-testid="cps-order-state"]')?.textContent).toBe('已付款');
    expect(el.textContent).toContain('保温杯');
    expect(el.querySelector('[data-testid="cps-order-commissions"]')?.textContent).toBe('预估佣金￥12.05');
    expect(el.textContent).toContain('订单付款金额￥99.00');
    // The order time stands in the head row only: its information line is not drawn.
    expect([...el.querySelectorAll('[data-testid="cps-order-info-line"]')].map((l) => l.textContent)).toEqual(['订单号：N1复制']);
    expect(el.querySelector('[data-testid="cps-order-tip"]')?.textContent).toBe('确认收货后结算');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a state that is %s shows "未知" in orange', (_name, state) => {
    const label = card({ ...FULL, state }).querySelector<HTMLElement>('[data-testid="cps-order-state"]')!;
    expect(label.textContent).toBe('未知');
    expect(label.style.getPropertyValue('--cps-state-color').toLowerCase()).toMatch(/#fa6400|rgb\(250, 100, 0\)/);
  });

  it.each([
    ['no title', { title: undefined }, (el: HTMLElement) => expect(el.textContent).toContain('----')],
    ['no commission list', { commission_list: undefined }, (el: HTMLElement) => expect(el.querySelector('[data-testid="cps-order-commissions"]')).toBeNull()],
    ['no information list', { info_list: undefined }, (el: HTMLElement) => expect(el.querySelector('[data-testid="cps-order-info-line"]')).toBeNull()],
    ['an empty tip', { tip_str: '' }, (el: HTMLElement) => expect(el.querySelector('[data-testid="cps-order-tip"]')).toBeNull()],
    ['no tip', { tip_str: undefined }, (el: HTMLElement) => expect(el.querySelector('[data-testid="cps-order-tip"]')).toBeNull()],
    ['no platform icon', { pvd_icon: '' }, (el: HTMLElement) => expect(el.querySelector('img[width="16"]')).toBeNull()],
  ])('an order with %s', (_name, over, check) => {
    check(card({ ...FULL, ...over }));
  });

  it('shows the placeholder picture while the goods picture loads and when there is none', () => {
    for (const image of ['https://cdn.example/goods.png', undefined]) {
      const el = card({ ...FULL, image });
      expect([...el.querySelectorAll('img')].some((img) => img.getAttribute('src')?.includes('occupation_map'))).toBe(true);
      cleanup();
    }
  });

  it('shows its fixed texts in the display language', async () => {
    const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
    registerTranslationTable('en_US', { 复制: 'Copy', '下单时间：': 'Ordered: ', 未知: 'Unknown', '订单付款金额￥': 'Paid ￥' });
    setLocaleForTest('en_US');
    try {
      const el = card({ ...FULL, state: '' });
      expect(el.textContent).toContain('Ordered: 2026-01-02 10:00');
      expect(el.querySelector('[data-testid="cps-order-state"]')?.textContent).toBe('Unknown');
      expect(el.textContent).toContain('Paid ￥99.00');
      expect(el.querySelector('[data-testid="cps-order-info-line"] button')?.textContent).toBe('Copy');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});
