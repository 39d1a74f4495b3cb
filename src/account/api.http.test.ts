// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet } from '@/platform/kv';
import { apiRequest, cacheKeyFor } from '@/platform/http';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { prefetchLoginStyle, prefetchLoginStyleTask } from './api';
import { LOGIN_STYLE_PATH } from './login/login-style';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('the login style fetched at start-up', () => {
  it('the task is done at once; the stored answer reaches a later request with a cached-data callback first', async () => {
    const style = { logo_img: 'https://img.example/logo.png', main: { app_bar_title: '登录' } };
    await script(sb, LOGIN_STYLE_PATH, [{ data: style, delayMs: 300 }, { data: { logo_img: 'new' } }], 'GET');
    let done: boolean | null = null;
    void prefetchLoginStyleTask().then((v) => (done = v));
    await Promise.resolve();
    expect(done).toBe(true);
    expect(await kvGet(cacheKeyFor(LOGIN_STYLE_PATH, {}, {}))).toBe('');

    await until(async () => (await kvGet(cacheKeyFor(LOGIN_STYLE_PATH, {}, {}))) !== '');
    const order: unknown[] = [];
    await apiRequest(LOGIN_STYLE_PATH, { onCached: (d) => order.push(['cached', d]), onSuccess: (d) => order.push(['network', d]), fresh: true });
    await until(() => order.length === 2);
    expect(order).toEqual([
      ['cached', style],
      ['network', { logo_img: 'new' }],
    ]);
  });

  it.each([
    ['an empty data', { data: {} }],
    ['a failure code', { code: 0, msg: '繁忙' }],
  ])('%s gives no style', async (_name, answer) => {
    await script(sb, LOGIN_STYLE_PATH, [answer], 'GET');
    expect(await prefetchLoginStyle()).toBeNull();
    expect(await received(sb, LOGIN_STYLE_PATH)).toHaveLength(1);
  });

  it('a full answer reads into the style', async () => {
    await script(sb, LOGIN_STYLE_PATH, [{ data: { logo_img: 'l.png', main: { app_bar_title: '登录' } } }], 'GET');
    const style = await prefetchLoginStyle();
    expect(style?.logo_img).toBe('l.png');
    expect(style?.main?.app_bar_title).toBe('登录');
  });
});
