// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { COLLECT_LOG_PATH } from '@/core/log/capture';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { postCollectedLog } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the log upload', () => {
  it.each([
    ['a success answers true and shows nothing', { code: 1, data: [] }, true, []],
    ["a failure answers false and the request layer toasts the server's message", { code: 0, msg: '上传太频繁' }, false, ['上传太频繁']],
  ])('%s', async (_what, answer, ok, toasts) => {
    const ui = spyUi();
    await script(sb, COLLECT_LOG_PATH, [answer]);
    expect(await postCollectedLog('line')).toBe(ok);
    expect(ui.toasts).toEqual(toasts);
  });
});
