import { describe, expect, it } from 'vitest';
import { readWalletHeaderStyle, readWalletListEntry, walletHeaderStyleToMap, walletListEntryToMap } from './entries';

describe('the wallet list entry', () => {
  it('written back without a link has no skip key at all', () => {
    const map = walletListEntryToMap(readWalletListEntry({ name: '银行卡', tip_str: '已绑定2张' }));
    expect(Object.keys(map)).toEqual(['name', 'tip_str']);
  });

  it('written back with a link keeps the seven link keys, in order', () => {
    const entry = readWalletListEntry({
      name: '提现记录',
      skip: { name: '提现记录', skip_identifier: 'pub.flutter.cash_out', skip_name: '提现', url: '', is_jump: '1', required_login: '1', required_taobao_auth: '0', data: { a: 1 } },
      tip_str: '',
    });
    const map = walletListEntryToMap(entry);
    expect(Object.keys(map)).toEqual(['name', 'skip', 'tip_str']);
    expect(map.skip).toEqual({ name: '提现记录', skip_identifier: 'pub.flutter.cash_out', skip_name: '提现', url: '', is_jump: '1', required_login: '1', required_taobao_auth: '0' });
    expect(entry.skip?.data).toEqual({ a: 1 });
  });

  it.each([[{ skip: 'x' }], [{ skip: [1] }], [null]])('an entry %j reads without a link', (json) => {
    expect(readWalletListEntry(json).skip).toBeNull();
  });
});

describe('the wallet header style', () => {
  it('reads and writes its four keys', () => {
    const json = { app_bar_name: '我的钱包', app_bar_name_color: '#333333', app_bar_bg_color: '#FFFFFF', bg_img: 'https://img.example/bg.png' };
    expect(walletHeaderStyleToMap(readWalletHeaderStyle(json))).toEqual(json);
  });
});
