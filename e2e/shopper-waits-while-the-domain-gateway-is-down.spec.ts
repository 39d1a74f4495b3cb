import { expect, test } from '@playwright/test';
import { agreeToTerms, expectTabFrame } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

test('while every domain gateway fails the splash says it retries, and the app opens once one answers', async ({ context, page, baseURL }) => {
  test.setTimeout(60_000);
  const scope = await useSandboxScope(context, baseURL ?? '', 'gateway-down');
  // One failed round of all four hosts, then the rotation pauses 5 s before it asks them again.
  for (const n of [1, 2, 3, 4]) await scope.script('POST', `/__gateway/${n}/getDomain`, [{ status: 503 }]);
  await page.goto('/');
  const launch = page.getByTestId('launch-page');
  await expect(launch).toBeVisible();
  const notice = launch.getByRole('status');
  await expect(notice).toHaveCount(0);
  await expect(notice).toHaveText('网络连接失败，正在重试…', { timeout: 8000 });
  await page.screenshot({ path: 'test-results/shots/launch-gateway-down.png' });

  // The gateways are back: the start goes on to the guide and the notice is gone.
  await expect(page.getByTestId('guide-page')).toBeVisible({ timeout: 15_000 });
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
  const hits = await Promise.all([1, 2, 3, 4].map((n) => scope.requests(`/__gateway/${n}/getDomain`)));
  expect(hits.flat().filter((r) => r.status === 503)).toHaveLength(4);
  await scope.reset();
});
