// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { MINIAPP_INFO_PATH, requestMicroApplicationInfo } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the package description request', () => {
  it.each([
    ["a refusal with the server's message", { code: 0, msg: '小程序不存在' }],
    ['a server error', { status: 500 }],
  ])('%s reaches the failure callback and shows no toast', async (_what, answer) => {
    const ui = spyUi();
    await script(sb, MINIAPP_INFO_PATH, [answer]);
    const failures: string[] = [];
    await requestMicroApplicationInfo(
      'game_1',
      () => failures.push('success?'),
      (message) => failures.push(message),
    );
    await until(() => failures.length > 0);
    expect(failures).toHaveLength(1);
    expect(failures[0]).not.toBe('success?');
    expect(ui.toasts).toEqual([]);
  });
});
