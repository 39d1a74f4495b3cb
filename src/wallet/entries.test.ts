import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/platform/http';
import { loadWalletEntries } from './api';
import { WalletHeaderStyleTable, WalletListEntryTable } from './entries';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

describe('the wallet list entry', () => {
  it('written back without a link has no skip key at all', () => {
    const map = WalletListEntryTable.write(WalletListEntryTable.read({ name: '银行卡', tip_str: '已绑定2张' }));
    expect(Object.keys(map)).toEqual(['name', 'tip_str']);
  });

  it('written back with a link keeps the seven link keys, in order', () => {
    const entry = WalletListEntryTable.read({
      name: '提现记录',
      skip: {
        name: '提现记录',
        skip_identifier: 'pub.flutter.cash_out',
        skip_name: '提现',
        url: '',
        is_jump: '1',
        required_login: '1',
        required_taobao_auth: '0',
        data: { a: 1 },
      },
      tip_str: '',
    });
    const map = WalletListEntryTable.write(entry);
    expect(Object.keys(map)).toEqual(['name', 'skip', 'tip_str']);
    expect(map.skip).toEqual({
      name: '提现记录',
      skip_identifier: 'pub.flutter.cash_out',
      skip_name: '提现',
      url: '',
      is_jump: '1',
      required_login: '1',
      required_taobao_auth: '0',
    });
    expect(entry.skip?.data).toEqual({ a: 1 });
  });

  it.each([
    [{ skip: 'x' }, 'WalletListEntry.skip is not a map (NamedLink) (text)'],
    [{ skip: [1] }, 'WalletListEntry.skip is not a map (NamedLink) (list)'],
    [{ tip_str: 2 }, 'WalletListEntry.tip_str is not text (number)'],
    [{ skip: { name: '提现', required_login: 1 } }, 'WalletListEntry.skip.required_login is not text (number)'],
    [{ skip: { skip_identifier: 'a', source: 'x' } }, 'WalletListEntry.skip.source is not a map (TaskSource) (text)'],
    [null, 'WalletListEntry is not a map (null)'],
  ])('fails the read of %j', (json, message) => {
    expect(() => WalletListEntryTable.read(json)).toThrow(message);
  });
});

describe('loading the wallet entries', () => {
  const answer = (data: unknown) =>
    vi.mocked(apiRequest).mockImplementation((_path, options) => {
      options?.onSuccess?.(data);
      return Promise.resolve();
    });
  afterEach(() => vi.mocked(apiRequest).mockReset());

  it.each([
    ['a list of entries', [{ name: '银行卡', tip_str: '已绑定2张' }], [{ name: '银行卡', skip: null, tip_str: '已绑定2张' }]],
    ['no list', null, []],
    ['an entry of the wrong type', [{ name: '银行卡' }, { name: 1 }], null],
  ])('%s gives %j', async (_, data, expected) => {
    answer(data);
    expect(await loadWalletEntries()).toEqual(expected);
  });

  it('a failed request gives none', async () => {
    vi.mocked(apiRequest).mockImplementation((_path, options) => {
      options?.onFailure?.('网络错误');
      return Promise.resolve();
    });
    expect(await loadWalletEntries()).toBeNull();
  });
});

describe('the wallet header style', () => {
  it('reads and writes its four keys', () => {
    const json = { app_bar_name: '我的钱包', app_bar_name_color: '#333333', app_bar_bg_color: '#FFFFFF', bg_img: 'https://img.example/bg.png' };
    expect(WalletHeaderStyleTable.write(WalletHeaderStyleTable.read(json))).toEqual(json);
  });
});
