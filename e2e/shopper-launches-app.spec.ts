import { expect, test } from '@playwright/test';
import { agreeToTerms, completeFirstStart, expectTabFrame, patchAnswerData, applyHostSettings } from './launch-helpers';

test('a shopper opens the app for the first time: guide, consent, then the tab frame; a reload goes straight to the tabs', async ({ page }) => {
  await page.goto('/');
  const guide = page.getByTestId('guide-page');
  await expect(guide).toBeVisible();
  const notice = page.getByTestId('permission-notice');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('link', { name: '《隐私政策》' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/launch-consent.png', animations: 'disabled' });

  await agreeToTerms(page);
  await expect(guide.getByRole('region', { name: '1/3' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/launch-guide.png', animations: 'disabled' });

  // Swiping on to the last page finishes the guide.
  await page.getByTestId('guide-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expectTabFrame(page);
  await expect(guide).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/launch-tab-frame.png', animations: 'disabled' });

  await page.reload();
  await expectTabFrame(page);
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(page.getByTestId('permission-notice')).toHaveCount(0);
});

test('a returning start shows the tab frame and home from what it stored while the gateway has not answered yet', async ({ page }) => {
  await completeFirstStart(page);
  // The first start leaves the copies a returning start decides on: consent, build and the chosen base URL.
  await page.waitForFunction(() => ['kv-copy:is_show_policy', 'kv-copy:versionNumber', 'kv-copy:sp_base_url'].every((k) => localStorage.getItem(k)));

  // The gateway now takes as long as the test likes to answer.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/getDomain*', async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest('**/getDomain*');
  await page.reload();
  await expectTabFrame(page);
  // Home's modules load from the stored base URL; the gateway's answer is still outstanding.
  await expect(page.locator('[data-template-column] [data-module]').first()).toBeVisible();
  await asked;
  await expect(page.getByTestId('launch-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/launch-from-stored-copies.png', animations: 'disabled' });

  // The start-up goes on behind the frame once the gateway answers, and the frame stays as it is.
  const permissions = page.waitForRequest('**/get_func_permission*');
  release();
  await permissions;
  await expectTabFrame(page);
  await expect(page.getByTestId('bottom-bar')).toHaveCount(1);
});

test('refusing the terms twice leaves the app: a browser shows the closing page, and the next start asks again', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByTestId('permission-notice');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '不同意' }).click();
  // The follow-up notice explains why the terms matter; its refusal ends the app (the host closes it).
  await expect(notice).toContainText('温馨提示');
  await page.screenshot({ path: 'test-results/screens/launch-consent-follow-up.png', animations: 'disabled' });
  await notice.getByRole('button', { name: '退出应用' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('app-closed-page')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);

  // The next start asks again.
  await page.reload();
  await agreeToTerms(page);
  await page.getByTestId('guide-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expectTabFrame(page);
});

test('the guide button sits on the page where the backgrounds run out and only marks it: with a missing background it is on the second page', async ({
  page,
}) => {
  // Only two of three backgrounds load, so the button moves to the second page (index 1).
  await patchAnswerData(page, '/api/v1/app/guide', (data) => {
    const spec = data.guide_data as { guide_css: { bg_image: string }[] };
    spec.guide_css[1] = { ...spec.guide_css[1], bg_image: spec.guide_css[1].bg_image.replace('bg-2.svg', 'missing-bg.svg') };
    return data;
  });
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByTestId('guide-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  const second = page.getByTestId('guide-page').getByRole('region', { name: '2/3' });
  const button = second.getByRole('button', { name: '立即体验' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/launch-guide-button.png', animations: 'disabled' });
  // The button has no action of its own: the guide stays until "跳过" or the last page.
  await button.click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
});

test('a new build number shows the guide again, without asking for consent twice', async ({ page }) => {
  await completeFirstStart(page);

  await applyHostSettings(page, (s) => ({ ...s, app_version: '2', app_version_name: '1.0.1' }));
  await page.reload();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('permission-notice')).toHaveCount(0);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);

  // Same build again: straight to the tabs.
  await page.reload();
  await expectTabFrame(page);
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
});

test('another tenant on the same device starts from a wiped store', async ({ page }) => {
  await completeFirstStart(page);
  await page.reload();
  await expectTabFrame(page);

  // The host now names another tenant, whose API lives at the host's domain itself (no gateway).
  await applyHostSettings(page, (s) => ({ ...s, master_id: '10000077', gateway_hosts: [] }));
  await page.reload();
  // Consent and version were wiped with everything else: the first-start guide and notice come back.
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);

  // The same tenant again keeps what it stored.
  await page.reload();
  await expectTabFrame(page);
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
});

test('a tenant without guide pages still asks for consent before the tabs open', async ({ page }) => {
  await patchAnswerData(page, '/api/v1/app/guide', (data) => ({ ...data, guide_data: { ...(data.guide_data as object), guide_css: [] } }));
  await page.goto('/');
  await expect(page.getByTestId('permission-notice')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await agreeToTerms(page);
  await expectTabFrame(page);
  await page.reload();
  await expectTabFrame(page);
  await expect(page.getByTestId('permission-notice')).toHaveCount(0);
});

test('launch speed: navigation to the first tab frame paint with a 4x slower CPU', async ({ page }) => {
  await completeFirstStart(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __tabFramePaint?: number };
    const seen = () => document.querySelector('[data-testid="bottom-bar"]');
    const observer = new MutationObserver(() => {
      if (w.__tabFramePaint !== undefined || !seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__tabFramePaint = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const runs: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    await page.reload();
    await expectTabFrame(page);
    await page.waitForFunction(() => (window as unknown as { __tabFramePaint?: number }).__tabFramePaint !== undefined);
    runs.push(await page.evaluate(() => Math.round((window as unknown as { __tabFramePaint: number }).__tabFramePaint)));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  runs.sort((a, b) => a - b);
  console.log(`launch to first tab frame paint, 4x CPU throttling, returning start: ${runs.join(' / ')} ms (median ${runs[2]} ms, target < 1000 ms)`);
});
