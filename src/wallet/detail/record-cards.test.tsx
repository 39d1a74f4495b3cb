// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

const { buildRecordRow } = await import('./record-cards');
type RecordRowStyles = import('./record-cards').RecordRowStyles;
const { readExpenseRowStyle, readIncomeRowStyle } = await import('./records');

const income = readIncomeRowStyle({
  copy_btn_text: '复制',
  copy_btn_text_color: '#FF0000',
  content_color: '#666666',
  amount_text: '到账金额',
  order_type_text: '订单类型',
  keys: [],
});
const expense = readExpenseRowStyle({ copy_btn_text: '复制', copy_btn_text_color: '#FF0000', content_color: '#0000FF', withdraw_keys: [], consume_keys: [] });
const rows = { input: income, output: expense };
const written: string[] = [];

function card(record: Record<string, unknown>, tab: string, style: RecordRowStyles = rows) {
  return render(<>{buildRecordRow(record, tab, style)}</>).container;
}

beforeEach(() => {
  clearToasts();
  written.length = 0;
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(async (t: string) => void written.push(t)) } });
});

describe('the record cards', () => {
  it('a subsidy record shows its shares, no copy button and no amount half', () => {
    const c = card({ name: 'subsidy', type: '补贴', title: '消费补贴', amount: '3.50', num: '3', order_type: '平台补贴' }, 'input');
    expect(c.querySelector('[data-record-card="subsidy"]')).not.toBeNull();
    expect(c.querySelector('[data-record-shares]')?.textContent).toBe('补贴份数3');
    expect(c.querySelector('[data-record-copy]')).toBeNull();
    expect(c.textContent).not.toContain('到账金额');
  });

  it('an ordinary income card shows the amount twice and ends after line 4 without a note', () => {
    const c = card({ name: 'share', type: '分享', title: '咖啡豆', amount: '12.30', order_id: 'A1', transfer_str: '' }, 'input');
    expect(c.textContent).toContain('¥ 12.30');
    expect(c.textContent).toContain('到账金额 ¥12.30');
    expect(c.querySelector('[data-record-extra]')).toBeNull();
  });

  it('a 30-character consumption note shows its first 22 characters and "..."', () => {
    const note = '一二三四五六七八九十'.repeat(3);
    const c = card({ type: '消费', amount: '10.00', order_id: 'E1', transfer_str: note }, 'output');
    expect(c.querySelector('[data-record-note]')?.textContent).toBe(`${note.slice(0, 22)}...`);
  });

  it.each([
    ['', false],
    ['预计一个工作日内到账', true],
  ])('a withdrawal with memo %j shows the note line: %s', (memo, shown) => {
    const c = card({ type: '提现', amount: '50.00', order_id: 'E2', order_status: '审核中', memo }, 'output');
    expect(c.querySelector('[data-record-memo]')?.textContent ?? null).toBe(shown ? `说明： ${memo}` : null);
  });

  it('expense copy buttons draw label and border in the content colour, income ones in the copy colour', () => {
    const out = card({ type: '提现', amount: '1', order_id: 'E3' }, 'output').querySelector<HTMLElement>('[data-record-copy]');
    expect(out?.style.color).toBe('#0000ff');
    expect(out?.style.borderColor).toBe('#0000ff');
    const inc = card({ name: 'x', amount: '1', order_id: 'A3' }, 'input').querySelector<HTMLElement>('[data-record-copy]');
    expect(inc?.style.color).toBe('#ff0000');
  });

  it.each([
    [{ type: '退款', amount: '1', order_id: 'E4' }, 'output'],
    [{ type: '消费', amount: '1' }, 'refund'],
  ])('record %j on tab %s is an empty box', (record, tab) => {
    const c = card(record, tab);
    expect(c.querySelector('[data-record-card="none"]')?.textContent).toBe('');
  });

  it('without row styles a card still shows its values, with empty labels', () => {
    const c = card({ name: 'x', type: '自购', title: '坚果', amount: '8.80', order_id: 'A5', time: '2024-03-01 10:00:00' }, 'input', {
      input: null,
      output: null,
    });
    expect(c.textContent).toContain('坚果');
    expect(c.textContent).toContain('2024-03-01 10:00:00');
    expect(c.querySelector('[data-record-copy]')?.textContent).toBe('');
  });

  it.each([
    [{ name: 'x', amount: '1', order_id: 'A-778899' }, 'input'],
    [{ type: '消费', amount: '1', order_id: 'E-1001' }, 'output'],
    [{ type: '提现', amount: '1', order_id: 'E-1002' }, 'output'],
    [{ name: 'x', amount: '1', order_id: '' }, 'input'],
    [{ type: '消费', amount: '1' }, 'output'],
  ])('copy puts exactly the order number of %j on the clipboard and says "已复制"', async (record, tab) => {
    fireEvent.click(card(record, tab).querySelector('[data-record-copy]') as Element);
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(written).toEqual([(record as { order_id?: string }).order_id ?? '']);
  });
});

describe('the half lines', () => {
  it.each([
    ['ordinary income', { name: 'share', amount: '1', order_id: 'A1' }, 'input'],
    ['withdrawal', { type: '提现', amount: '1', order_id: 'E1', order_status: '成功' }, 'output'],
  ])('on the %s card split in two halves of equal width, the right text 32 from its left edge', async (_what, record, tab) => {
    const { moduleDeclarations } = await import('@/test-support/css-module-kit');
    const styles = (await import('./record-cards.module.css')).default as Record<string, string>;
    const line = card(record, tab).querySelectorAll('[data-record-card] > div')[2];
    const [left, right] = [...line.children].map((half) => moduleDeclarations(half, 'src/wallet/detail/record-cards.module.css', styles));
    for (const half of [left, right]) expect([half.flex, half['box-sizing']]).toEqual(['0 0 50%', 'border-box']);
    expect([left['padding-left'], right['padding-left']]).toEqual([undefined, '32px']);
  });
});

describe('the fixed texts and the sign', () => {
  it('"补贴份数" and "说明：" pass through the translation: a traditional locale shows them converted', async () => {
    const { loadCharacterTables, setLocaleForTest } = await import('@/core/i18n/translate');
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const subsidy = card({ name: 'subsidy', type: '补贴', amount: '3.50', num: '3' }, 'input');
      expect(subsidy.querySelector('[data-record-shares]')?.textContent).toBe('補貼份數3');
      const withdrawal = card({ type: '提现', amount: '50.00', order_id: 'E2', memo: 'x' }, 'output');
      expect(withdrawal.querySelector('[data-record-memo]')?.textContent).toBe('說明： x');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it("the sign stands at the app's default text size, not the card's 11", async () => {
    const { readFileSync } = await import('node:fs');
    const sheet = readFileSync('src/wallet/detail/record-cards.module.css', 'utf8');
    const c = card({ name: 'x', amount: '1', order_id: 'A4' }, 'input');
    const sign = c.querySelector('[data-record-amount] > span:first-child');
    expect(sign?.textContent).toBe('+ ');
    expect(sign?.className).toMatch(/sign/);
    expect(/\.sign\s*\{\s*font-size:\s*var\(--app-font-base\);/.test(sheet)).toBe(true);
  });
});
