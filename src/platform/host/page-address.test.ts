import { describe, expect, it } from 'vitest';
import { addressJumpFieldsOf, addressJumpText, formatFrameAddress, formatPageAddress, readFrameView, readPageAddress } from './page-address';
import { callHost } from './bridge';
import { resetHostStandInsForTest, setLaunchAddressForTest } from './stand-in';
import { ENGINE_CHANNEL } from './webview/channels';

describe('page addresses', () => {
  it.each([
    ['#/pub.flutter.my_order?id=3', { id: 'pub.flutter.my_order', params: { id: '3' }, jump: {} }],
    ['/pub.flutter.my_order', { id: 'pub.flutter.my_order', params: {}, jump: {} }],
    [
      '#/pub.flutter.search_result?keyword=%E6%89%8B%E6%9C%BA%20%26%20x&page=2',
      { id: 'pub.flutter.search_result', params: { keyword: '手机 & x', page: '2' }, jump: {} },
    ],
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
      params: {
        keyword: '手机 & x',
        page: '2',
        on: 'true',
        filter: { a: 1 },
        consume_type_list: [{ name: '全部', value: '0' }],
        braces: '{"a":1}',
        list: '[1]',
        quoted: '"x"',
        broken: '{not json',
      },
      jump: {},
    });
    // An address typed by hand keeps what does not read as JSON.
    expect(readPageAddress('#/x?a=%7Bnot&b=%5B1%5D')?.params).toEqual({ a: '{not', b: [1] });
    expect(formatPageAddress('pub.flutter.index')).toBe('#/pub.flutter.index');
  });

  it.each([
    [
      'texts, numbers and truth values kept as they are',
      { skip_name: '团队成员', url: 'https://a.example/x?y=1&z=2', is_area: 1, on: false },
      { skip_name: '团队成员', url: 'https://a.example/x?y=1&z=2', is_area: 1, on: false },
    ],
    ["the page and its parameters are not the jump fields' to name", { skip_identifier: 'pub.flutter.url', data: { id: '9' }, title: 't' }, { title: 't' }],
    [
      'an empty text kept as one, nulls, maps, lists and objects left out',
      { skip_name: '', url: null, source: { task_id: '1' }, list: [1], bus: new Map() },
      { skip_name: '' },
    ],
  ])("keeps the jump's own keys apart from its parameters: %s", (_, jump, expected) => {
    const address = formatPageAddress('pub.flutter.my_team', { id: '3', _jump: 'a parameter of that name is not written' }, jump);
    expect(readPageAddress(address)).toEqual({ id: 'pub.flutter.my_team', params: { id: '3' }, jump: expected });
  });

  it.each([
    ['a web link', 'https://h5.example.com/terms?a=1', true],
    ["another app's link", 'weixin://dl/business', true],
    ['a script link', 'javascript:alert(1)', false],
    ['a script link behind spaces and case', '  JavaScript:alert(1)', false],
    ['a data link', 'data:text/html,<script>1</script>', false],
    ['a local file', 'file:///etc/passwd', false],
    ['a relative path', '/sandbox-assets/agreement.html', false],
    ['a number', 7, false],
  ])('a link read back from an address keeps %s only when the link rule lets it open', (_, url, kept) => {
    const address = `#/pub.flutter.url?_jump=${encodeURIComponent(JSON.stringify({ url, title: 't' }))}`;
    expect(readPageAddress(address)?.jump).toEqual(kept ? { url, title: 't' } : { title: 't' });
  });

  it.each([
    ['a text', '_jump=abc'],
    ['a list', `_jump=${encodeURIComponent('[1]')}`],
    ['a map of other things', `_jump=${encodeURIComponent('{"skip_identifier":"x","data":{"a":1},"m":{"b":1}}')}`],
  ])('an address typed by hand with %s for the jump fields gives none', (_, query) => {
    expect(readPageAddress(`#/x?a=1&${query}`)).toEqual({ id: 'x', params: { a: '1' }, jump: {} });
  });
});

