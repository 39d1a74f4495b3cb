import { expect, test, type Browser, type Page } from '@playwright/test';
import { agreeToTerms, expectTabFrame } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

const CONFIG_PATH = '/api/v1/new/config.json';

interface Answer {
  at: number;
  failed: boolean;
}

function watchConfigAnswers(page: Page): Answer[] {
  const seen: Answer[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith(CONFIG_PATH)) return;
    const at = Date.now();
    let failed = true;
    try {
      const body = (await response.json()) as { code?: unknown };
      failed = body.code !== 1 && body.code !== '1';
    } catch {
      failed = true;
    }
    seen.push({ at, failed });
  });
  return seen;
}

// The failure is scripted in this profile's own sandbox scope: every launch beside it reads the same
// configuration, and must neither take this answer nor leave it to this one.
async function startWhileConfigFails(browser: Browser, baseURL: string): Promise<{ page: Page; seen: Answer[] }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const scope = await useSandboxScope(context, baseURL, 'config-retry');
  const page = await context.newPage();
  const seen = watchConfigAnswers(page);
  await scope.script('GET', CONFIG_PATH, [{ code: 0, msg: '服务维护中' }]);
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
  expect(seen.some((s) => s.failed)).toBe(true);
  return { page, seen };
}

test('while the base configuration fails the launch tries again every 5 s, and opens once the server answers', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const { page, seen } = await startWhileConfigFails(browser, baseURL ?? '');
  expect(seen.at(-1)?.failed).toBe(false);
  // Each failed run is followed by the next one about 5 s later.
  for (let i = 1; i < seen.length; i += 1) {
    if (!seen[i - 1].failed) continue;
    const gap = seen[i].at - seen[i - 1].at;
    expect(gap).toBeGreaterThanOrEqual(4800);
    expect(gap).toBeLessThan(7500);
  }
  console.log(
    `config.json answers: ${seen.map((s) => (s.failed ? 'failed' : 'ok')).join(', ')}; gaps ${seen
      .slice(1)
      .map((s, i) => s.at - seen[i].at)
      .join(' ms, ')} ms`,
  );
  await page.context().close();
});
