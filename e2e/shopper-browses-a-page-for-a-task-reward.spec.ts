import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';
const HOME_TAB_LIST = '/api/v1/custom/mod/9001';
const COUNT = '/api/v1/smallGames/task/save_count';

/** Home's first tab with the browse task's countdown bar among its modules. */
function tabWithBrowseTask(origin: string): Record<string, unknown> {
  const text = readFileSync('sandbox/fixtures/GET/api/v1/custom/mod/9001.json', 'utf8').replaceAll('{{origin}}', origin);
  const envelope = JSON.parse(text) as { data: Record<string, Record<string, unknown>[]> };
  envelope.data['0'].push({
    mod_id: 900199,
    mod_pid: 9001,
    mod_name: 'browse_goods',
    position: '9',
    data: JSON.stringify({
      name: '浏览任务',
      module_type: 'browse_goods',
      module_key: 'browse_goods',
      icon: `${origin}/sandbox-assets/tasks/browse-icon.svg`,
      pop_icon: `${origin}/sandbox-assets/tasks/browse-icon.svg`,
      scheme_bg_color: '#7C3903',
      scheme_main_color: '#FFD66B',
      scheme_sub_color: '#FF5A36',
      content_bg_color: '#D4484848',
      content_color: '#FFFFFF',
      pop_bg_color: '#000000',
      pop_text_color: '#FFD66B',
      skip: null,
    }),
  });
  return envelope;
}

test.describe('the browse task', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'browse-task');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('counts down only while the person scrolls, then rewards the task once', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();

    await scope.script('GET', HOME_TAB_LIST, [tabWithBrowseTask(baseURL ?? ''), tabWithBrowseTask(baseURL ?? '')]);
    // The page a small-game task opens carries the task in its data.
    await page.goto('about:blank');
    await page.goto('/#/pub.flutter.index?task_id=12&task_type=3');
    const bar = page.getByTestId('browse-task-bar').filter({ visible: true });
    await expect(bar).toBeVisible();
    // One second counts when the task's detail arrives; then the bar waits for scrolling.
    await expect(bar).toContainText('浏览4秒可得20金币');
    await page.screenshot({ path: `${SHOTS}/browse-task-counting.png` });
    // Time itself: the bar counts browsing time: 1.5 s without scrolling must not count.
    await page.waitForTimeout(1500);
    await expect(bar).toContainText('浏览4秒可得20金币');

    const column = page.locator('[data-custom-scroll]').filter({ visible: true }).first();
    await column.hover();
    for (const left of [3, 2, 1, 0]) {
      await page.mouse.wheel(0, left % 2 === 1 ? 300 : -300);
      await expect(bar).toContainText(left > 0 ? `浏览${left}秒可得20金币` : '已得20金币');
    }
    const pop = page.getByTestId('browse-reward-pop');
    await expect(pop).toContainText('恭喜获得20金币');
    await expect(pop.locator('[data-shown="1"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/browse-task-rewarded.png` });
    // More scrolling after the reward reports nothing more.
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.wheel(0, i % 2 === 0 ? 300 : -300);
      // Time itself: a window of time in which nothing may happen: its length is what is tested.
      await page.waitForTimeout(400);
    }
    const counts = await scope.requests(COUNT, 'POST');
    expect(counts.map((r) => r.body)).toEqual([{ task_id: '12', type: '13', task_type: '3' }]);
  });
});