describe('the login gate an address writes', () => {
  it.each([
    ['a jump that asked for a signed-in user', { skip_identifier: 'x', required_login: '1', skip_name: 'n' }, 'jump', { required_login: '1', skip_name: 'n' }],
    ['a jump whose server sent the flag as a number', { skip_identifier: 'x', required_login: 1 }, 'jump', { required_login: '1' }],
    ['a jump without the flag', { skip_identifier: 'x', required_login: null }, 'jump', { required_login: '0' }],
    ['a map of a page opened in code, whatever it holds', { required_login: '1', title: 't' }, 'code', { required_login: '0' }],
  ] as const)('%s', (_, map, opener, expected) => {
    expect(addressJumpFieldsOf(map, opener)).toEqual(expected);
  });
});

describe('the views an address keeps', () => {
  it("reads back the page's view and the frame's, texts only, apart from the parameters", () => {
    const address = formatPageAddress(
      'pub.flutter.my_order',
      { id: '3', _view: 'not a view', _frame: 'nor a frame' },
      {},
      { view: { tab: '已付款' }, frame: { bottom_tab: '2' } },
    );
    expect(readPageAddress(address)).toEqual({
      id: 'pub.flutter.my_order',
      params: { id: '3' },
      jump: {},
      view: { tab: '已付款' },
      frame: { bottom_tab: '2' },
    });
    expect(readFrameView(address)).toEqual({ bottom_tab: '2' });
    expect(readPageAddress(`#/x?_view=${encodeURIComponent('{"tab":1,"kind":"a"}')}`)?.view).toEqual({ kind: 'a' });
  });

  it('the frame alone has an address of its own that names no page', () => {
    const address = formatFrameAddress({ bottom_tab: '2' });
    expect(address).toBe(`#/?_frame=${encodeURIComponent('{"bottom_tab":"2"}')}`);
    expect(readPageAddress(address!)).toBeNull();
    expect(readFrameView(address!)).toEqual({ bottom_tab: '2' });
    expect(formatFrameAddress({})).toBeNull();
    expect(readFrameView('#/x?_frame=%5B1%5D')).toEqual({});
  });
});

describe('the browser stand-in answers "get_skip" from the address', () => {
  it('answers the jump the address names; an address that does not say its login gate is behind the login', async () => {
    resetHostStandInsForTest();
    setLaunchAddressForTest('#/pub.flutter.my_order?id=3');
    const answer = await callHost(ENGINE_CHANNEL, 'get_skip');
    expect(JSON.parse(answer as string)).toEqual({ required_login: '1', skip_identifier: 'pub.flutter.my_order', data: { id: '3' } });
    expect(answer).toBe(addressJumpText({ id: 'pub.flutter.my_order', params: { id: '3' } }));
  });

  it("answers the jump's own keys and its page's view beside its data, never over its identifier or data", async () => {
    resetHostStandInsForTest();
    setLaunchAddressForTest(
      formatPageAddress(
        'pub.flutter.my_team',
        { id: '3' },
        { skip_name: '团队成员', title: '团队', required_login: '0' },
        { view: { tab: '2' }, frame: { bottom_tab: '1' } },
      ),
    );
    const answer = JSON.parse((await callHost(ENGINE_CHANNEL, 'get_skip')) as string);
    expect(answer).toEqual({
      skip_name: '团队成员',
      title: '团队',
      required_login: '0',
      _view: { tab: '2' },
      skip_identifier: 'pub.flutter.my_team',
      data: { id: '3' },
    });
  });

  it.each(['', '#/', '#/no such page'])('fails as a hostless call would for %j, so the launch stands alone', async (hash) => {
    resetHostStandInsForTest();
    setLaunchAddressForTest(hash);
    await expect(callHost(ENGINE_CHANNEL, 'get_skip')).rejects.toMatchObject({ code: 'not_implemented' });
  });
});
