// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, type RouteInfo } from '@/toolkit';
import { addressJumpText, readPageAddress } from '@/platform/host/page-address';
import { addressOfRoutes, installPageAddresses, pageAddressOf } from './addresses';
import { jumpRecordToMap, makeJumpRecord, pageParams, readSkipRecord } from './jump-record';
import { registerPage, resetPageRegistryForTests } from './page-registry';

const OPEN = `_jump=${encodeURIComponent('{"required_login":"0"}')}`;
const page = (name: string, args: Record<string, unknown> = {}, id = 1): RouteInfo => ({ id, name, args, kind: 'page' });
const jumped = (name: string, data: unknown) => page(name, { skip_identifier: name, data, url: null });

afterEach(() => {
  resetPageRegistryForTests();
  history.replaceState(null, '', '/');
});

describe('the address of a page', () => {
  it.each([
    ['a jump gives its data', jumped('pub.flutter.my_order', { id: 3 }), `#/pub.flutter.my_order?id=3&${OPEN}`],
    ['a jump whose data is unreadable gives none', jumped('pub.flutter.my_order', null), `#/pub.flutter.my_order?${OPEN}`],
    ['a template page opened by a jump has one too', jumped('common_modules_demo', {}), `#/common_modules_demo?${OPEN}`],
    [
      'a jump behind the login says so',
      page('pub.flutter.my_wallet', { skip_identifier: 'pub.flutter.my_wallet', data: {}, required_login: '1' }),
      `#/pub.flutter.my_wallet?_jump=${encodeURIComponent('{"required_login":"1"}')}`,
    ],
    ['a page nobody registered and no jump opened has none', page('crop', { source: {} }), null],
    ['a name that is no route id has none', page('/homePage'), null],
    ['a dialog has none', { ...jumped('pub.flutter.my_order', {}), kind: 'dialog' as const }, null],
  ])('%s', (_, route, expected) => {
    expect(pageAddressOf(route)).toBe(expected);
  });

  it('a registered page pushed in code gives its arguments', () => {
    registerPage('pub.flutter.search_result', () => null);
    expect(pageAddressOf(page('pub.flutter.search_result', { keyword: 'x' }))).toBe(`#/pub.flutter.search_result?keyword=x&${OPEN}`);
  });

  it.each([
    ['the start page alone keeps the address it was opened on', [page('LaunchPage')], null],
    ['home alone is the bare path', [page('/homePage')], '/app/'],
    [
      'the top addressable page wins',
      [page('/homePage'), jumped('pub.flutter.my_order', { id: 1 }), jumped('pub.flutter.url', {})],
      `/app/#/pub.flutter.url?${OPEN}`,
    ],
    ['a page without one shows the page below', [page('/homePage'), jumped('pub.flutter.my_order', {}), page('crop')], `/app/#/pub.flutter.my_order?${OPEN}`],
    ['the start page under a page is never the address', [page('LaunchPage'), page('crop')], '/app/'],
  ])('%s', (_, routes, expected) => {
    expect(addressOfRoutes(routes, 'LaunchPage', '/app/')).toBe(expected);
  });
});

describe('a page finds the same parameters whether a tap, a jump or its address opened it', () => {
  const PARAMS = {
    keywords: '茶 & 咖啡',
    type: 'jd',
    tag: 'search_page',
    status: { mobile_setting: '1', zone: '86' },
    consume_type_list: [{ name: '到店消费', value: '1' }],
  };
  /** What a reload of the page's address hands the page: the jump the address names, as the launch opens it. */
  const reopened = (route: RouteInfo) => {
    const address = readPageAddress(pageAddressOf(route) ?? '');
    expect(address?.id).toBe(route.name);
    return jumpRecordToMap(readSkipRecord(JSON.parse(addressJumpText(address!))));
  };

  it.each([
    ['a page opened in code with a map of its own', page('pub.flutter.search_result', PARAMS)],
    ['a page opened by a jump record', page('pub.flutter.search_result', jumpRecordToMap(makeJumpRecord('pub.flutter.search_result', PARAMS)))],
    [
      'a module item whose data is still JSON text',
      page('pub.flutter.search_result', { skip_identifier: 'pub.flutter.search_result', data: JSON.stringify(PARAMS) }),
    ],
  ])('%s', (_, route) => {
    registerPage('pub.flutter.search_result', () => null);
    expect(pageParams(route.args)).toEqual(PARAMS);
    expect(pageParams(reopened(route))).toEqual(PARAMS);
    // and reloading again changes nothing
    expect(pageParams(reopened(page(route.name, reopened(route))))).toEqual(PARAMS);
  });

  // The account forms are handed the security status, full bound phone number included; the browser keeps
  // every address in its history, so the number stays out of it while the rest of the status comes back.
  it.each([
    ['a form opened in code', (params: Record<string, unknown>) => page('pub.flutter.account_security_password', params)],
    ['a form opened by a jump', (params: Record<string, unknown>) => jumped('pub.flutter.account_security_mobile', params)],
  ])('%s keeps the full phone number out of its address', (_, open) => {
    registerPage('pub.flutter.account_security_password', () => null);
    const status = { mobile_setting: '1', mobile_setting_text: '13800000000', zone: '86', alipay_setting: '0' };
    const route = open({ status, data: { status: { ...status } } });
    const address = pageAddressOf(route) ?? '';
    expect(decodeURIComponent(address)).not.toContain('13800000000');
    expect(pageParams(reopened(route))).toEqual({
      status: { mobile_setting: '1', zone: '86', alipay_setting: '0', kept_out_of_address: '1' },
      data: { status: { mobile_setting: '1', zone: '86', alipay_setting: '0', kept_out_of_address: '1' } },
    });
    // the page itself still holds the number it was handed
    expect(pageParams(route.args).status).toEqual(status);
  });

  it('a jump without parameters gives none', () => {
    expect(pageParams(jumpRecordToMap(makeJumpRecord('pub.flutter.my_order')))).toEqual({});
    expect(pageParams({ skip_identifier: 'x', data: 'not json' })).toEqual({});
    expect(pageParams(null)).toEqual({});
  });
});

describe('the browser address follows the page stack', () => {
  it('shows the pushed page, and the bare path again when the person goes back', async () => {
    const uninstall = installPageAddresses('Home');
    mountNavigator(() => <p>home</p>, { name: 'Home', browserHistory: true });
    expect(location.hash).toBe('');
    act(() => {
      void navigator.push(() => <p>order</p>, { name: 'pub.flutter.my_order', args: { skip_identifier: 'pub.flutter.my_order', data: { id: '3' } } });
    });
    expect(location.hash).toBe(`#/pub.flutter.my_order?id=3&${OPEN}`);
    await act(async () => {
      history.back();
      await Promise.resolve();
    });
    expect(navigator.routes().map((r) => r.name)).toEqual(['Home']);
    expect(location.hash).toBe('');
    uninstall();
  });
});
