// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { clearLogRecords, logRecords } from '@/core/log/console';
import { addParityFavourite, deleteParityFavourite, fetchDetailTransition, fetchJumpPopupModule, loadThirdPartyContent } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

// None of these requests says anything of its own on a refusal: the request layer's toast of the
// server's message is what the person sees, and the caller gets nothing.
const cases: { name: string; path: string; ask: () => Promise<unknown> }[] = [
  { name: "the share module's copy-writing", path: '/api/v1/third_party/content/m9', ask: () => loadThirdPartyContent('m9') },
  {
    name: 'the jump-out transition style',
    path: '/api/v1/detail_transition',
    ask: () => fetchDetailTransition({ provider: 'taobao', commission: '1', coupon_price: '2', goods_id: 'g1' }),
  },
  { name: 'the jump pop-up module page', path: '/api/v1/mod/pub.flutter.jumpPopup', ask: () => fetchJumpPopupModule() },
];

describe("the goods detail's side requests are plain requests", () => {
  it.each(cases)("$name: a refusal is the request layer's toast of the server's message and gives nothing", async ({ path, ask }) => {
    const ui = spyUi();
    await script(sb, path, [{ code: 0, msg: '内容服务繁忙' }]);
    expect(await ask()).toBeNull();
    expect(ui.toasts).toEqual(['内容服务繁忙']);
  });
});

describe('the favourite changes', () => {
  it.each([
    ['a collect', '/api/v1/user/myfav', () => addParityFavourite({ good_id: 'g1' }), 'addParityFavourite'],
    ['an un-collect', '/api/v1/user/myfav/delete', () => deleteParityFavourite('g1'), 'deleteParityFavourite'],
  ])('%s the server refuses answers false and is logged at level error', async (_name, path, ask, name) => {
    clearLogRecords();
    await script(sb, path, [{ code: 0, msg: '收藏失败' }]);
    expect(await ask()).toBe(false);
    expect(logRecords().filter((r) => r.level === 'error' && String(r.message).includes(name))).toHaveLength(1);
  });
});
