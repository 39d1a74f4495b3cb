// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet } from '@/platform/kv';
import { freshClient, script, withTestSandbox } from '@/test-support/http-test-kit';
import { cacheJumpTransitionStyle, loadJumpTransition, TRANSITION_STYLE_KEY } from './transition';

const sb = withTestSandbox();
const STYLE_PATH = '/api/v1/detail_transition';
const POPUP_PATH = '/api/v1/mod/pub.flutter.jumpPopup';
const GOODS_A = { app_logo: 'logo.png', commission: '3.50', provider: 'taobao', provider_name: '淘宝', coupon: '10', total_save: '13.50' };

beforeEach(async () => {
  await freshClient(sb);
});

describe('the jump transition style cache', () => {
  it("stores the first answer's data as JSON text and answers true when it holds data", async () => {
    await script(sb, STYLE_PATH, [{ code: 1, msg: 'ok', data: GOODS_A }]);
    await script(sb, POPUP_PATH, [{ code: 1, msg: 'ok', data: null }]);
    expect(await cacheJumpTransitionStyle('a', 'taobao', '3.50', '10')).toBe(true);
    expect(JSON.parse((await kvGet(TRANSITION_STYLE_KEY)) ?? '')).toEqual(GOODS_A);
  });

  it.each([
    ['a refused answer', { code: 0, msg: '服务繁忙', data: null }, 'null'],
    ['an answer without data', { code: 1, msg: 'ok', data: null }, 'null'],
    ['an answer with empty data', { code: 1, msg: 'ok', data: {} }, '{}'],
  ])("after goods A, %s for goods B replaces A's style, and B's jump shows no card", async (_what, answerB, storedB) => {
    await script(sb, STYLE_PATH, [{ code: 1, msg: 'ok', data: GOODS_A }, answerB]);
    await script(sb, POPUP_PATH, [
      { code: 1, msg: 'ok', data: null },
      { code: 1, msg: 'ok', data: null },
    ]);
    expect(await loadJumpTransition('a', 'taobao', '3.50', '10')).toMatchObject({ commission: '3.50', total_save: '13.50' });
    expect(await loadJumpTransition('b', 'jd', '0', '0')).toBeNull();
    expect(await kvGet(TRANSITION_STYLE_KEY)).toBe(storedB);
  });
});
