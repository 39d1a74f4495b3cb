// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { reportSmallGameTask, requestTaskCentreShareCount, SMALL_GAME_TASK_PATH, TASK_CENTRE_SHARE_PATH } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

const cases: { name: string; path: string; ask: () => Promise<unknown> }[] = [
  { name: 'the small-game count', path: SMALL_GAME_TASK_PATH, ask: () => reportSmallGameTask({ task_id: '7', type: '2', task_type: 'share' }) },
  {
    name: "the task centre's share count",
    path: TASK_CENTRE_SHARE_PATH,
    ask: () => requestTaskCentreShareCount({ type: '2', share_type: 'goods' }, () => undefined),
  },
];

describe('the share counts are plain requests', () => {
  it.each(cases)("$name: a refusal is the request layer's toast of the server's message", async ({ path, ask }) => {
    const ui = spyUi();
    await script(sb, path, [{ code: 0, msg: '任务已结束' }]);
    await ask();
    await until(() => ui.toasts.length > 0);
    expect(ui.toasts).toEqual(['任务已结束']);
  });
});
