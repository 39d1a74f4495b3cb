// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadTaskReward, reportSmallGameTask, SMALL_GAME_COUNT_PATH, TASK_DETAIL_PATH } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe("the browse task's reward is a plain request", () => {
  it("a refusal is the request layer's toast of the server's message and gives no reward", async () => {
    const ui = spyUi();
    await script(sb, TASK_DETAIL_PATH, [{ code: 0, msg: '任务已下线' }]);
    expect(await loadTaskReward('7')).toBeNull();
    expect(ui.toasts).toContain('任务已下线');
  });
});

describe('the small-game count is a plain request', () => {
  it("a refusal is the request layer's toast of the server's message", async () => {
    const ui = spyUi();
    await script(sb, SMALL_GAME_COUNT_PATH, [{ code: 0, msg: '任务已结束' }]);
    await reportSmallGameTask('7', 'browse', '13');
    expect(ui.toasts).toEqual(['任务已结束']);
  });
});
