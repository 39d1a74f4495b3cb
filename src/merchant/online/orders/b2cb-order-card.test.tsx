// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { readB2cbOrderDetail } from './records';
import { B2cbOrderCard } from './b2cb-order-card';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './order-card.module.css';

afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

const group = (img: string) => ({ ord_goods_info: { goods_img: img, goods_title: '长长的商品名称' } });

function show(fields: Record<string, unknown>) {
  const order = readB2cbOrderDetail({ main_ord_id: '202412318801', create_date: '2024-12-31 10:00', ord_status: '待付款', ...fields });
  return render(<B2cbOrderCard order={order} onOpen={vi.fn()} onAction={vi.fn()} />);
}

describe('the online order card', () => {
  it.each(['0', '1', '2', '3'])('in state %s shows only the date in its action row, no buttons', (state) => {
    show({ state_num: state });
    const row = screen.getByTestId('order-action-bar');
    expect(row.textContent).toBe('2024-12-31 10:00');
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['without sub-orders: no goods picture at all', {}, 0],
    ['a sub-order without a picture: its empty picture box', { ord_list: [{ ord_goods_info: { goods_title: '奶茶' } }] }, 1],
  ])('%s', (_name, fields, boxes) => {
    const { container } = show({ total_goods: '1', ...fields });
    expect(container.querySelectorAll(`.${styles.single} .${styles.image}`)).toHaveLength(boxes);
  });

  it('keeps its texts as written in another language', () => {
    registerTranslationTable('en_US', { '订单编号：': 'Order no.: ', 共计: 'Total', 件商品: ' pieces', '桌号:': 'Table:' });
    setLocaleForTest('en_US');
    show({ total_goods: '1', total_amount: '5.00', ord_list: [{ ord_info: { table_num: '8' }, ...group('a.png') }] });
    expect(screen.getByText(/^订单编号：202412318801/)).toBeTruthy();
    expect(screen.getByText('桌号:8')).toBeTruthy();
    expect(screen.getByTestId('b2cb-order-card-totals').textContent).toBe('共计¥5.00共1件商品');
  });

  it.each([
    ['money and coins on two lines, no plus', '12.00', '3', ['共计', '¥12.00', '3积分', '共5件商品']],
    ['coins only', '0.00', '10', ['共计', '10积分', '共5件商品']],
    ['money only', '12.00', '0', ['共计', '¥12.00', '共5件商品']],
  ])('totals: %s', (_what, amount, coin, lines) => {
    show({ total_goods: '5', total_amount: amount, total_coin: coin, coin_name: '积分' });
    const totals = screen.getByTestId('b2cb-order-card-totals');
    expect(Array.from(totals.children).map((c) => c.textContent)).toEqual(lines);
  });

  it('shows the picture of every sub-order when it holds two pieces or more', () => {
    show({ total_goods: '4', ord_list: ['a.png', 'b.png', 'c.png', 'd.png'].map(group) });
    const images = screen.getByTestId('b2cb-order-card-images').querySelectorAll('img');
    expect(Array.from(images).map((i) => i.getAttribute('src'))).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
  });
});

describe('the online order card look', () => {
  const SHEET = 'src/merchant/online/orders/order-card.module.css';

  it('is a square white card with padding 12 and 12 above, its pick-up tag 4 below the piece count', () => {
    show({ total_goods: '1', pick_up: '到店自提' });
    const tag = screen.getByText('到店自提');
    const card = screen.getByTestId('b2cb-order-card-totals').closest(`.${styles.card}`)!;
    const look = moduleDeclarations(card, SHEET, styles);
    expect(look).toMatchObject({ 'margin-top': '12px', padding: '12px', background: 'var(--app-card-bg)' });
    expect(look).not.toHaveProperty('border-radius');
    const gap = Number.parseFloat(moduleDeclarations(tag.parentElement!, SHEET, styles).gap ?? '0');
    expect(gap + Number.parseFloat(moduleDeclarations(tag, SHEET, styles)['margin-top'] ?? '0')).toBe(4);
  });
});
