import { expect, test } from '@playwright/test';
import { agreeToTerms, expectTabFrame } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

test('while every domain gateway fails the splash stays a plain spinner, and the app opens once one answers', async ({ context, page, baseURL }) => {
  test.setTimeout(60_000);
  const scope = await useSandboxScope(context, baseURL ?? '', 'gateway-down');
  // One failed round of all four hosts, then the rotation pauses 5 s before it asks them again.
  for (const n of [1, 2, 3, 4]) await scope.script('POST', `/__gateway/${n}/getDomain`, [{ status: 503 }]);
  // Gateway failures are never shown: whatever the splash gains while the lookup retries is noted.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __launchTexts: string[] }).__launchTexts = seen;
    new MutationObserver(() => {
      const launch = document.querySelector('[data-testid="launch-page"]');
      const text = launch?.textContent?.trim() ?? '';
      if (text !== '' && !seen.includes(text)) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();

  // The gateways are back: the start goes on to the guide.
  await expect(page.getByTestId('guide-page')).toBeVisible({ timeout: 15_000 });
  const hits = await Promise.all([1, 2, 3, 4].map((n) => scope.requests(`/__gateway/${n}/getDomain`)));
  expect(hits.flat().filter((r) => r.status === 503)).toHaveLength(4);
  expect(await page.evaluate(() => (window as unknown as { __launchTexts: string[] }).__launchTexts)).toEqual([]);
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
  await scope.reset();
});
