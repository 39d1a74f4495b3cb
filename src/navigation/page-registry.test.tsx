// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageProps } from '@/toolkit';
import { buildRegisteredPage, isPageRegistered, pageFor, registerPage, registeredPageIds, resetPageRegistryForTests } from './page-registry';
import { FallbackPage } from './fallback-page';
import { stripRouteIdSuffix } from '@/widgets/format/numbers';
import { registerRouteTables, routeTables } from './route-tables';
import { LoginRoutePage } from './login-opener';
import { setDevLogSink } from '@/core/log/console';
import type { DevLogEntry } from '@/core/log/console';

const Coupon = (_props: PageProps) => null;
const Other = (_props: PageProps) => null;

let lines: string[] = [];
beforeEach(() => {
  resetPageRegistryForTests();
  lines = [];
  setDevLogSink((e: DevLogEntry) => lines.push(e.text));
});
afterEach(() => setDevLogSink(null));

describe('the numbered route id fallback', () => {
  it.each([
    ['pub.flutter.o2ob_coupon.12', 'pub.flutter.o2ob_coupon'],
    ['pub.flutter.o2ob_coupon.0', 'pub.flutter.o2ob_coupon'],
    ['pub.flutter.o2ob_coupon.-3', 'pub.flutter.o2ob_coupon'],
    ['pub.flutter.o2ob_coupon.ab', null],
    ['pub.flutter.o2ob_coupon.12a', null],
    ['pub.flutter.o2ob_coupon.', null],
    ['LaunchPage', null],
    ['a.b.7', 'a.b'],
  ])('%s -> %s', (id, expected) => {
    expect(stripRouteIdSuffix(id)).toBe(expected);
  });
});

describe('the page registry', () => {
  it('keeps the first page registered for an id', () => {
    registerPage('pub.flutter.o2ob_coupon', Coupon);
    registerPage('pub.flutter.o2ob_coupon', Other);
    expect(pageFor('pub.flutter.o2ob_coupon')).toBe(Coupon);
  });

  it('keeps the first page for an id and its place in the order', () => {
    registerPage('first', Other);
    registerPage('second', Other);
    registerPage('first', Coupon);
    expect(pageFor('first')).toBe(Other);
    expect(registeredPageIds()).toEqual(['first', 'second']);
  });

  it.each([
    ['pub.flutter.o2ob_coupon.12', true],
    ['pub.flutter.o2ob_coupon', true],
    ['pub.flutter.o2ob_coupon.ab', false],
    ['pub.flutter.o2ob_sec_kill', false],
  ])('%s is registered: %s', (id, expected) => {
    registerPage('pub.flutter.o2ob_coupon', Coupon);
    expect(isPageRegistered(id)).toBe(expected);
  });

  it('builds the coupon page for "<id>.<digits>" and the fallback page with a warning for "<id>.<letters>"', () => {
    registerPage('pub.flutter.o2ob_coupon', Coupon);
    expect(buildRegisteredPage('pub.flutter.o2ob_coupon.12', {})).toBe(Coupon);
    expect(lines.some((l) => l.includes('页面未注册'))).toBe(false);
    expect(buildRegisteredPage('pub.flutter.o2ob_coupon.ab', {})).toBe(FallbackPage);
    expect(lines.some((l) => l.includes('页面未注册:pub.flutter.o2ob_coupon.ab'))).toBe(true);
  });

  it('gives the fallback page without a warning for null parameters', () => {
    registerPage('pub.flutter.o2ob_coupon', Coupon);
    expect(buildRegisteredPage('pub.flutter.o2ob_coupon', null)).toBe(FallbackPage);
    expect(buildRegisteredPage('pub.flutter.o2ob_coupon', undefined)).toBe(FallbackPage);
    expect(lines.some((l) => l.includes('页面未注册'))).toBe(false);
  });

  it('has no "index" page: a server page definition without the module pages warns and falls back', () => {
    registerRouteTables();
    expect(buildRegisteredPage('index', { mod_list: [] })).toBe(FallbackPage);
    expect(lines.some((l) => l.includes('页面未注册:index'))).toBe(true);
  });
});

describe('the route tables', () => {
  it('open something for every id of every group', () => {
    registerRouteTables();
    const ids = routeTables.flat().map((e) => e.id);
    for (const id of ids) expect(pageFor(id), id).not.toBeNull();
    // The amounts page is built by no feature: the fallback page, the "开发中" placeholder.
    expect(pageFor('pub.flutter.o2ob_amount')).toBe(FallbackPage);
    expect(pageFor('pub.flutter.login')).toBe(LoginRoutePage);
  });

  it('never displace a page registered before them, and are never displaced by one registered after', () => {
    registerPage('pub.flutter.login', Coupon);
    registerRouteTables();
    registerPage('pub.flutter.o2ob_amount', Other);
    expect(pageFor('pub.flutter.login')).toBe(Coupon);
    expect(pageFor('pub.flutter.o2ob_amount')).toBe(FallbackPage);
  });

  it('registers each id once even where two groups name it', () => {
    const ids = routeTables.flat().map((e) => e.id);
    registerRouteTables();
    expect(registeredPageIds()).toEqual([...new Set(ids)]);
  });
});
