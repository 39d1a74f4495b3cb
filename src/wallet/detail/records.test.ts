import { describe, expect, it } from 'vitest';
import { walletRecordsPath } from './api';
import { decodeWalletDetailStyle, recordCardKind, WalletDetailStyleTable } from './records';

describe('which card a record gets', () => {
  it.each([
    ['input', { name: 'subsidy', type: '补贴' }, 'subsidy'],
    ['input', { name: 'self_buy', type: '自购' }, 'income'],
    ['input', { type: '消费' }, 'income'],
    ['output', { type: '消费' }, 'consumption'],
    ['output', { type: '提现' }, 'withdrawal'],
    ['output', { type: '退款' }, 'none'],
    ['output', { name: 'subsidy' }, 'none'],
    ['output', { type: 7 }, 'none'],
    ['refund', { type: '消费' }, 'none'],
  ] as const)('tab %s, record %j: %s', (tab, record, kind) => {
    expect(recordCardKind(tab, record)).toBe(kind);
  });
});

describe('the style reader', () => {
  const good = {
    app_bar_name: '钱包明细',
    tab_seleted_color: '#333333',
    tab_list: [{ type: 'input', name: '收入' }, { type: 'output' }],
    out_tab_view_btns: [{ type: 'all', name: '全部' }],
    input_item_style: { copy_btn_text: '复制', keys: ['order_id'] },
  };

  it('reads the tabs, buttons and row styles, with absent labels empty', () => {
    const style = WalletDetailStyleTable.read(good);
    expect(style.tab_list).toEqual([
      { type: 'input', name: '收入' },
      { type: 'output', name: '' },
    ]);
    expect(style.out_tab_view_btns).toEqual([{ type: 'all', name: '全部' }]);
    expect(style.input_tab_view_btns).toEqual([]);
    expect(style.input_item_style?.copy_btn_text).toBe('复制');
    expect(style.output_item_style).toBeNull();
  });

  it.each([
    ['tab_list', 'x', 'WalletDetailStyle.tab_list is not a list'],
    ['app_bar_name', { a: 1 }, 'WalletDetailStyle.app_bar_name is not text (map)'],
    ['tab_seleted_color', 0x333333, 'WalletDetailStyle.tab_seleted_color is not text (number)'],
    ['input_item_style', ['x'], 'WalletDetailStyle.input_item_style is not a map'],
    ['out_tab_view_btns', [{ type: 'all', name: 1 }], 'WalletDetailStyle.out_tab_view_btns[0].name is not text (number)'],
    ['input_item_style', { copy_btn_text: '复制' }, 'WalletDetailStyle.input_item_style.keys is not a list of texts (absent)'],
    ['input_item_style', { keys: ['order_id', 2] }, 'WalletDetailStyle.input_item_style.keys[1] is not text (number)'],
    ['output_item_style', { withdraw_keys: [] }, 'WalletDetailStyle.output_item_style.consume_keys is not a list of texts (absent)'],
  ])('a wrongly typed %s (%j) makes the whole style unreadable', (key, value, message) => {
    expect(() => WalletDetailStyleTable.read({ ...good, [key]: value })).toThrow(message);
    expect(decodeWalletDetailStyle(JSON.stringify({ ...good, [key]: value }))).toBeNull();
  });

  it('a row style with its key lists reads; its writer keeps the reading order', () => {
    const style = WalletDetailStyleTable.read({
      output_item_style: { copy_btn_text: '复制', content_color: '#0000FF', withdraw_keys: [], consume_keys: ['a'] },
    });
    expect(style.output_item_style).toMatchObject({ copy_btn_text: '复制', content_color: '#0000FF', withdraw_keys: [], consume_keys: ['a'] });
    expect(Object.keys(WalletDetailStyleTable.write(style)).slice(-2)).toEqual(['input_item_style', 'output_item_style']);
  });

  it.each([['{oops'], ['[1,2]'], [''], [null]])('data %j gives no style', (data) => {
    expect(decodeWalletDetailStyle(data)).toBeNull();
  });
});

describe('the record query', () => {
  it.each([
    ['input', 1, '2024-03', 'all', '/api/v1/user/wallet_detail/input?page=1&time=2024-03'],
    ['output', 3, '2023-03', 'withdraw', '/api/v1/user/wallet_detail/output?page=3&time=2023-03&type=withdraw'],
    ['input', 2, '2024-03', 'a&b=1', '/api/v1/user/wallet_detail/input?page=2&time=2024-03&type=a%26b%3D1'],
  ] as const)('%s page %d of %s, type %s', (side, page, month, type, path) => {
    expect(walletRecordsPath(side, page, month, type)).toBe(path);
  });
});
