// @vitest-environment happy-dom
// The wallet header card: its amount and row read the wallet values by the keys the style names.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/mine', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useWalletHeaderValues: () => ({ cash: '12.50', frozen: '3.00' }),
}));

const { MyWalletHeaderModule } = await import('./wallet-header-module');

const STYLE = { header_cash_out_text: '可提现', header_cash_out_key: 'cash', header_cash_out_btn_text: '提现' };

describe('the wallet header card', () => {
  it.each([
    { name: 'a known key shows its value', over: {}, amount: '12.50', row: ['3.00冻结'] },
    { name: 'a key the values lack shows an empty amount beside the label and button', over: { header_cash_out_key: 'gone' }, amount: '', row: ['3.00冻结'] },
    { name: 'without a bottom list the third line is empty', over: { header_bottom_list: undefined }, amount: '12.50', row: [] },
  ])('$name', ({ over, amount, row }) => {
    const style = { ...STYLE, header_bottom_list: [{ value_key: 'frozen', text: '冻结' }], ...over };
    const { container } = render(<MyWalletHeaderModule entry={{ mod_name: 'my_wallet_header', data: JSON.stringify(style) }} />);
    const card = container.querySelector('[data-wallet-header]')!;
    expect(card.querySelector('[data-wallet-cash-out]')?.textContent).toBe(amount);
    expect(card.textContent).toContain('可提现');
    expect(card.querySelector('[data-wallet-cash-out-button]')?.textContent).toBe('提现');
    const bottom = card.lastElementChild!;
    expect([...bottom.children].map((item) => item.textContent)).toEqual(row);
  });

  it('an entry without a data key shows the header placeholder instead of the card', () => {
    const { container } = render(<MyWalletHeaderModule entry={{ mod_name: 'my_wallet_header' }} />);
    expect(container.querySelector('[data-wallet-header]')).toBeNull();
    expect(container.querySelector('[data-wallet-placeholder="header"]')).not.toBeNull();
  });
});
