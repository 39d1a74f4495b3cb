// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { APP_CHECK_PATH } from './api';
import { checkAppUpdate } from './update-check';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the update check is a plain request', () => {
  it("a refusal is the request layer's toast of the server's message and finds no update", async () => {
    const ui = spyUi();
    await script(sb, APP_CHECK_PATH, [{ code: 0, msg: '版本服务繁忙' }]);
    expect(await checkAppUpdate()).toBeNull();
    expect(ui.toasts).toContain('版本服务繁忙');
  });
});
