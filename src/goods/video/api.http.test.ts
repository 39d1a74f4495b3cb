// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadBarrageItems, loadGuideDetailsConfig } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

const cases: { name: string; path: string; ask: () => Promise<unknown>; nothing: unknown }[] = [
  { name: 'the page style', path: '/api/v1/guide_details_cfg/get', ask: () => loadGuideDetailsConfig(), nothing: null },
  { name: "the buyers' barrage", path: '/api/v1/shake_ticket_collect/getList', ask: () => loadBarrageItems(), nothing: [] },
];

describe("the video goods page's requests are plain requests", () => {
  it.each(cases)("$name: a refusal is the request layer's toast of the server's message and gives nothing", async ({ path, ask, nothing }) => {
    const ui = spyUi();
    await script(sb, path, [{ code: 0, msg: '配置服务繁忙' }]);
    expect(await ask()).toEqual(nothing);
    expect(ui.toasts).toEqual(['配置服务繁忙']);
  });
});
