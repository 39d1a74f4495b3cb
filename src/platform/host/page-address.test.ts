import { describe, expect, it } from 'vitest';
import { addressJumpText, formatPageAddress, readPageAddress } from './page-address';
import { callHost } from './bridge';
import { resetHostStandInsForTest, setLaunchAddressForTest } from './stand-in';
import { ENGINE_CHANNEL } from './webview/channels';

describe('page addresses', () => {
  it.each([
    ['#/pub.flutter.my_order?id=3', { id: 'pub.flutter.my_order', params: { id: '3' } }],
    ['/pub.flutter.my_order', { id: 'pub.flutter.my_order', params: {} }],
    ['#/pub.flutter.search_result?keyword=%E6%89%8B%E6%9C%BA%20%26%20x&page=2', { id: 'pub.flutter.search_result', params: { keyword: '手机 & x', page: '2' } }],
    ['', null],
    ['#', null],
    ['#/', null],
    ['#pub.flutter.my_order', null],
    ['#/no such page', null],
    ['#/javascript:alert(1)', null],
    ['#/%E0%A4%A', null],
  ])('reads %j', (hash, expected) => {
    expect(readPageAddress(hash)).toEqual(expected);
  });

  it('writes what it reads back: texts, lists and maps as they were, numbers and truth values as text, nulls left out', () => {
    const params = {
      keyword: '手机 & x',
      page: 2,
      on: true,
      filter: { a: 1 },
      consume_type_list: [{ name: '全部', value: '0' }],
      gone: null,
      // texts that look like JSON stay texts
      braces: '{"a":1}',
      list: '[1]',
      quoted: '"x"',
      broken: '{not json',
    };
    const address = formatPageAddress('pub.flutter.search_result', params);
    expect(readPageAddress(address)).toEqual({
      id: 'pub.flutter.search_result',
      params: { keyword: '手机 & x', page: '2', on: 'true', filter: { a: 1 }, consume_type_list: [{ name: '全部', value: '0' }], braces: '{"a":1}', list: '[1]', quoted: '"x"', broken: '{not json' },
    });
    // An address typed by hand keeps what does not read as JSON.
    expect(readPageAddress('#/x?a=%7Bnot&b=%5B1%5D')?.params).toEqual({ a: '{not', b: [1] });
    expect(formatPageAddress('pub.flutter.index')).toBe('#/pub.flutter.index');
  });
});

describe('the browser stand-in answers "get_skip" from the address', () => {
  it('answers the jump the address names', async () => {
    resetHostStandInsForTest();
    setLaunchAddressForTest('#/pub.flutter.my_order?id=3');
    const answer = await callHost(ENGINE_CHANNEL, 'get_skip');
    expect(JSON.parse(answer as string)).toEqual({ skip_identifier: 'pub.flutter.my_order', data: { id: '3' } });
    expect(answer).toBe(addressJumpText({ id: 'pub.flutter.my_order', params: { id: '3' } }));
  });

  it.each(['', '#/', '#/no such page'])('fails as a hostless call would for %j, so the launch stands alone', async (hash) => {
    resetHostStandInsForTest();
    setLaunchAddressForTest(hash);
    await expect(callHost(ENGINE_CHANNEL, 'get_skip')).rejects.toMatchObject({ code: 'not_implemented' });
  });
});
