import { expect, test } from '@playwright/test';
import { recordOutsideLinks } from './support/outside-links';

const SHOTS = 'test-results/screens';

test('a person opens a web page in the app: the progress bar runs while it loads and goes when it is done', async ({ page }) => {
  // A slow page, so the bar can be seen on its way.
  await page.route('**/sandbox-assets/agreement.html', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'web page' }).click();
  const view = page.getByTestId('web-page-view');
  // The title bar is empty until the page has loaded; then it shows the page's own title.
  await expect(view.getByTestId('web-title')).toHaveText('');
  const bar = view.getByTestId('web-progress');
  await expect(bar).toBeVisible();
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0.3);
  expect(Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(0.8);
  await page.screenshot({ path: `${SHOTS}/web-page-loading.png`, animations: 'disabled' });

  // Loaded: the bar runs on past 1.0 and disappears.
  await expect(view.getByTestId('web-progress-gone')).toBeAttached({ timeout: 10_000 });
  await expect(view.getByTestId('web-title')).toHaveText('用户协议');
  await page.screenshot({ path: `${SHOTS}/web-page-loaded.png`, animations: 'disabled' });

  // The page of the app's own origin runs sandboxed on an opaque origin: it cannot reach into the app.
  const frame = view.locator('iframe');
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox.split(' ')).toContain('allow-scripts');
  expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  expect(
    await page.evaluate(() => {
      try {
        return Boolean((document.querySelector('iframe') as HTMLIFrameElement).contentDocument?.body);
      } catch {
        return false;
      }
    }),
  ).toBe(false);

  // Reload starts the bar again.
  await view.getByTestId('web-reload').click();
  await expect(view.getByTestId('web-progress')).toBeVisible();

  await view.getByTestId('web-back').click();
  await expect(page.getByTestId('widgets2-home')).toBeVisible();
});

test('a link to another app is handed to the system at once, with no question, and loads nothing in the page', async ({ page }) => {
  const outsideLinks = await recordOutsideLinks(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'wechat link' }).click();
  await expect.poll(outsideLinks).toEqual(['weixin://dl/business/?t=demo']);
  expect(dialogs).toEqual([]);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(page.getByTestId('web-page-view').getByTestId('web-back')).toBeVisible();
  await expect(page.getByTestId('web-page-view').locator('iframe')).toHaveCount(0);
});
