// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { OPEN_AD_PATH, requestOpenScreenAd } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the open-screen ad request', () => {
  it("is a plain request: a failure is the request layer's toast of the server's message", async () => {
    const ui = spyUi();
    await script(sb, OPEN_AD_PATH, [{ code: 0, msg: '广告暂停' }]);
    const answers: unknown[] = [];
    await requestOpenScreenAd((data) => answers.push(data));
    expect([answers, ui.toasts]).toEqual([[], ['广告暂停']]);
  });
});
