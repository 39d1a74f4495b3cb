import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

// A home navigation target that only the server defines. Only this journey scripts its path.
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

async function script(page: Page, answers: unknown[]): Promise<void> {
  const res = await page.request.post('/__sandbox/script', { data: { method: 'GET', path: PATH, answers } });
  expect(res.ok()).toBe(true);
}

async function asked(page: Page): Promise<number> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(PATH)}`);
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

async function tapNavTarget(page: Page): Promise<void> {
  await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
}

const pages = (page: Page) => page.locator('[data-route-kind="page"]');

test('a shopper opens a server-defined page from home: it opens at once, from its stored copy the second time, asking once each time', async ({ page }) => {
  await completeFirstStart(page);
  const before = await asked(page);

  // A slow server: the page is there at once, showing its shape, not the home page waiting.
  await script(page, [{ ...definition, delayMs: 3000 }]);
  const tapped = Date.now();
  await tapNavTarget(page);
  await expect(page.getByTestId('template-skeleton')).toBeVisible({ timeout: 1500 });
  expect(Date.now() - tapped).toBeLessThan(2000);
  await page.screenshot({ path: `${SHOTS}/nav-target-skeleton.png` });
  await expect(page.getByText('每日九块九，全场包邮').first()).toBeVisible({ timeout: 6000 });
  expect((await asked(page)) - before).toBe(1);
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(pages(page)).toHaveCount(1);

  // Second open: the stored copy shows while the server is still slow, and the server is asked once more.
  await script(page, [{ ...definition, delayMs: 3000 }]);
  await tapNavTarget(page);
  await expect(page.getByText('每日九块九，全场包邮').first()).toBeVisible({ timeout: 1500 });
  await page.screenshot({ path: `${SHOTS}/nav-target-from-store.png` });
  await page.waitForTimeout(3500);
  expect((await asked(page)) - before).toBe(2);
});

test('a failing server-defined page is asked once and shows its retry view', async ({ page }) => {
  await completeFirstStart(page);
  // No stored copy for this browser; the answer fails.
  await script(page, [{ code: 0, msg: '页面不存在' }]);
  const before = await asked(page);
  await tapNavTarget(page);
  await expect(page.getByText('网络似乎开小差了～')).toBeVisible();
  await page.waitForTimeout(1000);
  expect((await asked(page)) - before).toBe(1);
});
