import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStored } from './support/stored-at-rest';

// A home navigation target that only the server defines. Other journeys tap it too: the scripts and the
// request log of this one are kept to its own sandbox scope.
const TARGET = 'pub.flutter.custom.9_9';
const PATH = `/api/v1/mod/${TARGET}`;
const SHOTS = 'test-results/shots';

const definition = {
  code: 1,
  msg: 'success',
  data: {
    mod_list: [
      { mod_id: 909901, mod_pid: 9099, mod_name: 'index_appbar', data: JSON.stringify({ app_bar_name: '9.9包邮', app_bar_name_color: '#333333', app_bar_bg_color: '#FFFFFFFF', is_float_top: '0' }) },
      { mod_id: 909902, mod_pid: 9099, mod_name: 'placard', data: JSON.stringify({ name: '公告', is_show: '1', bg_color: '#FFFFFFFF', text_color: '#FF333333', list_style: [{ skip_identifier: '', content_text: '每日九块九，全场包邮' }] }) },
      // The feed at the end: a list without tabs, served by the sandbox under its parent id.
      { mod_id: 909903, mod_pid: 600001, mod_name: 'category', data: JSON.stringify({ name: '分类', list_style: [] }) },
    ],
  },
};

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'nav-target');
});
test.afterEach(async () => {
  await scope.reset();
});

async function script(answers: Record<string, unknown>[]): Promise<void> {
  await scope.script('GET', PATH, answers);
}

async function asked(): Promise<number> {
  return (await scope.requests(PATH)).length;
}

async function tapNavTarget(page: Page): Promise<void> {
  await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
}

const pages = (page: Page) => page.locator('[data-route-kind="page"]');

test('a shopper opens a server-defined page from home: it opens at once, from its stored copy the second time, asking once each time', async ({ page }) => {
  await completeFirstStart(page);
  const before = await asked();

  // A slow server: the page is there at once, showing its shape, not the home page waiting.
  await script([{ ...definition, delayMs: 3000 }]);
  // Timed in the page from the tap itself: on a loaded machine the test's own click can take a while
  // to land, and that is no time the app spends.
  await page.evaluate(() => {
    document.addEventListener('click', () => ((window as unknown as { __tappedAt: number }).__tappedAt = performance.now()), { capture: true, once: true });
  });
  await tapNavTarget(page);
  await expect(page.getByTestId('template-skeleton')).toBeVisible({ timeout: 1500 });
  expect(await page.evaluate(() => performance.now() - (window as unknown as { __tappedAt: number }).__tappedAt)).toBeLessThan(2000);
  await page.screenshot({ path: `${SHOTS}/nav-target-skeleton.png` });
  await expect(page.getByText('每日九块九，全场包邮').first()).toBeVisible({ timeout: 6000 });
  expect((await asked()) - before).toBe(1);
  await untilStored(page, '每日九块九，全场包邮');
  await page.goBack();
  await expect(pages(page)).toHaveCount(1);

  // Second open: the stored copy shows while the server is still slow, and the server is asked once more.
  await script([{ ...definition, delayMs: 3000 }]);
  await tapNavTarget(page);
  await expect(page.getByText('每日九块九，全场包邮').first()).toBeVisible({ timeout: 1500 });
  await page.screenshot({ path: `${SHOTS}/nav-target-from-store.png` });
  await expect.poll(async () => (await asked()) - before, { timeout: 10_000 }).toBe(2);
});

test('a failing server-defined page is asked once and shows its retry view', async ({ page }) => {
  await completeFirstStart(page);
  // No stored copy for this browser, and no answer to read: a 500 whose body is no envelope. (A refusal,
  // an envelope saying the page does not exist, closes the page instead: see the journey of the entries
  // the server has no page for.)
  await script([{ status: 500, envelope: 'Internal Server Error' }]);
  const before = await asked();
  await tapNavTarget(page);
  await expect(page.getByText('网络似乎开小差了～')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/nav-target-retry-view.png`, animations: 'disabled' });
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(1000);
  expect((await asked()) - before).toBe(1);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByText('页面不存在')).toHaveCount(0);
});
